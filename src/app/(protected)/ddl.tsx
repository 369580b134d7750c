/*
 * Serves the ddl route with DdlRoute, taken from the signed-in module.
 */
import { DdlRoute } from '@/foundation/signed-in';

export default DdlRoute;
