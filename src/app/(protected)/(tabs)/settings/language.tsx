/*
 * Hands the language screen to the router as its default export.
 */
import { LanguageRoute } from '@/foundation/signed-in';

export default LanguageRoute;
