/*
 * Serves `AiUsageRoute` at the membership-plan path; the two names differ.
 */
import { AiUsageRoute } from '@/foundation/signed-in';

export default AiUsageRoute;
