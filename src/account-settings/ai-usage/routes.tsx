/*
 * Exposes the AI usage screen as a route component without props.
 */
import { AiUsageScreen } from './AiUsageScreen';

export function AiUsageRoute() {
  return <AiUsageScreen />;
}
