/*
 * Connects this app's widget handler to the Android widget platform module.
 */
import { registerWidgetTaskHandler } from '@/platform/androidWidget';

import { widgetTaskHandler } from './widgetTaskHandler';

export function registerAndroidWidgetTaskHandler(): void {
  registerWidgetTaskHandler(widgetTaskHandler);
}
