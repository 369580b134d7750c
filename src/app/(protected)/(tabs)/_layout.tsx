import { ProtectedTabsLayout } from '@/foundation/tabs';

export default ProtectedTabsLayout;
