import { ProtectedLayout } from '@/foundation/signed-in';

export default ProtectedLayout;
