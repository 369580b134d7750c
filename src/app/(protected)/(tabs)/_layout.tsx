/*
 * Makes the signed-in tabs layout the layout of this group.
 */
import { ProtectedTabsLayout } from '@/foundation/signed-in';

export default ProtectedTabsLayout;
