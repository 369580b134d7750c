/*
 * Hands the beta features screen to the router as its default export.
 */
import { BetaFeaturesRoute } from '@/foundation/signed-in';

export default BetaFeaturesRoute;
