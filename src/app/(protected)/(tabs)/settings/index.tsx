/*
 * Puts the settings home at the root of the settings path.
 */
import { SettingsRoute } from '@/foundation/signed-in';

export default SettingsRoute;
