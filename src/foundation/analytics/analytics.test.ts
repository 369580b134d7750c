/*
 * Replaces the analytics client and the crash reporter with mocks, then checks what the facade
 * hands to them. The event tests call one track function per row and compare the complete list of
 * captured calls, so both the names and the property sets are pinned. The identity tests follow
 * the distinct id from the client into the crash reporter's tag at launch, sign-in and sign-out.
 * Others make the client throw or reject and expect the caller to notice nothing.
 */
import { AUTH_CONFIG } from '@/foundation/config';
import { analyticsClient } from '@/platform/analyticsClient';
import { setTag } from '@/platform/crashReporter';
import { analytics, EVENTS, SCREEN_NAMES } from './analytics';

jest.mock('@/platform/crashReporter');
// `flush` and `ready` have to return promises, because the facade chains `.catch` and `.then`
// directly onto their results.
jest.mock('@/platform/analyticsClient', () => ({
  analyticsClient: {
    capture: jest.fn(),
    identify: jest.fn(),
    reset: jest.fn(),
    flush: jest.fn(() => Promise.resolve()),
    getDistinctId: jest.fn(() => 'anon-1'),
    ready: jest.fn(() => Promise.resolve()),
  },
}));

const client = jest.mocked(analyticsClient);
/**
 * One [event, properties] pair for each call, in call order.
 */
const captured = () => client.capture.mock.calls;

describe('catalogues', () => {
  it('has the 44 events, each under its value in upper case', () => {
    const values = Object.values(EVENTS);
    // The count is fixed on purpose: adding or removing an event has to change it here as well.
    expect(values).toHaveLength(44);
    // A set drops repeats, so a smaller size would mean that two keys send the same event name.
    expect(new Set(values).size).toBe(44);
    for (const [key, value] of Object.entries(EVENTS)) expect(key).toBe(value.toUpperCase());
  });

  it('has the 29 screen names, each under its words in upper case joined by underscores', () => {
    const entries = Object.entries(SCREEN_NAMES);
    expect(entries).toHaveLength(29);
    // Puts an underscore before each capital except a leading one, then raises the case:
    // HomeCalendar becomes Home_Calendar and then HOME_CALENDAR.
    for (const [key, value] of entries) expect(key).toBe(value.replace(/(?<!^)([A-Z])/g, '_$1').toUpperCase());
    expect(SCREEN_NAMES.SIGN_IN).toBe('SignIn');
    // Only the first letter is a capital, so the rule above gives DDL. The value "DDL" would turn
    // into D_D_L and fail.
    expect(SCREEN_NAMES.DDL).toBe('Ddl');
  });
});

describe('track functions', () => {
  // Read from the same config as the facade, so the expected rows hold whatever domain is
  // configured.
  const domain = AUTH_CONFIG.domain;

  // Each row is a label, a call, the event name and its properties. Many cover the edges of
  // optional values: a missing flag that defaults to false, a false or 0 that must still be sent,
  // and an empty text that must be dropped.
  it.each([
    ['create_task_manually with no argument', () => analytics.trackManualTaskCreated(), 'create_task_manually', { is_recurring: false, is_deadline: false }],
    ['login_succeeded without afterStall', () => analytics.trackLoginSucceeded({ connection: 'default', durationMs: 900 }), 'login_succeeded', { connection: 'default', auth_domain: domain, duration_ms: 900, after_stall: false }],
    ['login_failed', () => analytics.trackLoginFailed({ connection: 'default', reason: 'cancelled', errorCode: 'USER_CANCELLED', durationMs: 12 }), 'login_failed', { connection: 'default', auth_domain: domain, reason: 'cancelled', error_code: 'USER_CANCELLED', duration_ms: 12 }],
    ['login_interrupted', () => analytics.trackLoginInterrupted({ msSinceLoginStarted: 600000 }), 'login_interrupted', { auth_domain: domain, ms_since_login_started: 600000 }],
    ['task_deleted with wasOverdue false', () => analytics.trackTaskDeleted({ taskId: 5, isRecurring: false, wasOverdue: false }), 'task_deleted', { task_id: 5, is_recurring: false, was_overdue: false }],
    ['task_deleted without the optional fields', () => analytics.trackTaskDeleted({ taskId: 5, isRecurring: true, occurrenceDate: '' }), 'task_deleted', { task_id: 5, is_recurring: true }],
    ['task_completed with an occurrence', () => analytics.trackTaskCompleted({ taskId: 8, isRecurring: true, wasOverdue: false, hasDeadline: true, occurrenceDate: '2027-01-01' }), 'task_completed', { task_id: 8, is_recurring: true, was_overdue: false, has_deadline: true, occurrence_date: '2027-01-01' }],
    ['ai generation failed without duration', () => analytics.trackAiTaskGenerationFailed({ inputMode: 'voice', stage: 'hub', errorCode: 'E1' }), 'ai_task_generation_failed', { input_mode: 'voice', stage: 'hub', error_code: 'E1' }],
    ['ai generation succeeded with a zero transcript time', () => analytics.trackAiTaskGenerationSucceeded({ inputMode: 'voice', durationMs: 10, taskCount: 2, transcriptMs: 0 }), 'ai_task_generation_succeeded', { input_mode: 'voice', duration_ms: 10, task_count: 2, transcript_ms: 0 }],
    ['the AI generation session', () => analytics.trackAiTaskGenerationSession({ outcome: 'saved', turns: [{ input_mode: 'voice' }, { input_mode: 'text' }, { input_mode: 'voice' }] }), 'ai_task_generation_session', { outcome: 'saved', input_modes: ['voice', 'text'], turns: [{ input_mode: 'voice' }, { input_mode: 'text' }, { input_mode: 'voice' }] }],
    ['active_user_5s', () => analytics.trackDailyActiveUser('2027-01-01'), 'active_user_5s', { seconds: 5, day: '2027-01-01', source: 'foreground' }],
    ['breakdown_task', () => analytics.trackTaskBreakdown({ success: true, durationMs: 3, generatedSubtaskCount: 4 }), 'breakdown_task', { success: true, duration_ms: 3, subtask_count: 4 }],
    ['screen_viewed', () => analytics.trackScreenViewed(SCREEN_NAMES.HOME_CALENDAR), 'screen_viewed', { screen_name: 'HomeCalendar' }],
    ['a share event with an error', () => analytics.trackShare(EVENTS.SHARE_FAILED, { source: 'badge', contentType: 'image', error: 'denied' }), 'share_failed', { source: 'badge', content_type: 'image', error: 'denied' }],
    ['onboarding_completed', () => analytics.trackOnboardingCompleted({ outcome: 'finished', exit_section: 'invite' }), 'onboarding_completed', { outcome: 'finished', last_section_reached: 'invite' }],
    ['about_you_answered', () => analytics.trackAboutYouAnswered({ question: 'need', answer: 'plan', audience: 'new', property: 'about_need' }), 'about_you_answered', { question: 'need', answer: 'plan', audience: 'new', $set: { about_need: 'plan' } }],
    ['account_deleted "other" with an empty text', () => analytics.trackAccountDeleted({ reason: 'other', otherText: '' }), 'account_deleted', { reason: 'other' }],
    ['account_deleted another reason with a text', () => analytics.trackAccountDeleted({ reason: 'too_busy', otherText: 'hi' }), 'account_deleted', { reason: 'too_busy' }],
    ['account_deleted "other" with a text', () => analytics.trackAccountDeleted({ reason: 'other', otherText: 'hi' }), 'account_deleted', { reason: 'other', other_text: 'hi' }],
  ] as const)('%s', (_label, track, event, properties) => {
    track();
    // Comparing the whole list also fails on a second event, or on a call left over from an
    // earlier test.
    expect(captured()).toEqual([[event, properties]]);
  });

  it('sends no AI generation session without turns', () => {
    // An empty list of turns makes the track function return before it reaches the client.
    analytics.trackAiTaskGenerationSession({ outcome: 'cancelled', turns: [] });
    expect(client.capture).not.toHaveBeenCalled();
  });

  it('never fails a caller when the client throws', () => {
    // Throws for one call only, so later tests get the normal mock back.
    client.capture.mockImplementationOnce(() => {
      throw new Error('queue full');
    });
    expect(() => analytics.trackGashaponSpin()).not.toThrow();
  });
});

describe('identity', () => {
  // An empty name is dropped like a missing one. When nothing remains, the client gets undefined
  // instead of an empty object.
  it.each([
    ['with an empty name only the email', { email: 'a@b.c', name: '' }, { email: 'a@b.c' }],
    ['with both', { email: 'a@b.c', name: 'Ann' }, { email: 'a@b.c', name: 'Ann' }],
    ['with neither no person properties', {}, undefined],
  ])('identifyUser %s, then copies the distinct id to the crash reporter', (_label, person, properties) => {
    // The tag is read back from the client rather than taken from the `identifyUser` argument, so
    // the mock has to report the new id itself.
    client.getDistinctId.mockReturnValue('auth0|user-1');
    analytics.identifyUser('auth0|user-1', person);
    expect(client.identify).toHaveBeenCalledWith('auth0|user-1', properties);
    expect(setTag).toHaveBeenCalledWith('analytics_distinct_id', 'auth0|user-1');
  });

  it('after sign-out the crash reports carry the new anonymous id', () => {
    client.getDistinctId.mockReturnValue('anon-2');
    analytics.resetUser();
    expect(client.reset).toHaveBeenCalled();
    // Takes the newest tag call, since that is the value crash reports carry from then on.
    expect(jest.mocked(setTag).mock.calls.at(-1)).toEqual(['analytics_distinct_id', 'anon-2']);
  });

  it('copies the distinct id at launch only once the client is ready', async () => {
    let ready: () => void = () => undefined;
    // A promise runs its executor at once, so `ready` already holds the real resolve function
    // before the sync starts.
    client.ready.mockReturnValueOnce(new Promise<void>((resolve) => (ready = resolve)));
    client.getDistinctId.mockReturnValue('anon-1');
    const synced = analytics.syncCrashReportIdentityOnLaunch();
    // Gives a sync that did not wait for the client one turn in which to set the tag and be
    // caught.
    await Promise.resolve();
    expect(setTag).not.toHaveBeenCalled();
    ready();
    await synced;
    expect(setTag).toHaveBeenCalledWith('analytics_distinct_id', 'anon-1');
  });

  it('a failing flush is ignored', async () => {
    // `flush` returns nothing, so a rejection it failed to handle could not be seen by its caller.
    // It would show up only as an unhandled rejection of the process.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      client.flush.mockRejectedValueOnce(new Error('offline'));
      expect(() => analytics.flush()).not.toThrow();
      // Node reports unhandled rejections after the pending microtasks have run, so the test waits
      // on a real timer before it looks.
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      // Removed in `finally`, so a failed expectation doesn't leave the listener on the process
      // for later tests.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(client.flush).toHaveBeenCalledTimes(1);
    expect(unhandled).toEqual([]);
  });
});

describe('msSinceLaunch', () => {
  afterEach(() => jest.useRealTimers());

  it('counts from the moment the facade was created', () => {
    // The launch time is read while the module loads, so the fake clock must be set before the
    // isolated require. That copy starts at 1,000,000, and the step to 1,000,250 gives 250.
    jest.useFakeTimers({ now: 1_000_000 });
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./analytics') as typeof import('./analytics');
      jest.setSystemTime(1_000_250);
      expect(fresh.msSinceLaunch()).toBe(250);
    });
  });
});
