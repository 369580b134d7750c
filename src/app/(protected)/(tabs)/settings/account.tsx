/*
 * Hands the account screen to the router as its default export.
 */
import { AccountRoute } from '@/foundation/signed-in';

export default AccountRoute;
