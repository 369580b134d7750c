/*
 * Serves the app's root address with Index from the start gate.
 */
import { Index } from '@/foundation/start-gate/StartGate';

export default Index;
