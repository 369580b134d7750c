import { registerWidgetTaskHandler } from '@/platform/androidWidget';

import { startWidgetTaskHandler } from './startWidgetTaskHandler';
import { widgetTaskHandler } from './widgetTaskHandler';

jest.mock('@/platform/androidWidget', () => ({ registerWidgetTaskHandler: jest.fn() }));

describe('widget handler registration at start', () => {
  it('loads the widget code after the entry has run and registers the handler with the host', async () => {
    const started = startWidgetTaskHandler();
    // The entry's own synchronous work finishes first.
    expect(registerWidgetTaskHandler).not.toHaveBeenCalled();
    await started;
    expect(registerWidgetTaskHandler).toHaveBeenCalledWith(widgetTaskHandler);
  });

  it('lets the app run on when the widget code cannot load', async () => {
    await expect(startWidgetTaskHandler(() => Promise.reject(new Error('chunk missing')))).resolves.toBeUndefined();
    expect(registerWidgetTaskHandler).not.toHaveBeenCalled();
  });
});
