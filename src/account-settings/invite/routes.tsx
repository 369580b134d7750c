// Until this screen lands its route draws the plain placeholder.
import { PlaceholderScreen } from '@/account-settings/settings/PlaceholderScreen';

export function InviteRoute() {
  return <PlaceholderScreen />;
}
