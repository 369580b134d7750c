/*
 * Pins down how the shared query client treats failures, idle entries and keys, by running queries
 * and mutations through the app's own instance, so its real defaults and error handlers take part.
 * The crash reporter and the toast are mocked and act as the observable outputs, while
 * translations are real, so the expected texts are the English ones. The client, the online state
 * and the language are shared between tests; cached entries are cleared after each test, and a
 * test that changes one of the other two puts it back.
 */
import { QueryObserver, onlineManager, type QueryKey } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';
import { i18n, initTranslations } from '@/foundation/i18n';
import { captureException } from '@/platform/crashReporter';
import { getErrorMessage, type MutationMetaOptions } from './errors';
import {
  aiUsageKeys,
  appVersionKeys,
  badgeKeys,
  ddlKeys,
  estimateKeys,
  labelKeys,
  noteKeys,
  pomodoroKeys,
  reviewKeys,
  subtaskKeys,
  taskKeys,
  userKeys,
} from './keys';
import { queryClient } from './queryClient';

jest.mock('@/platform/crashReporter');
// The __esModule flag makes the default import resolve to this object's default, so the handlers
// and the tests use the same mocked show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const config = { headers: new AxiosHeaders(), url: '/Task/by-date' } as InternalAxiosRequestConfig;
/** A failure of the HTTP client: with `status` an answer, without one none. */
const httpFailure = (status?: number) =>
  new AxiosError(
    status === undefined ? 'Network Error' : `Request failed with status code ${status}`,
    status === undefined ? AxiosError.ERR_NETWORK : AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    status === undefined ? undefined : { status, statusText: '', headers: {}, config, data: {} },
  );

// Without loaded translations the text comparisons below could not match.
beforeAll(() => initTranslations());
// Several tests reuse the same query key; a leftover entry would hand its failed state or data to
// the next one.
afterEach(() => queryClient.clear());

/**
 * Gives one element per toast, so comparing with a one-element array checks the text and the
 * number of toasts together.
 */
const shownTexts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text1);

describe('retry rule and the query error handler', () => {
  // Retry waits and the lifetime of unused entries run on timers, so fake ones let minutes pass at
  // once and make the exact millisecond testable.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Observes a query whose every attempt fails with `error`; returns its attempt count so far. */
  const failingQuery = (error: unknown, meta?: { silent?: boolean }) => {
    const queryFn = jest.fn(() => Promise.reject(error));
    // No retry options are passed, so the client's defaults decide. An undefined meta leaves the
    // error handler without any exception to apply.
    const observer = new QueryObserver(queryClient, { queryKey: ['tasks', 'selectedDay', '2027-01-01'], queryFn, meta });
    const states: string[] = [];
    const stop = observer.subscribe((result) => states.push(result.status));
    return { queryFn, states, stop };
  };

  // 499 is the upper edge of the "do not retry" range, since the rule compares with status < 500.
  // 400 differs from the other two in its text alone, as it maps to the validation message.
  it.each([
    ['404', httpFailure(404), 'Something went wrong. Please try again.'],
    ['400', httpFailure(400), "That didn't work. Please check your input."],
    ['499', httpFailure(499), 'Something went wrong. Please try again.'],
  ])('an answer below 500 (%s) is not retried', async (_label, error, text) => {
    const { queryFn, stop } = failingQuery(error);
    // Far longer than the 3000 ms that two retries would wait in total, so a wrongly scheduled
    // attempt would show up in the count.
    await jest.advanceTimersByTimeAsync(60000);
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(error, { tags: { source: 'query' } });
    expect(shownTexts()).toEqual([text]);
    stop();
  });

  // shouldRetry is asked with 0, 1 and 2 retries made: the first two are below MAX_RETRIES, the
  // third is not, which gives three attempts. The waits are 1000 * 2 ** 0 = 1000 ms and 1000 * 2
  // ** 1 = 2000 ms. A failure without a status, be it a lost connection or a plain Error, is
  // retried like a 5xx.
  it.each([
    ['503', httpFailure(503), 'Something went wrong on our end. Please try again later.'],
    ['500', httpFailure(500), 'Something went wrong on our end. Please try again later.'],
    ['no answer', httpFailure(), 'No internet connection.'],
    ['an error of its own', new Error('parse failed'), 'Something went wrong. Please try again.'],
  ])('%s is tried three times, 1000 ms then 2000 ms apart, then shown once', async (_label, error, text) => {
    const { queryFn, states, stop } = failingQuery(error);
    // Advancing by zero lets the first attempt reject and its retry timer start, so the 999 and 1
    // ms steps that follow measure from there.
    await jest.advanceTimersByTimeAsync(0);
    expect(queryFn).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(queryFn).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(queryFn).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1999);
    expect(queryFn).toHaveBeenCalledTimes(2);
    // Two attempts have failed by now, yet the cache's onError waits for the final one; a toast
    // here would mean that intermediate failures reach the user.
    expect(Toast.show).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(queryFn).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(60000);
    expect(queryFn).toHaveBeenCalledTimes(3);
    expect(states.at(-1)).toBe('error');
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(shownTexts()).toEqual([text]);
    stop();
  });

  // The two cases are quiet for different reasons: 401 is dropped by the handler whatever the meta
  // says, the 500 because of its silent flag. The 500 still goes through its retries first, hence
  // the long advance.
  it.each([
    ['a 401', httpFailure(401), undefined],
    ['a silent query', httpFailure(500), { silent: true }],
  ])('%s shows nothing and reports nothing; the screen sees the failure', async (_label, error, meta) => {
    const { states, stop } = failingQuery(error, meta);
    await jest.advanceTimersByTimeAsync(60000);
    expect(states.at(-1)).toBe('error');
    expect(captureException).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
    stop();
  });

  it('a mutation is never retried: one attempt, one report tagged "mutation", one toast', async () => {
    const mutationFn = jest.fn(() => Promise.reject(httpFailure(503)));
    // Building the mutation through the cache applies the client's mutation defaults and its
    // onError without rendering a component.
    const mutation = queryClient.getMutationCache().build(queryClient, { mutationFn });
    // The catch is attached before time advances, so the rejection is handled when it happens and
    // does not surface as an unhandled one.
    const outcome = mutation.execute(undefined).catch(() => 'rejected');
    await jest.advanceTimersByTimeAsync(60000);
    await expect(outcome).resolves.toBe('rejected');
    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(expect.any(AxiosError), { tags: { source: 'mutation' } });
    expect(shownTexts()).toEqual(['Something went wrong on our end. Please try again later.']);
  });

  // Depends on networkMode 'always' for mutations; with 'online' the mutation would pause and the
  // outcome would stay pending. The failure carries no status, so its text is the network one.
  it('a write while offline is tried at once and says the device is offline, never waits for the connection', async () => {
    onlineManager.setOnline(false);
    try {
      const mutationFn = jest.fn(() => Promise.reject(httpFailure()));
      const mutation = queryClient.getMutationCache().build(queryClient, { mutationFn });
      const outcome = mutation.execute(undefined).catch(() => 'rejected');
      await jest.advanceTimersByTimeAsync(0);
      await expect(outcome).resolves.toBe('rejected');
      expect(shownTexts()).toEqual(['No internet connection.']);
    } finally {
      // The online state is global to the library. Left offline, later queries would pause instead
      // of running, so it is restored even when an assertion throws.
      onlineManager.setOnline(true);
    }
  });

  // Silence concerns the report and the toast alone: execute still rejects with the very same
  // error object, so the caller can react to it.
  it.each([
    ['a mutation answered with 401', httpFailure(401), undefined],
    ['a silent mutation', httpFailure(409), { silent: true }],
  ])('%s shows nothing and reports nothing', async (_label, error, meta) => {
    const mutation = queryClient.getMutationCache().build(queryClient, { mutationFn: () => Promise.reject(error), meta });
    await expect(mutation.execute(undefined)).rejects.toBe(error);
    expect(captureException).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // setQueryData creates the entry without an observer, so its gcTime countdown starts right away.
  // At 299999 ms the entry is present and neither invalidated nor stale; one millisecond later it
  // is gone.
  it('drops an entry that nothing observes 300000 ms later, never because of age alone', async () => {
    queryClient.setQueryData(taskKeys.selectedDay('2027-01-01'), []);
    await jest.advanceTimersByTimeAsync(299999);
    expect(queryClient.getQueryState(taskKeys.selectedDay('2027-01-01'))?.isInvalidated).toBe(false);
    expect(queryClient.getQueryCache().find({ queryKey: taskKeys.selectedDay('2027-01-01') })?.isStale()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(queryClient.getQueryData(taskKeys.selectedDay('2027-01-01'))).toBeUndefined();
  });
});

describe('toast text, first match wins', () => {
  // The 500 entry is there to lose: the server text is chosen before the map is looked at, so an
  // errorMap cannot override a 5xx.
  const inviteMap: MutationMetaOptions = {
    errorMap: { 400: 'errors.invite.selfCode', 409: 'errors.invite.alreadyRedeemed', 500: 'errors.invite.notFound' },
  };

  // The rows follow the order of the checks: not an HTTP failure, no answer, 500 and above, the
  // map, then validation and the default. Two rows share the code ECONNABORTED but expect
  // different texts, so the code alone must not decide that a request timed out.
  it.each([
    ['an error that is not the HTTP client’s, even with a map', new Error('x'), inviteMap, 'Something went wrong. Please try again.'],
    ['no answer, whatever the map says', httpFailure(), inviteMap, 'No internet connection.'],
    [
      'no answer within the time-out',
      new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config),
      undefined,
      "The server didn't answer in time. Please try again.",
    ],
    ['a time-out marked as such', new AxiosError('timeout', AxiosError.ETIMEDOUT, config), undefined, "The server didn't answer in time. Please try again."],
    ['a request given up, not timed out', new AxiosError('Request aborted', AxiosError.ECONNABORTED, config), undefined, 'No internet connection.'],
    ['500 before the map', httpFailure(500), inviteMap, 'Something went wrong on our end. Please try again later.'],
    ['the map’s entry for its status', httpFailure(409), inviteMap, 'You have already redeemed an invite code.'],
    ['the map before the validation text', httpFailure(400), inviteMap, 'You cannot use your own invite code.'],
    ['422 without a map entry', httpFailure(422), inviteMap, "That didn't work. Please check your input."],
    ['400 without a map', httpFailure(400), undefined, "That didn't work. Please check your input."],
    ['403 without a map entry', httpFailure(403), inviteMap, 'Something went wrong. Please try again.'],
  ])('%s', (_label, error, meta, text) => {
    expect(getErrorMessage(error, meta)).toBe(text);
  });

  // handleQueryError passes its meta on for the silence rules but not as the toast's options, so
  // the 409 entry is ignored and the default text appears.
  it('a query failure never uses a map', async () => {
    const observer = new QueryObserver(queryClient, {
      queryKey: ['referral', 'my-code'],
      // A status below 500 is not retried, which keeps this test quick although it runs on real
      // timers.
      queryFn: () => Promise.reject(httpFailure(409)),
      meta: { errorMap: { 409: 'errors.invite.alreadyRedeemed' } },
    });
    await new Promise<void>((resolve) => {
      // The callback may use stop because an error status can arrive only after the promise has
      // rejected, when subscribe has long returned.
      const stop = observer.subscribe((result) => {
        if (result.status === 'error') {
          stop();
          resolve();
        }
      });
    });
    expect(shownTexts()).toEqual(['Something went wrong. Please try again.']);
  });

  it('is translated in the current language when shown', async () => {
    await i18n.changeLanguage('zh');
    try {
      expect(getErrorMessage(httpFailure())).toBe('网络未连接。');
    } finally {
      // The language is shared, and the other tests compare with English texts.
      await i18n.changeLanguage('en');
    }
  });
});

describe('key table', () => {
  // Order matters: the table test slices this list by index, and the refresh tests expect matches
  // in the same order. The last three keys are written out by hand, so they check that a refresh
  // does not reach them by accident.
  const everyKey: QueryKey[] = [
    userKeys.profile(),
    userKeys.preferences(),
    appVersionKeys.latest(),
    appVersionKeys.saved(),
    labelKeys.all,
    badgeKeys.all,
    badgeKeys.detail(3),
    taskKeys.selectedDay('2027-01-01'),
    taskKeys.selectedDay('2027-01-02'),
    taskKeys.byId(57),
    taskKeys.weekAvailability('2026-12-28'),
    taskKeys.monthAvailability('2027-01'),
    subtaskKeys.all(57),
    estimateKeys.noteTime('buy milk'),
    noteKeys.all,
    [...noteKeys.all, 'milk'],
    ddlKeys.all,
    pomodoroKeys.settings(),
    aiUsageKeys.summary(),
    reviewKeys.byPeriod('Weekly', '2026-12-28'),
    ['auth', 'status'],
    ['virtualTaskDetail', '12:2027-01-01'],
    ['referral', 'my-code'],
  ];

  it('builds the keys of the table', () => {
    // Covers indexes 0 to 13; the two notes keys at 14 and 15 are checked by the notes refresh
    // test, and the slice further down starts at 16. Inserting a key in the list shifts these
    // bounds.
    expect(everyKey.slice(0, 14)).toEqual([
      ['user', 'profile'],
      ['user', 'preferences'],
      ['appVersion', 'latest'],
      ['appVersion', 'saved'],
      ['label'],
      ['badges'],
      ['badges', 'detail', 3],
      ['tasks', 'selectedDay', '2027-01-01'],
      ['tasks', 'selectedDay', '2027-01-02'],
      ['tasks', 'Id', 57],
      ['tasks', 'weekAvailability', '2026-12-28'],
      ['tasks', 'monthAvailability', '2027-01'],
      ['subtasks', 57],
      ['taskTime', 'buy milk'],
    ]);
    expect(userKeys.delete()).toEqual(['user', 'delete']);
    expect(everyKey.slice(16)).toEqual([
      ['ddl'],
      ['pomodoroSettings', 'settings'],
      ['aiUsage', 'summary'],
      ['review', 'Weekly', '2026-12-28'],
      ['auth', 'status'],
      ['virtualTaskDetail', '12:2027-01-01'],
      ['referral', 'my-code'],
    ]);
  });

  const refreshed = async (prefix: QueryKey) => {
    // Writing data also resets the invalidated mark, so each call starts from a fresh cache in
    // which the prefix alone decides what gets marked.
    for (const key of everyKey) queryClient.setQueryData(key, 'cached');
    // refetchType 'none' marks the entries without fetching; these have no query function to run.
    await queryClient.invalidateQueries({ queryKey: prefix, refetchType: 'none' });
    return everyKey.filter((key) => queryClient.getQueryState(key)?.isInvalidated);
  };

  // Matching goes element by element from the start of the key, not by similar text or ids:
  // ['subtasks', 57] and ['virtualTaskDetail', …] stay untouched although they concern tasks too.
  it('refreshing ["tasks"] reaches every key that begins with it and no other', async () => {
    await expect(refreshed(taskKeys.all)).resolves.toEqual([
      ['tasks', 'selectedDay', '2027-01-01'],
      ['tasks', 'selectedDay', '2027-01-02'],
      ['tasks', 'Id', 57],
      ['tasks', 'weekAvailability', '2026-12-28'],
      ['tasks', 'monthAvailability', '2027-01'],
    ]);
  });

  // The longer prefix narrows the reach: the 'Id' and availability keys share 'tasks' but differ
  // in the second element.
  it('refreshing ["tasks","selectedDay"] reaches the day lists only', async () => {
    await expect(refreshed(['tasks', 'selectedDay'])).resolves.toEqual([
      ['tasks', 'selectedDay', '2027-01-01'],
      ['tasks', 'selectedDay', '2027-01-02'],
    ]);
  });

  // A key counts as beginning with itself, so ['notes'] is marked along with the search stored
  // beneath it.
  it('refreshing ["notes"] reaches the notes and every search', async () => {
    await expect(refreshed(noteKeys.all)).resolves.toEqual([['notes'], ['notes', 'milk']]);
  });
});
