// Until this screen lands its route draws the plain placeholder.
import { PlaceholderScreen } from '@/account-settings/settings/PlaceholderScreen';

export function LanguageRoute() {
  return <PlaceholderScreen />;
}

export function NotificationsRoute() {
  return <PlaceholderScreen />;
}

export function TaskHandlingRoute() {
  return <PlaceholderScreen />;
}
