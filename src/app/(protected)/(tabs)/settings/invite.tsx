/*
 * Hands the invite screen to the router as its default export.
 */
import { InviteRoute } from '@/foundation/signed-in';

export default InviteRoute;
