/*
 * Turns typed calls from the app into named analytics events and keeps the crash reporter's
 * identity tag in step with the analytics client. Each track function maps its arguments to
 * snake_case properties and hands them to one private capture function, which swallows client
 * errors so that tracking can't break a caller. Signing in or out changes the client's identity
 * first and copies its distinct id to the crash reporter second; at launch the copy waits until
 * the client is ready. The load time of this module is the zero point for times since launch.
 */
import { AUTH_CONFIG } from '@/foundation/config';
import { setTag } from '@/platform/crashReporter';
import { analyticsClient } from '@/platform/analyticsClient';
import { markFirstScreen } from '@/platform/deferredSdk';
import { ANALYTICS_IDENTITY_TAG } from './crashReports';

/**
 * The values are the names sent to the client, so changing one starts a separate event there. Each
 * key is its value in upper case, which the tests check along with the number of entries. `as
 * const` keeps the literal texts that the types below are built from.
 */
export const EVENTS = {
  SUBTASK_CREATED: 'subtask_created',
  MONTHLY_CALENDAR_VIEWED: 'monthly_calendar_viewed',
  CREATE_TASK_MANUALLY: 'create_task_manually',
  LOGIN_STARTED: 'login_started',
  LOGIN_SUCCEEDED: 'login_succeeded',
  LOGIN_FAILED: 'login_failed',
  LOGIN_RESUMED: 'login_resumed',
  LOGIN_INTERRUPTED: 'login_interrupted',
  APP_ENTERED: 'app_entered',
  POST_LOGIN_LOAD_FAILED: 'post_login_load_failed',
  TODAY_TASKS_SHOWN: 'today_tasks_shown',
  AI_TASK_GENERATION_SESSION: 'ai_task_generation_session',
  AI_TASK_GENERATION_FAILED: 'ai_task_generation_failed',
  AI_TASK_GENERATION_SUCCEEDED: 'ai_task_generation_succeeded',
  AI_TASK_SHEET_OPENED: 'ai_task_sheet_opened',
  MIC_PERMISSION_RESOLVED: 'mic_permission_resolved',
  ACTIVE_USER_5S: 'active_user_5s',
  BREAKDOWN_TASK: 'breakdown_task',
  SCREEN_VIEWED: 'screen_viewed',
  NOTE_CREATED: 'note_created',
  TASK_CREATED: 'task_created',
  TASK_COMPLETED: 'task_completed',
  TASK_REOPENED: 'task_reopened',
  TASK_DELETED: 'task_deleted',
  GASHAPON_SPIN: 'gashapon_spin',
  POMODORO_STARTED: 'pomodoro_started',
  BADGE_UNLOCKED: 'badge_unlocked',
  REVIEW_GENERATED: 'review_generated',
  SHARE_CLICKED: 'share_clicked',
  SHARE_SHEET_OPENED: 'share_sheet_opened',
  SHARE_SHEET_DISMISSED: 'share_sheet_dismissed',
  SHARE_FAILED: 'share_failed',
  ONBOARDING_STARTED: 'onboarding_started',
  ONBOARDING_STEP_VIEWED: 'onboarding_step_viewed',
  ONBOARDING_COMPLETED: 'onboarding_completed',
  ONBOARDING_VOICE_COACH_SHOWN: 'onboarding_voice_coach_shown',
  ONBOARDING_VOICE_COACH_TAPPED: 'onboarding_voice_coach_tapped',
  ONBOARDING_VOICE_COACH_DISMISSED: 'onboarding_voice_coach_dismissed',
  ONBOARDING_VOICE_MIC_PRESSED: 'onboarding_voice_mic_pressed',
  ONBOARDING_VOICE_TASK_GENERATED: 'onboarding_voice_task_generated',
  ONBOARDING_VOICE_TASK_CREATED: 'onboarding_voice_task_created',
  ABOUT_YOU_ANSWERED: 'about_you_answered',
  ABOUT_YOU_SKIPPED: 'about_you_skipped',
  ACCOUNT_DELETED: 'account_deleted',
} as const;

/**
 * The union of the event names, which lets `capture` refuse at compile time a name that is not in
 * the catalogue.
 */
export type EventName = (typeof EVENTS)[keyof typeof EVENTS];

/**
 * The values go out as `screen_name`. Each key is the value's words in upper case joined by
 * underscores, so HomeCalendar belongs under HOME_CALENDAR.
 */
export const SCREEN_NAMES = {
  SIGN_IN: 'SignIn',
  NOTES: 'Notes',
  GASHAPON_MACHINE: 'GashaponMachine',
  SETTINGS_REVIEW: 'SettingsReview',
  BADGE_WALL: 'BadgeWall',
  DDL: 'Ddl',
  MONTHLY_CALENDAR: 'MonthlyCalendar',
  NOTE_EDITOR: 'NoteEditor',
  POMODORO_FOCUS: 'PomodoroFocus',
  TASK_CREATE: 'TaskCreate',
  TASK_DETAILS: 'TaskDetails',
  HOME_CALENDAR: 'HomeCalendar',
  SETTINGS: 'Settings',
  SETTINGS_ABOUT: 'SettingsAbout',
  SETTINGS_ACCOUNT: 'SettingsAccount',
  SETTINGS_ALL_TASKS: 'SettingsAllTasks',
  SETTINGS_AVATAR: 'SettingsAvatar',
  SETTINGS_BETA_FEATURES: 'SettingsBetaFeatures',
  SETTINGS_FEEDBACK: 'SettingsFeedback',
  SETTINGS_INVITE: 'SettingsInvite',
  SETTINGS_LANGUAGE: 'SettingsLanguage',
  SETTINGS_MEMBERSHIP_PLAN: 'SettingsMembershipPlan',
  SETTINGS_NOTIFICATIONS: 'SettingsNotifications',
  SETTINGS_SUPPORT_US: 'SettingsSupportUs',
  SETTINGS_TASK_HANDLING: 'SettingsTaskHandling',
  SETTINGS_UPDATE_USER_NAME: 'SettingsUpdateUserName',
  BADGE_DETAILS: 'BadgeDetails',
  TASK_EDIT: 'TaskEdit',
  UPDATE_REQUIRED: 'UpdateRequired',
} as const;

export type ScreenName = (typeof SCREEN_NAMES)[keyof typeof SCREEN_NAMES];

/**
 * The events `trackShare` accepts; they share one set of properties.
 */
export type ShareEvent =
  | typeof EVENTS.SHARE_CLICKED
  | typeof EVENTS.SHARE_SHEET_OPENED
  | typeof EVENTS.SHARE_SHEET_DISMISSED
  | typeof EVENTS.SHARE_FAILED;

type Id = number | string;
type Properties = Record<string, unknown>;

/**
 * Taken once, when this module is first loaded, so loading it later in the start-up would shorten
 * every time measured from it.
 */
const LAUNCHED_AT = Date.now();

/**
 * 0 and false count as set, so a transcript time of 0 ms is still sent. A plain truthiness test
 * would lose it.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Adds each entry whose value is set; used for the optional properties. */
function whenSet(entries: Properties): Properties {
  // Builds a new object and leaves the argument alone. When nothing is set the result is empty,
  // and spreading it into an event adds no keys.
  const out: Properties = {};
  for (const [key, value] of Object.entries(entries)) if (isSet(value)) out[key] = value;
  return out;
}

// Analytics never fails a caller.
function capture(event: EventName, properties?: Properties): void {
  // Every track function sends through here, so this one catch covers them all.
  try {
    analyticsClient.capture(event, properties as never);
  } catch {
    // ignored on purpose
  }
}

function syncIdentityTag(): void {
  // Covers both the read from the client and the write to the crash reporter, so signing in or out
  // can't fail at this step.
  try {
    const distinctId = analyticsClient.getDistinctId();
    // Empty while the web client is still loading; the launch sync sets it once the client is ready.
    if (distinctId) setTag(ANALYTICS_IDENTITY_TAG, distinctId);
  } catch {
    // ignored on purpose
  }
}

/**
 * A function, so the domain is read from the config at each event and not once at load.
 */
const authDomain = () => AUTH_CONFIG.domain;

/**
 * Milliseconds by the device clock: loaded at 1,000,000 and asked at 1,000,250, it gives 250. A
 * clock changed in between changes the result too.
 */
export function msSinceLaunch(): number {
  return Date.now() - LAUNCHED_AT;
}

/** Copies the distinct id into the crash reporter once the client is ready (called once at start). */
export function syncCrashReportIdentityOnLaunch(): Promise<void> {
  // If `ready()` rejects, the promise still resolves and the tag is left as it was, so start-up
  // code can await this without a catch.
  return analyticsClient
    .ready()
    .then(syncIdentityTag)
    .catch(() => undefined);
}

/**
 * Email and name are both optional; null, undefined and empty text are left out of what the client
 * receives.
 */
export function identifyUser(sub: string, person: { email?: string | null; name?: string | null } = {}): void {
  const properties = whenSet({ email: person.email, name: person.name });
  try {
    // Passes undefined when no property is left, so the client is never given an empty set of
    // person properties.
    analyticsClient.identify(sub, Object.keys(properties).length > 0 ? (properties as never) : undefined);
  } catch {
    // ignored on purpose
  }
  // Stands outside the try, so it runs even if `identify` threw. The tag then shows whatever id
  // the client really holds, not the one that was asked for.
  syncIdentityTag();
}

export function resetUser(): void {
  try {
    analyticsClient.reset();
  } catch {
    // ignored on purpose
  }
  // Has to follow the reset: only then does the client report its new anonymous id. Without this
  // step, crash reports would keep the id of the user who signed out.
  syncIdentityTag();
}

/** Sends the queue now without waiting; a failure is ignored. */
export function flush(): void {
  try {
    // Two guards are needed. The try catches a throw from the call itself, and `.catch` handles a
    // promise that rejects after this function has returned.
    void analyticsClient.flush().catch(() => undefined);
  } catch {
    // ignored on purpose
  }
}

/**
 * Turns are sent as they are given, which is why the field is already in snake_case. Any extra key
 * a caller adds goes out with the event.
 */
export interface AiGenerationTurn {
  input_mode: string;
  [key: string]: unknown;
}

/**
 * The single object callers use, with the functions above included. An optional argument is
 * handled in one of two ways: it gets a default, so that its property is present in every such
 * event, or it is left out when not set. Keep the chosen way when changing a tracker, because the
 * two look different in the collected data.
 */
export const analytics = {
  msSinceLaunch,
  syncCrashReportIdentityOnLaunch,
  identifyUser,
  resetUser,
  flush,

  trackSubtaskCreated: () => capture(EVENTS.SUBTASK_CREATED),
  trackMonthlyCalendarViewed: () => capture(EVENTS.MONTHLY_CALENDAR_VIEWED),
  // The whole argument may be missing, and so may either flag; both properties are sent as false
  // in that case.
  trackManualTaskCreated: (args: { is_recurring?: boolean; is_deadline?: boolean } = {}) =>
    capture(EVENTS.CREATE_TASK_MANUALLY, {
      is_recurring: args.is_recurring ?? false,
      is_deadline: args.is_deadline ?? false,
    }),

  // The login events take `auth_domain` from the config, so callers never pass it.
  trackLoginStarted: (args: { connection: string }) =>
    capture(EVENTS.LOGIN_STARTED, { connection: args.connection, auth_domain: authDomain() }),
  // A missing `afterStall` is sent as false, not left out.
  trackLoginSucceeded: (args: { connection: string; durationMs: number; afterStall?: boolean }) =>
    capture(EVENTS.LOGIN_SUCCEEDED, {
      connection: args.connection,
      auth_domain: authDomain(),
      duration_ms: args.durationMs,
      after_stall: args.afterStall ?? false,
    }),
  trackLoginFailed: (args: { connection: string; reason: string; errorCode: string; durationMs: number }) =>
    capture(EVENTS.LOGIN_FAILED, {
      connection: args.connection,
      auth_domain: authDomain(),
      reason: args.reason,
      error_code: args.errorCode,
      duration_ms: args.durationMs,
    }),
  trackLoginResumed: (args: { msSinceLoginStarted: number }) =>
    capture(EVENTS.LOGIN_RESUMED, { auth_domain: authDomain(), ms_since_login_started: args.msSinceLoginStarted }),
  trackLoginInterrupted: (args: { msSinceLoginStarted: number }) =>
    capture(EVENTS.LOGIN_INTERRUPTED, {
      auth_domain: authDomain(),
      ms_since_login_started: args.msSinceLoginStarted,
    }),

  // The time since launch comes from the caller, so it can be measured at the moment that matters
  // and not when the event is sent.
  trackAppEntered: (args: { source: string; destination: string; msSinceLaunch: number }) =>
    capture(EVENTS.APP_ENTERED, {
      source: args.source,
      destination: args.destination,
      ms_since_launch: args.msSinceLaunch,
    }),
  // The two flags are separate, so the event tells which of the two loads failed, or that both
  // did.
  trackPostLoginLoadFailed: (args: {
    source: string;
    profileFailed: boolean;
    preferencesFailed: boolean;
    msSinceLaunch: number;
  }) =>
    capture(EVENTS.POST_LOGIN_LOAD_FAILED, {
      source: args.source,
      profile_failed: args.profileFailed,
      preferences_failed: args.preferencesFailed,
      ms_since_launch: args.msSinceLaunch,
    }),
  trackTodayTasksShown: (args: { msSinceLaunch: number }) =>
    capture(EVENTS.TODAY_TASKS_SHOWN, { ms_since_launch: args.msSinceLaunch }),

  trackAiTaskGenerationSession: (args: { outcome: string; turns: readonly AiGenerationTurn[] }) => {
    // A session without a single turn sends nothing.
    if (args.turns.length === 0) return;
    // A set keeps the order of first appearance, so the modes voice, text, voice become ["voice",
    // "text"]. The full sequence is still there in `turns`.
    const inputModes = [...new Set(args.turns.map((turn) => turn.input_mode))];
    capture(EVENTS.AI_TASK_GENERATION_SESSION, { outcome: args.outcome, input_modes: inputModes, turns: args.turns });
  },
  // Without a duration the event has no `duration_ms` key, while a duration of 0 is sent as 0.
  trackAiTaskGenerationFailed: (args: { inputMode: string; stage: string; errorCode: string; durationMs?: number }) =>
    capture(EVENTS.AI_TASK_GENERATION_FAILED, {
      input_mode: args.inputMode,
      stage: args.stage,
      error_code: args.errorCode,
      ...whenSet({ duration_ms: args.durationMs }),
    }),
  trackAiTaskGenerationSucceeded: (args: {
    inputMode: string;
    durationMs: number;
    taskCount: number;
    transcriptMs?: number;
  }) =>
    capture(EVENTS.AI_TASK_GENERATION_SUCCEEDED, {
      input_mode: args.inputMode,
      duration_ms: args.durationMs,
      task_count: args.taskCount,
      ...whenSet({ transcript_ms: args.transcriptMs }),
    }),
  trackAiTaskSheetOpened: () => capture(EVENTS.AI_TASK_SHEET_OPENED),
  // An empty error code is treated like a missing one and left out.
  trackMicPermissionResolved: (args: { outcome: string; errorCode?: string }) =>
    capture(EVENTS.MIC_PERMISSION_RESOLVED, { outcome: args.outcome, ...whenSet({ error_code: args.errorCode }) }),

  // The 5 seconds and the source are fixed texts of the event and are not measured here. The
  // caller decides when the condition is met and how often to call.
  trackDailyActiveUser: (day: string) => capture(EVENTS.ACTIVE_USER_5S, { seconds: 5, day, source: 'foreground' }),
  // `generatedSubtaskCount` goes out under the shorter name `subtask_count`.
  trackTaskBreakdown: (args: { success: boolean; durationMs: number; generatedSubtaskCount: number }) =>
    capture(EVENTS.BREAKDOWN_TASK, {
      success: args.success,
      duration_ms: args.durationMs,
      subtask_count: args.generatedSubtaskCount,
    }),
  // The mark is set on each screen view and before the event is captured, so a client that fails
  // to capture can't hold it back.
  trackScreenViewed: (screenName: ScreenName) => {
    // A screen has drawn: what the web holds back until the first screen may load now.
    markFirstScreen();
    capture(EVENTS.SCREEN_VIEWED, { screen_name: screenName });
  },
  trackNoteCreated: (args: { source: string }) => capture(EVENTS.NOTE_CREATED, { source: args.source }),

  // Ids go out in the type they came in: a number stays a number and a text stays a text.
  trackTaskCreated: (args: { taskId: Id; source: string; isRecurring: boolean; hasDeadline: boolean }) =>
    capture(EVENTS.TASK_CREATED, {
      task_id: args.taskId,
      source: args.source,
      is_recurring: args.isRecurring,
      has_deadline: args.hasDeadline,
    }),
  // The three flags are required here, so false is sent as a real answer. Only the occurrence date
  // can be missing, as for a task that doesn't repeat.
  trackTaskCompleted: (args: {
    taskId: Id;
    isRecurring: boolean;
    wasOverdue: boolean;
    hasDeadline: boolean;
    occurrenceDate?: string;
  }) =>
    capture(EVENTS.TASK_COMPLETED, {
      task_id: args.taskId,
      is_recurring: args.isRecurring,
      was_overdue: args.wasOverdue,
      has_deadline: args.hasDeadline,
      ...whenSet({ occurrence_date: args.occurrenceDate }),
    }),
  trackTaskReopened: (args: { taskId: Id }) => capture(EVENTS.TASK_REOPENED, { task_id: args.taskId }),
  // Here `wasOverdue` and `hasDeadline` may be unknown, unlike in `trackTaskCompleted`. Undefined
  // leaves the key out, while false is sent: with `wasOverdue` false and no `hasDeadline`, the
  // event has `was_overdue: false` and no `has_deadline`.
  trackTaskDeleted: (args: {
    taskId: Id;
    isRecurring: boolean;
    wasOverdue?: boolean;
    hasDeadline?: boolean;
    occurrenceDate?: string;
  }) =>
    capture(EVENTS.TASK_DELETED, {
      task_id: args.taskId,
      is_recurring: args.isRecurring,
      ...(args.wasOverdue !== undefined ? { was_overdue: args.wasOverdue } : {}),
      ...(args.hasDeadline !== undefined ? { has_deadline: args.hasDeadline } : {}),
      ...whenSet({ occurrence_date: args.occurrenceDate }),
    }),

  trackGashaponSpin: () => capture(EVENTS.GASHAPON_SPIN),
  // The minutes are sent as given. The timer store does its own conversion to whole seconds and
  // doesn't share the result with this event.
  trackPomodoroStarted: (args: { isCountdown: boolean; durationMinutes: number }) =>
    capture(EVENTS.POMODORO_STARTED, { is_countdown: args.isCountdown, duration_minutes: args.durationMinutes }),
  trackBadgeUnlocked: (args: { badgeId: Id }) => capture(EVENTS.BADGE_UNLOCKED, { badge_id: args.badgeId }),
  trackReviewGenerated: (args: { period: string }) => capture(EVENTS.REVIEW_GENERATED, { period: args.period }),
  // The caller picks which share event is meant. `error` is optional for all of them and is left
  // out when empty.
  trackShare: (event: ShareEvent, args: { source: string; contentType: string; error?: string }) =>
    capture(event, { source: args.source, content_type: args.contentType, ...whenSet({ error: args.error }) }),

  trackOnboardingStarted: () => capture(EVENTS.ONBOARDING_STARTED),
  trackOnboardingStepViewed: (args: { step: string | number }) =>
    capture(EVENTS.ONBOARDING_STEP_VIEWED, { step: args.step }),
  // `exit_section` is sent under another name, `last_section_reached`; its value is unchanged.
  trackOnboardingCompleted: (args: { outcome: string; exit_section: string | number }) =>
    capture(EVENTS.ONBOARDING_COMPLETED, { outcome: args.outcome, last_section_reached: args.exit_section }),
  trackOnboardingVoiceCoachShown: () => capture(EVENTS.ONBOARDING_VOICE_COACH_SHOWN),
  trackOnboardingVoiceCoachTapped: () => capture(EVENTS.ONBOARDING_VOICE_COACH_TAPPED),
  trackOnboardingVoiceCoachDismissed: () => capture(EVENTS.ONBOARDING_VOICE_COACH_DISMISSED),
  // The attempt number is counted by the caller; no count is kept here.
  trackOnboardingVoiceMicPressed: (args: { attempt: number }) =>
    capture(EVENTS.ONBOARDING_VOICE_MIC_PRESSED, { attempt: args.attempt }),
  trackOnboardingVoiceTaskGenerated: (args: { inputMode: string; taskCount: number }) =>
    capture(EVENTS.ONBOARDING_VOICE_TASK_GENERATED, { input_mode: args.inputMode, task_count: args.taskCount }),
  trackOnboardingVoiceTaskCreated: (args: { taskCount: number }) =>
    capture(EVENTS.ONBOARDING_VOICE_TASK_CREATED, { task_count: args.taskCount }),

  // The answer goes out twice: as a property of the event, and under `$set` with the key that
  // `property` names. For the property "about_need" and the answer "plan", that part is `$set: {
  // about_need: "plan" }`.
  trackAboutYouAnswered: (args: {
    question: string;
    /** One id, or the ids of a multi-select question. */
    answer: string | readonly string[];
    audience: string;
    property: string;
  }) =>
    capture(EVENTS.ABOUT_YOU_ANSWERED, {
      question: args.question,
      answer: args.answer,
      audience: args.audience,
      $set: { [args.property]: args.answer },
    }),
  trackAboutYouSkipped: (args: { question: string; audience: string }) =>
    capture(EVENTS.ABOUT_YOU_SKIPPED, { question: args.question, audience: args.audience }),
  // The free text is sent only with the reason "other" and only if it isn't empty. A text given
  // with "too_busy" is dropped.
  trackAccountDeleted: (args: { reason: string; otherText?: string }) =>
    capture(EVENTS.ACCOUNT_DELETED, {
      reason: args.reason,
      ...(args.reason === 'other' && isSet(args.otherText) ? { other_text: args.otherText } : {}),
    }),
};

/**
 * Derived from the object, so a new tracker appears in the type without a second edit.
 */
export type Analytics = typeof analytics;
