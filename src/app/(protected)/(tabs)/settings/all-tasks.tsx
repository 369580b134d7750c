/*
 * Puts the list of all tasks under the settings path.
 */
import { AllTasksRoute } from '@/foundation/signed-in';

export default AllTasksRoute;
