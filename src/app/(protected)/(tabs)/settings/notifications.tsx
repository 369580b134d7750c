/*
 * Hands the notifications screen to the router as its default export.
 */
import { NotificationsRoute } from '@/foundation/signed-in';

export default NotificationsRoute;
