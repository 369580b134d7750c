/*
 * Serves the settings/update-user-name route with UpdateUserNameRoute, re-exported as the default.
 */
import { UpdateUserNameRoute } from '@/foundation/signed-in';

export default UpdateUserNameRoute;
