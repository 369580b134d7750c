/*
 * Hands the review screen to the router as its default export.
 */
import { ReviewRoute } from '@/foundation/signed-in';

export default ReviewRoute;
