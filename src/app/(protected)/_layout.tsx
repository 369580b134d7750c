import { ProtectedLayout } from '@/foundation/shell';

export default ProtectedLayout;
