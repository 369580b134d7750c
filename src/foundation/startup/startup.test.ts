/*
 * Runs runStartup twice against mocked modules and checks two things: the order in which the steps
 * fired, and the arguments that crash reporting and the version prefetch received. Each mocked
 * step pushes its name into one shared array, so a reordered, missing or repeated step changes
 * that array.
 */
import { analytics } from '@/foundation/analytics';
import { initTranslations } from '@/foundation/i18n/i18n';
import { queryClient } from '@/foundation/query';
import { connectQueryLifecycle } from '@/foundation/query/lifecycle';
import { prefetchVersionPolicy } from '@/foundation/version';
import { initCrashReporting } from '@/platform/crashReporter';
import { disableFontScaling } from '@/platform/fontScaling';
import { runStartup } from './startup';

const order: string[] = [];
const record = (name: string) => () => {
  order.push(name);
};

// Jest lifts these mocks above the imports, so the factories hold bare jest.fn() calls; the
// recorders, which need the array above, are attached inside the test.
jest.mock('@/foundation/i18n/i18n', () => ({ initTranslations: jest.fn() }));
jest.mock('@/platform/fontScaling', () => ({ disableFontScaling: jest.fn() }));
jest.mock('@/platform/crashReporter', () => ({ initCrashReporting: jest.fn() }));
jest.mock('@/foundation/analytics', () => ({ analytics: { syncCrashReportIdentityOnLaunch: jest.fn() } }));
jest.mock('@/foundation/version', () => ({ prefetchVersionPolicy: jest.fn() }));
jest.mock('@/foundation/query', () => ({ queryClient: { name: 'the query cache' } }));
jest.mock('@/foundation/query/lifecycle', () => ({ connectQueryLifecycle: jest.fn() }));

describe('start-up', () => {
  it('runs once, in order: texts, font scaling, crash reporting, identity tag, query lifecycle, version prefetch', () => {
    jest.mocked(initTranslations).mockImplementation(record('translations') as never);
    jest.mocked(disableFontScaling).mockImplementation(record('font scaling'));
    jest.mocked(initCrashReporting).mockImplementation(record('crash reporting'));
    jest.mocked(analytics.syncCrashReportIdentityOnLaunch).mockImplementation(record('identity tag') as never);
    jest.mocked(connectQueryLifecycle).mockImplementation(record('query lifecycle'));
    jest.mocked(prefetchVersionPolicy).mockImplementation(record('version prefetch'));

    runStartup();
    // The second call must add nothing: six names are expected below, where a repeat would give
    // twelve.
    runStartup();

    expect(order).toEqual([
      'translations',
      'font scaling',
      'crash reporting',
      'identity tag',
      'query lifecycle',
      'version prefetch',
    ]);
    expect(prefetchVersionPolicy).toHaveBeenCalledWith(queryClient);
    // The configuration module is not mocked, so the dsn is matched only by type. The other fields
    // are compared by value, and an extra defined option would fail too.
    expect(initCrashReporting).toHaveBeenCalledWith({
      dsn: expect.any(String),
      environment: 'production',
      enabled: true,
      sendDefaultPii: true,
      enableNative: true,
      tracesSampleRate: 0.4,
      replaysOnErrorSampleRate: 1,
      enableAutoSessionTracking: true,
      addOns: ['mobileReplay', 'feedback'],
    });
  });
});
