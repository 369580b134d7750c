/*
 * Tests the web crash reporter around the moment its SDK arrives. Each case builds its own
 * reporter with a promise it settles by hand and a private event target, makes reports, then calls
 * init and resolves or rejects the promise. Awaiting `loaded` marks the point where the queue has
 * been handed over or dropped, so assertions on the mocked SDK come after it. The last group sends
 * a real request to a local server, to check what a queued API error carries.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type * as NativeSeam from './crashReporter';
import * as webSeam from './crashReporter.web';
import { createWebCrashReporter } from './crashReporter.web';
import type { Sdk } from './crashReporterShared';
import { apiClient, httpClient } from '@/foundation/api/apiClient';
import { startTestServer } from '@/foundation/api/testServer';
import { deferred } from '@testing/deferred';
import { mockAuth0 } from '@testing/auth0';
import { textsOf } from '@testing/leakWatch';

// The web seam must offer what the native one does.
const sameSurface: typeof NativeSeam = webSeam;
// The check is done by the type checker: an export that is missing or has an unfitting type fails
// there, not when the test runs. The `void` merely uses the constant.
void sameSurface;

// The SDK as jest-expo sees it: the hand-written mock of jest.setup.ts.
const sentry = jest.requireMock<jest.Mocked<Sdk>>('@sentry/react-native');
const OPTIONS = { dsn: '', environment: 'production', tracesSampleRate: 0.4, addOns: ['mobileReplay', 'feedback'] } as const;
/**
 * Replaces the wait for the first screen, so `initCrashReporting` starts loading within the call
 * itself.
 */
const now = (start: () => void) => start();

/**
 * With a private event target, listeners of a reporter that never reaches init cannot catch events
 * of another test.
 */
function setUp() {
  const chunk = deferred<Sdk>();
  const target = new EventTarget();
  const reporter = createWebCrashReporter(() => chunk.promise, target, now);
  return { chunk, target, reporter };
}

/** Names of the SDK calls made so far, in the order they were made. */
function sdkCalls(...names: (keyof Sdk)[]) {
  // Jest numbers calls across all mocks with one counter, so sorting by that number merges
  // separate mocks into one sequence: `init` at 7 and `setUser` at 8 give init, setUser.
  return names
    .flatMap((name) => (sentry[name] as jest.Mock).mock.invocationCallOrder.map((order) => [order, name] as const))
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);
}

describe('the web crash reporter before its SDK has loaded', () => {
  it('keeps every report in order and hands it over once, right after init', async () => {
    const { chunk, reporter } = setUp();
    reporter.setUser({ id: 'u-1' });
    reporter.addBreadcrumb({ category: 'auth', message: 'logout: clearSession did not complete' });
    reporter.captureMessage('startup_slow', { level: 'warning', tags: { waiting_on: 'session' } });
    reporter.captureException(new Error('boom'), { tags: { source: 'query' } });
    // A span cannot wait: its work runs at once, unmeasured.
    expect(reporter.startSpan({ name: 'GET /User' }, (span) => (span.setAttribute('status', 200), 'body'))).toBe('body');

    reporter.initCrashReporting(OPTIONS);
    await Promise.resolve();
    // Asking for init is not enough: the SDK's `init` has to wait for the chunk, which is still
    // pending here.
    expect(sentry.init).not.toHaveBeenCalled();

    chunk.resolve(sentry);
    await reporter.loaded;

    expect(sentry.init).toHaveBeenCalledWith({
      dsn: '',
      environment: 'production',
      tracesSampleRate: 0.4,
      integrations: [{ name: 'MobileReplay' }, { name: 'Feedback' }],
    });
    // `startSpan` is asked about but absent from the result, because the early span ran without
    // the SDK and must not be replayed.
    expect(sdkCalls('init', 'setUser', 'addBreadcrumb', 'captureMessage', 'captureException', 'startSpan')).toEqual([
      'init',
      'setUser',
      'addBreadcrumb',
      'captureMessage',
      'captureException',
    ]);
    expect(sentry.captureMessage).toHaveBeenCalledWith('startup_slow', {
      level: 'warning',
      tags: { waiting_on: 'session' },
      extra: undefined,
    });
    // The caller gave no timestamp, so the number was added on the way to the SDK.
    expect(sentry.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'auth', timestamp: expect.any(Number) }),
    );

    reporter.captureMessage('login_failed');
    reporter.startSpan({ name: 'GET /User' }, () => undefined);
    // There is no await since the calls above: once loaded, reports go straight through. The count
    // of 2 is the queued message plus this one.
    expect(sentry.captureMessage).toHaveBeenCalledTimes(2);
    expect(sentry.startSpan).toHaveBeenCalledTimes(1);
  });

  it('draws the crash screen for a drawing error and reports the error once the SDK is up', async () => {
    const { chunk, reporter } = setUp();
    const onError = jest.fn();
    const Broken = () => {
      throw new Error('Drawing failed');
    };
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(
      <reporter.CrashErrorBoundary fallback={<Text>Something went wrong</Text>} onError={onError}>
        <Broken />
      </reporter.CrashErrorBoundary>,
    );

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Drawing failed' }), expect.any(String));
    // The error was caught before init was even requested, so it has to survive in the queue until
    // the SDK is up.
    reporter.initCrashReporting(OPTIONS);
    chunk.resolve(sentry);
    await reporter.loaded;

    expect(sentry.captureException).toHaveBeenCalledTimes(1);
    expect(sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'Drawing failed' }), {
      captureContext: { contexts: { react: { componentStack: expect.stringContaining('Broken') } } },
      mechanism: { type: 'auto.function.react.error_boundary', handled: true },
    });
  });

  it('buffers uncaught errors and rejections of the page until init, then leaves them to the SDK', async () => {
    const { chunk, target, reporter } = setUp();
    const thrown = new Error('uncaught');
    // The handlers read just `error`, `message` and `reason`, so plain events with those fields
    // attached are enough.
    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: 'Uncaught Error: uncaught' }));
    // Browsers report errors of cross-origin scripts like this, with no error object; the reporter
    // falls back to the message text.
    target.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no answer' }));

    reporter.initCrashReporting(OPTIONS);
    chunk.resolve(sentry);
    await reporter.loaded;
    // The reporter has removed its listeners by now and the mocked SDK installs none, so this
    // error must not show up among the three calls below. A listener left in place would report
    // errors twice next to the real SDK.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after init') }));

    expect(sentry.captureException.mock.calls).toEqual([
      [thrown, { mechanism: { type: 'onerror', handled: false } }],
      ['Script error.', { mechanism: { type: 'onerror', handled: false } }],
      ['no answer', { mechanism: { type: 'onunhandledrejection', handled: false } }],
    ]);
  });

  it('keeps only the first few errors of a page that fails in a loop', async () => {
    const { chunk, target, reporter } = setUp();
    // The limit is 10, so e0 to e9 are queued and the other 40 are ignored.
    for (let i = 0; i < 50; i += 1) target.dispatchEvent(Object.assign(new Event('error'), { error: new Error(`e${i}`) }));
    // Sent after the flood on purpose: the limit counts uncaught errors, not the queue as a whole,
    // so this message still gets through.
    reporter.captureMessage('startup_slow');

    reporter.initCrashReporting(OPTIONS);
    chunk.resolve(sentry);
    await reporter.loaded;

    expect(sentry.captureException).toHaveBeenCalledTimes(10);
    expect(sentry.captureMessage).toHaveBeenCalledTimes(1);
  });

  it('drops every report without an error when its chunk fails to load', async () => {
    const { chunk, reporter } = setUp();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      reporter.captureException(new Error('early'));
      reporter.initCrashReporting(OPTIONS);
      chunk.reject(new Error('Loading module /_expo/static/js/web/index-1.js failed.'));
      // `loaded` resolves with nothing even when loading fails, so waiting for it needs no error
      // handling.
      await expect(reporter.loaded).resolves.toBeUndefined();

      expect(() => reporter.captureMessage('late')).not.toThrow();
      // With no SDK to measure it, the span's work still runs and its result is returned.
      expect(reporter.startSpan({ name: 'GET /User' }, () => 7)).toBe(7);
      // Node announces an unhandled rejection only after pending promise callbacks have run;
      // without this pause the check below could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(sentry.captureException).not.toHaveBeenCalled();
      expect(sentry.captureMessage).not.toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it has to go even when an assertion above
      // throws.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('a failed API call reported before the SDK has loaded', () => {
  const TOKEN = 'at-web-queue-91c4e2';
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer();
    httpClient.defaults.baseURL = `${server.origin}/api`;
  });
  afterAll(() => server.close());

  it('reaches the SDK without the bearer token', async () => {
    mockAuth0.getCredentials.mockResolvedValue({ accessToken: TOKEN, refreshToken: 'rt-1' } as never);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { chunk, reporter } = setUp();
    const failure = await apiClient.get('/Label').catch((error: unknown) => error);
    // Proves that the token really travelled with the failed request; otherwise finding no token
    // in the report would show nothing.
    expect(server.seen[0]?.authorization).toBe(`Bearer ${TOKEN}`);

    reporter.captureException(failure, { tags: { source: 'query' } });
    reporter.initCrashReporting(OPTIONS);
    chunk.resolve(sentry);
    await reporter.loaded;

    expect(sentry.captureException).toHaveBeenCalledTimes(1);
    // Comparing the matching texts with an empty list, rather than counting them, makes a failure
    // print the text that held the token.
    expect(textsOf(sentry.captureException.mock.calls).filter((text) => text.includes(TOKEN))).toEqual([]);
  });
});
