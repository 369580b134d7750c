/*
 * Hands the feedback screen to the router as its default export.
 */
import { FeedbackRoute } from '@/foundation/signed-in';

export default FeedbackRoute;
