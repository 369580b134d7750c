/*
 * Serves the settings/support-us route by handing the router SupportUsRoute as default export.
 */
import { SupportUsRoute } from '@/foundation/signed-in';

export default SupportUsRoute;
