/*
 * Serves the update-required route, which sits outside the protected group.
 */
import { UpdateRequiredRoute } from '@/foundation/version';

export default UpdateRequiredRoute;
