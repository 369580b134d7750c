/*
 * Wraps the settings screens of this folder in the shared settings layout.
 */
import { SettingsLayout } from '@/foundation/signed-in';

export default SettingsLayout;
