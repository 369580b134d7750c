/*
 * Wraps this group's routes in ProtectedLayout; the router finds the error screen by the export
 * name ErrorBoundary.
 */
import { ProtectedLayout, RouteLoadBoundary } from '@/foundation/signed-in';

export { RouteLoadBoundary as ErrorBoundary };
export default ProtectedLayout;
