/*
 * Checks that the native seam passes its settings on to the SDK's `init`, with the add-on names
 * replaced by the integrations that the SDK's own factories return.
 */
import type { Sdk } from './crashReporterShared';
import { initCrashReporting } from './crashReporter';

const sentry = jest.requireMock<jest.Mocked<Sdk>>('@sentry/react-native');

it('starts the SDK with the given settings and the named add-ons made by the SDK itself', () => {
  initCrashReporting({ dsn: 'https://key@example.invalid/1', enableNative: true, addOns: ['mobileReplay', 'feedback'] });
  expect(sentry.init).toHaveBeenCalledTimes(1);
  expect(sentry.init).toHaveBeenCalledWith({
    dsn: 'https://key@example.invalid/1',
    enableNative: true,
    integrations: [{ name: 'MobileReplay' }, { name: 'Feedback' }],
  });
});
