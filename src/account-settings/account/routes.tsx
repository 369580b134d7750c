// Until this screen lands its route draws the plain placeholder.
import { PlaceholderScreen } from '@/account-settings/settings/PlaceholderScreen';

export function AccountRoute() {
  return <PlaceholderScreen />;
}

export function UpdateUserNameRoute() {
  return <PlaceholderScreen />;
}
