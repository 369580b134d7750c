/*
 * Hands the about screen to the router as its default export.
 */
import { AboutRoute } from '@/foundation/signed-in';

export default AboutRoute;
