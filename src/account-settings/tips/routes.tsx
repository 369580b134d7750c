/*
 * Draws the support screen for the router, passing it no props.
 */
import { SettingsSupportUsScreen } from './SettingsSupportUsScreen';

export function SupportUsRoute() {
  return <SettingsSupportUsScreen />;
}
