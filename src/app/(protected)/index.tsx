/*
 * Serves the protected group's index route, drawing ProtectedGate when no further path is given.
 */
import { ProtectedGate } from '@/foundation/signed-in';

export default ProtectedGate;
