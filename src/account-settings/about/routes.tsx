// Until this screen lands its route draws the plain placeholder.
import { PlaceholderScreen } from '@/account-settings/settings/PlaceholderScreen';

export function AboutRoute() {
  return <PlaceholderScreen />;
}

export function BetaFeaturesRoute() {
  return <PlaceholderScreen />;
}

export function AllTasksRoute() {
  return <PlaceholderScreen />;
}
