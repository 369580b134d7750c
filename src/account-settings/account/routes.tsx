/*
 * Wraps the account and name screens in route components that pass no props.
 */
import { SettingsAccountScreen } from './SettingsAccountScreen';
import { SettingsUpdateUserNameScreen } from './SettingsUpdateUserNameScreen';

export function AccountRoute() {
  return <SettingsAccountScreen />;
}

export function UpdateUserNameRoute() {
  return <SettingsUpdateUserNameScreen />;
}
