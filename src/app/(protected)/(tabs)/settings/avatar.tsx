/*
 * Hands the avatar screen to the router as its default export.
 */
import { AvatarRoute } from '@/foundation/signed-in';

export default AvatarRoute;
