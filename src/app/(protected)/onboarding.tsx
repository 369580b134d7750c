/*
 * Serves the onboarding route by handing OnboardingRoute to the router as default export.
 */
import { OnboardingRoute } from '@/foundation/signed-in';

export default OnboardingRoute;
