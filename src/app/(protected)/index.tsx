import { ProtectedGate } from '@/foundation/gate';

export default ProtectedGate;
