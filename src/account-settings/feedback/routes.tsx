/*
 * Renders the feedback screen as a route, passing it no props.
 */
import { SettingsFeedbackScreen } from './SettingsFeedbackScreen';

export function FeedbackRoute() {
  return <SettingsFeedbackScreen />;
}
