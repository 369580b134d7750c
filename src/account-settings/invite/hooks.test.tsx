/*
 * Tests the invite hooks with the app's shared query client and badge queue, and with a mock
 * server in place of the back end. The handlers read the module variables `answer`, `summary` and
 * `hold` when a request comes in, so a test sets these first and then renders the hook; `sent` and
 * `summaryReads` record what reached the server. The first group follows a redemption into the
 * queue, the cache, the toasts and the caller's callback. The second covers defaults and
 * re-reading of the summary.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { useBadgeQueueStore } from '@/focus-rewards/badges';
import { badgeKeys, queryClient } from '@/foundation/query';
import { mockAuth0 } from '@testing/auth0';
import { deferred } from '@testing/deferred';
import { watchForLeaks } from '@testing/leakWatch';

import { useMyReferralCode, useRedeemReferralCode } from './hooks';

jest.mock('@/platform/crashReporter');
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
watchForLeaks(['invite-access-secret']);

/**
 * `raw` is sent as plain text and wins over `body`, which is sent as JSON; that allows an answer
 * that does not parse.
 */
type Answer = { status: number; body?: unknown; raw?: string };
let answer: Answer = { status: 200, body: {} };
const sent: unknown[] = [];
let summary: unknown = {};
/**
 * The redeem handler waits for this after recording the request. It is already resolved by
 * default; a pending promise keeps a redemption running for as long as a test needs.
 */
let hold: Promise<void> = Promise.resolve();
let summaryReads = 0;

const server = setupServer(
  http.post('*/api/referral/redeem', async ({ request }) => {
    sent.push(await request.json());
    await hold;
    if (answer.raw !== undefined) return new HttpResponse(answer.raw, { status: answer.status });
    return HttpResponse.json(answer.body as object, { status: answer.status });
  }),
  http.get('*/api/referral/my-code', () => {
    summaryReads += 1;
    return HttpResponse.json(summary as object);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// `summary` is not reset here, so a test that reads the code summary has to set its own.
beforeEach(() => {
  sent.length = 0;
  summaryReads = 0;
  answer = { status: 200, body: {} };
  hold = Promise.resolve();
  // The store lives at module level, so badges queued by one test would still be there in the
  // next.
  useBadgeQueueStore.setState({ queue: [] });
  mockAuth0.getCredentials.mockResolvedValue({ accessToken: 'invite-access-secret' });
});
// Empties the query and mutation caches. Runs left over from an earlier test would otherwise count
// in `settled`, and an old summary would be shown as cached data.
afterEach(() => queryClient.clear());

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => [toast?.type, toast?.text1]);
/**
 * Asks for at least one run, because `every` is true for an empty list and a wait could then end
 * before the redemption had begun. A failed run counts as settled too.
 */
const settled = () => {
  const runs = queryClient.getMutationCache().getAll();
  return runs.length > 0 && runs.every((run) => run.state.status !== 'pending');
};
const queuedIds = () => useBadgeQueueStore.getState().queue.map((badge) => badge.badgeId);

/**
 * The hook's function returns no promise, so the end of the run is read from the mutation cache.
 * The outcome, good or bad, is left for the test to check.
 */
async function redeem(code: string) {
  const onSuccess = jest.fn();
  const { result } = renderHook(() => useRedeemReferralCode(), { wrapper });
  act(() => result.current.redeemReferralCode(code, onSuccess));
  await waitFor(() => expect(settled()).toBe(true));
  return { onSuccess, result };
}

describe('redeeming an invite code', () => {
  it('queues exactly one announcement for a granted badge and refreshes the badge keys', async () => {
    // Only queries that are in the cache have a state to inspect, so the keys are seeded first.
    // The referral key is there to show that the refresh stays with the badges.
    queryClient.setQueryData(badgeKeys.all, []);
    queryClient.setQueryData(badgeKeys.detail(9), {});
    queryClient.setQueryData(['referral', 'my-code'], {});
    answer = {
      status: 200,
      body: { badge: { id: 9, name: 'Friend', description: 'Joined', iconUrl: 'https://x/b.png', obtainedAt: '2027-01-01T10:00:00Z', equippedSlot: null } },
    };

    const { onSuccess } = await redeem('FRIEND1');

    expect(sent).toEqual([{ code: 'FRIEND1' }]);
    // The queued item carries `id` as `badgeId` and the time as a Date, and leaves out
    // `equippedSlot`.
    expect(useBadgeQueueStore.getState().queue).toEqual([
      { badgeId: 9, name: 'Friend', description: 'Joined', iconUrl: 'https://x/b.png', obtainedAt: new Date('2027-01-01T10:00:00Z') },
    ]);
    expect(queryClient.getQueryState(badgeKeys.all)?.isInvalidated).toBe(true);
    // The detail key is reached although only `badgeKeys.all` is invalidated, since invalidation
    // matches by the start of the key.
    expect(queryClient.getQueryState(badgeKeys.detail(9))?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['referral', 'my-code'])?.isInvalidated).toBe(false);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ badge: expect.objectContaining({ id: 9 }) }));
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['an empty record', {}],
    ['a null badge', { badge: null }],
  ])('an answer with %s queues and refreshes nothing', async (_case, body) => {
    queryClient.setQueryData(badgeKeys.all, []);
    answer = { status: 200, body };
    const { onSuccess } = await redeem('PLAIN');
    // Both answers reach the callback without a badge: a null does not survive the reading, and
    // this comparison treats an undefined field as an absent one.
    expect(onSuccess).toHaveBeenCalledWith({});
    expect(queuedIds()).toEqual([]);
    expect(queryClient.getQueryState(badgeKeys.all)?.isInvalidated).toBe(false);
  });

  // The first four statuses have entries in `REDEEM_ERROR_MAP`; 422 and 500 have none there and
  // show general texts.
  it.each([
    [400, 'You cannot use your own invite code.'],
    [403, 'Invite codes can only be redeemed during onboarding.'],
    [404, 'Invite code not found.'],
    [409, 'You have already redeemed an invite code.'],
    [422, "That didn't work. Please check your input."],
    [500, 'Something went wrong on our end. Please try again later.'],
  ])('a %i answer shows its text once and calls no success', async (status, text) => {
    answer = { status, body: { title: 'no' } };
    const { onSuccess } = await redeem('CODE');
    expect(toasts()).toEqual([['error', text]]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(queuedIds()).toEqual([]);
  });

  it.each([
    ['a list', { body: [1, 2] }],
    ['a text that is not JSON', { raw: 'redeemed!' }],
    ['a badge without an id', { body: { badge: { name: 'x', obtainedAt: '2027-01-01T00:00:00Z' } } }],
    ['a badge whose time is no moment', { body: { badge: { id: 3, name: 'x', description: '', iconUrl: '', obtainedAt: 'soon' } } }],
  ])('an answer of an unknown shape (%s) shows the generic text and queues nothing', async (_case, reply) => {
    // The status stays 200, as no reply brings its own, so the failure comes from reading the
    // answer and not from the status.
    answer = { status: 200, ...reply };
    const { onSuccess } = await redeem('CODE');
    expect(toasts()).toEqual([['error', 'Something went wrong. Please try again.']]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(queuedIds()).toEqual([]);
  });

  it('a second call while one runs sends nothing; after it ends another may go', async () => {
    const answerLater = deferred<void>();
    hold = answerLater.promise;
    const { result } = renderHook(() => useRedeemReferralCode(), { wrapper });
    // Both calls happen before the hook is drawn again, when `isRedeeming` is still false for
    // each; only the `running` ref can hold back the second.
    act(() => {
      result.current.redeemReferralCode('ONE');
      result.current.redeemReferralCode('TWO');
    });
    await waitFor(() => expect(result.current.isRedeeming).toBe(true));
    // Tried again once the pending state is visible, while the server still holds the first
    // answer.
    act(() => result.current.redeemReferralCode('THREE'));
    answerLater.resolve();
    await waitFor(() => expect(settled()).toBe(true));
    expect(sent).toEqual([{ code: 'ONE' }]);

    // Goes through because the end of the first run cleared the ref; a ref left set would block
    // the hook until it was mounted anew.
    act(() => result.current.redeemReferralCode('FOUR'));
    await waitFor(() => expect(sent).toEqual([{ code: 'ONE' }, { code: 'FOUR' }]));
  });
});

describe('the own code summary', () => {
  it('fills absent or wrongly typed fields with their defaults', async () => {
    // The count is a text and the target and the badge flag are absent, so these three take their
    // defaults while the valid code and picture stay.
    summary = { code: 'ABC123', redemptionCount: 'two', badgeIconUrl: 'https://x/i.png' };
    const { result } = renderHook(() => useMyReferralCode(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toEqual({
      referralCode: 'ABC123',
      redemptionCount: 0,
      targetCount: 0,
      badgeIconUrl: 'https://x/i.png',
      hasEarnedBadge: false,
      isLoading: false,
    });
  });

  it('is read again each time a screen using it mounts, even when cached', async () => {
    summary = { code: 'ABC123', redemptionCount: 1, targetCount: 3, hasEarnedBadge: false };
    const first = renderHook(() => useMyReferralCode(), { wrapper });
    await waitFor(() => expect(first.result.current.redemptionCount).toBe(1));
    first.unmount();

    summary = { code: 'ABC123', redemptionCount: 2, targetCount: 3, hasEarnedBadge: false };
    const second = renderHook(() => useMyReferralCode(), { wrapper });
    // Checked straight after mounting: the cached 1 is shown at once, and the new read replaces it
    // with 2.
    expect(second.result.current.redemptionCount).toBe(1);
    await waitFor(() => expect(second.result.current.redemptionCount).toBe(2));
    expect(summaryReads).toBe(2);
  });
});
