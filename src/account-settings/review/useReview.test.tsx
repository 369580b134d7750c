/*
 * Runs the useReview hook against the app's own query client and a mock HTTP server, so request
 * building, parsing, caching and error toasts are exercised together. The handlers record what was
 * sent and answer from variables that a test may change between requests. Sign-in, toasts,
 * analytics and crash reporting are mocked. The client is shared by the tests, so its cache has to
 * be cleared after each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { queryClient, reviewKeys } from '@/foundation/query';
import { analyticsClient } from '@/platform/analyticsClient';
import { mockAuth0 } from '@testing/auth0';
import { deferred } from '@testing/deferred';
import { watchForLeaks } from '@testing/leakWatch';

import { parseReviewReport, ReviewPeriodType, type ReviewReport } from './reviewApi';
import { useReview } from './useReview';

jest.mock('@/platform/crashReporter');
// The __esModule flag makes the default import resolve to this object, so Toast.show is the mock
// function.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/platform/analyticsClient', () => ({
  analyticsClient: { capture: jest.fn(), identify: jest.fn(), reset: jest.fn(), flush: jest.fn(async () => {}) },
}));
// Must stay the same string as the access token handed out in beforeEach, or the watch would look
// for a value that is never used.
watchForLeaks(['review-access-secret']);

/**
 * The shape a reply has after parsing, with every field present, so it serves both as a server
 * answer and as the expected result.
 */
const letter = (over: Partial<ReviewReport> = {}): ReviewReport => ({
  letter: 'You finished what you started.',
  theme: null,
  oneThingToTryNext: null,
  tasksCompleted: null,
  isLowActivity: false,
  ...over,
});

/**
 * For writes, status 0 stands for a request that gets no HTTP answer at all.
 */
type Answer = { status: number; body?: unknown };
const reads: string[] = [];
const writes: unknown[] = [];
/**
 * Read by the handlers at request time: assigning a new value affects later requests, not those
 * already answered.
 */
let readAnswer: Answer = { status: 200, body: { letter: null, isLowActivity: false } };
let writeAnswer: Answer = { status: 200, body: letter() };
let writeHold: Promise<void> = Promise.resolve();

const server = setupServer(
  http.get('*/api/Review', ({ request }) => {
    // Keeps the raw query string, so parameter order and percent-encoding can be checked exactly.
    reads.push(new URL(request.url).search);
    return HttpResponse.json(readAnswer.body as object, { status: readAnswer.status });
  }),
  http.post('*/api/Review/generate', async ({ request }) => {
    // Recorded before the hold, so a write that is still waiting is already counted.
    writes.push(await request.json());
    await writeHold;
    if (writeAnswer.status === 0) return HttpResponse.error();
    return HttpResponse.json(writeAnswer.body as object, { status: writeAnswer.status });
  }),
);

// A request without a handler is an error, so a stray call cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the handlers hold on to these same arrays.
  reads.length = 0;
  writes.length = 0;
  readAnswer = { status: 200, body: { letter: null, isLowActivity: false } };
  writeAnswer = { status: 200, body: letter() };
  writeHold = Promise.resolve();
  jest.mocked(Toast.show).mockClear();
  jest.mocked(analyticsClient.capture).mockClear();
  mockAuth0.getCredentials.mockResolvedValue({ accessToken: 'review-access-secret' });
});
afterEach(() => {
  // A period left in the cache would otherwise be shown to the next test without a request.
  queryClient.clear();
  // Also puts back the real resolvedOptions after useZone.
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => [toast?.type, toast?.text1]);
/**
 * Overrides the zone name alone. The real method is fetched before the spy replaces it, and the
 * replacement is a plain function because it needs the formatter as its this value.
 */
const useZone = (timeZone: string) => {
  const real = Intl.DateTimeFormat.prototype.resolvedOptions;
  jest
    .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
    .mockImplementation(function (this: Intl.DateTimeFormat) {
      return { ...real.call(this), timeZone };
    });
};

type Props = { periodType: ReviewPeriodType; anchorDate: string; enabled?: boolean };
/**
 * The period is passed as hook props, so rerender moves the same hook instance to another period,
 * as stepping on the screen does.
 */
const renderReview = (props: Props) =>
  renderHook((p: Props) => useReview(p.periodType, p.anchorDate, p.enabled), { wrapper, initialProps: props });

describe('reading a period', () => {
  // The slash in a zone name must be encoded, and an empty name falls back to UTC.
  it.each([
    ['America/Los_Angeles', 'America%2FLos_Angeles'],
    ['', 'UTC'],
  ])('asks for exactly the three parameters in order, zone %p sent as %p', async (zone, sent) => {
    useZone(zone);
    const { result } = renderReview({ periodType: ReviewPeriodType.Monthly, anchorDate: '2027-01-01' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(reads).toEqual([`?periodType=monthly&anchorDate=2027-01-01&timeZoneId=${sent}`]);
  });

  it('counts an answer without a letter as no letter, whatever else it holds', async () => {
    // The theme and the low-activity flag are there to show that they do not make a report without
    // a letter.
    readAnswer = { status: 200, body: { letter: null, isLowActivity: true, theme: 'Calm' } };
    const { result } = renderReview({ periodType: ReviewPeriodType.Weekly, anchorDate: '2026-12-28' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ report: null, loadFailed: false, isGenerating: false });
  });

  it('shows a cached period again without a request, and reads nothing while disabled', async () => {
    readAnswer = { status: 200, body: letter() };
    const first = renderReview({ periodType: ReviewPeriodType.Weekly, anchorDate: '2026-12-28' });
    await waitFor(() => expect(first.result.current.report?.letter).toBe('You finished what you started.'));
    first.unmount();

    const again = renderReview({ periodType: ReviewPeriodType.Weekly, anchorDate: '2026-12-28' });
    // Checked without waiting: the new mount has the letter in its first result.
    expect(again.result.current.report?.letter).toBe('You finished what you started.');
    const off = renderReview({ periodType: ReviewPeriodType.Weekly, anchorDate: '2026-12-21', enabled: false });
    expect(off.result.current).toMatchObject({ isLoading: false, loadFailed: false, report: null });
    // Gives a request that was wrongly started the chance to go out before the reads are counted.
    await act(async () => {});
    expect(reads).toHaveLength(1);
  });

  it('after a failed read says so instead of "no letter", and a retry reads it', async () => {
    readAnswer = { status: 404, body: {} };
    const { result } = renderReview({ periodType: ReviewPeriodType.Weekly, anchorDate: '2026-12-28' });
    await waitFor(() => expect(result.current.loadFailed).toBe(true));
    // The report is null here just as for a period without a letter, so loadFailed is what
    // separates the two.
    expect(result.current.report).toBeNull();

    readAnswer = { status: 200, body: letter() };
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.report).not.toBeNull());
    expect(result.current.loadFailed).toBe(false);
  });
});

describe('parsing a reply', () => {
  // Mistyped values are dropped, not converted: the text '4' gives null and 'yes' gives false. A
  // letter of blanks counts as none, while the count beside it survives.
  it.each([
    ['missing parts', { letter: 'Hi' }, letter({ letter: 'Hi' })],
    ['mistyped parts', { letter: 'Hi', theme: 3, tasksCompleted: '4', isLowActivity: 'yes' }, letter({ letter: 'Hi' })],
    ['a blank letter', { letter: '  ', tasksCompleted: 2 }, letter({ letter: null, tasksCompleted: 2 })],
  ])('keeps what it has: %s', (_, body, expected) => {
    expect(parseReviewReport(body)).toEqual(expected);
  });

  // The second row passes an empty array, which typeof also calls an object, as it does null; both
  // need a check of their own.
  it.each([[null], [[]], ['letter']])('refuses a reply that is no record: %p', (body) => {
    expect(() => parseReviewReport(body)).toThrow();
  });
});

describe('generating a letter', () => {
  it('writes the answer to the generated period, even after stepping away, shows it without a GET, and counts it', async () => {
    useZone('America/Santiago');
    const hold = deferred<void>();
    writeHold = hold.promise;
    const { result, rerender } = renderReview({ periodType: ReviewPeriodType.Weekly, anchorDate: '2026-12-28' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    let done: Promise<void> = Promise.resolve();
    // Both calls come from the same render, before isGenerating can have changed, so the guard
    // against a double write cannot rest on the rendered flag.
    act(() => {
      done = result.current.generate();
      void result.current.generate();
    });
    await waitFor(() => expect(result.current.isGenerating).toBe(true));
    // The flag follows the hook, not the period: the next period shows the generating state too.
    rerender({ periodType: ReviewPeriodType.Weekly, anchorDate: '2026-12-21' });
    expect(result.current.isGenerating).toBe(true);

    // Releases the server and waits for the first call inside act, so the state updates that
    // follow are applied before the checks.
    await act(async () => {
      hold.resolve();
      await done;
    });
    // One body despite two calls, and it names the week that was generated, not the one now shown.
    expect(writes).toEqual([{ periodType: 'weekly', anchorDate: '2026-12-28', timeZoneId: 'America/Santiago' }]);
    expect(queryClient.getQueryData(reviewKeys.byPeriod('weekly', '2026-12-28'))).toEqual(letter());
    await waitFor(() => expect(result.current.isGenerating).toBe(false));

    // Counted after the stop at the other week, so its read is not mistaken for one caused by
    // coming back.
    const readsBefore = reads.length;
    rerender({ periodType: ReviewPeriodType.Weekly, anchorDate: '2026-12-28' });
    expect(result.current.report).toEqual(letter());
    expect(reads).toHaveLength(readsBefore);
    // Filtered by name, since other events may pass through the same client.
    expect(jest.mocked(analyticsClient.capture).mock.calls.filter(([name]) => name === 'review_generated')).toEqual([
      ['review_generated', { period: 'weekly' }],
    ]);
  });

  // The first text depends on the status and comes from the shared error handling, the second from
  // the review itself, which has separate wording for 429 only.
  it.each([
    [429, 'Something went wrong. Please try again.', "You've hit the usage limit. Please try again later."],
    [500, 'Something went wrong on our end. Please try again later.', "Couldn't generate this letter. Please try again."],
    [0, 'No internet connection.', "Couldn't generate this letter. Please try again."],
  ])('a failure %p shows the central toast, then its own; keeps the entry and frees the button', async (status, central, own) => {
    // The flag is true, unlike in the default answer, so the last check can recognise this very
    // entry as untouched.
    readAnswer = { status: 200, body: { letter: null, isLowActivity: true } };
    writeAnswer = { status, body: {} };
    const { result } = renderReview({ periodType: ReviewPeriodType.Monthly, anchorDate: '2026-12-01' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    await act(async () => {
      // Resolves even though the write failed; a rejection would surface here and fail the test.
      await result.current.generate();
    });
    expect(toasts()).toEqual([
      ['error', central],
      ['error', own],
    ]);
    // A failed write is not sent again by itself.
    expect(writes).toHaveLength(1);
    await waitFor(() => expect(result.current.isGenerating).toBe(false));
    expect(result.current.report).toBeNull();
    expect(queryClient.getQueryData(reviewKeys.byPeriod('monthly', '2026-12-01'))).toEqual(
      letter({ letter: null, isLowActivity: true }),
    );
  });
});
