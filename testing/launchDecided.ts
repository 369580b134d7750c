import { useSessionEntry } from '@/foundation/session/sessionEntry';

/**
 * For routers whose first screen stands in for the start gate: the root stack opens the signed-in
 * area only once the gate has decided the launch, which the stand-in never does.
 */
export function decideLaunchAsStandInGate(): void {
  useSessionEntry.setState({ launchDecided: true });
}
