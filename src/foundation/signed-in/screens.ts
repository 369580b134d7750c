// The signed-in screens other than those of the start (homeScreens.ts). On the web this module and
// what it imports beyond the start's chunk load as one chunk, on first use or when the page is idle.
export { AboutRoute, AllTasksRoute, BetaFeaturesRoute } from '@/account-settings/about';
export { AccountRoute, UpdateUserNameRoute } from '@/account-settings/account';
export { AiUsageRoute } from '@/account-settings/ai-usage';
export { AvatarRoute } from '@/account-settings/avatars';
export { FeedbackRoute } from '@/account-settings/feedback';
export { InviteRoute } from '@/account-settings/invite';
export { LanguageRoute, NotificationsRoute, TaskHandlingRoute } from '@/account-settings/preferences';
export { ReviewRoute } from '@/account-settings/review';
export { SettingsLayout, SettingsRoute } from '@/account-settings/settings';
export { SupportUsRoute } from '@/account-settings/tips';
export { BadgeDetailsRoute, BadgeWallRoute } from '@/focus-rewards/badges';
export { GashaponMachineRoute } from '@/focus-rewards/gashapon';
export { OnboardingRoute } from '@/account-settings/onboarding';
export { PomodoroFocus } from '@/focus-rewards/pomodoro';
export { AiTaskSheetRoute } from '@/notes-ai/ai-sheet';
export { NoteEditorRoute } from '@/notes-ai/note-editor';
export { NotesRoute } from '@/notes-ai/notes-tab';
export { TaskCreateRoute, TaskDetailsRoute, TaskEditRoute } from '@/task-editor';
export { DdlRoute } from '@/tasks-calendar/deadlines';
export { MonthlyCalendarRoute } from '@/tasks-calendar/monthly';
// For the browser tests' hub probe, which loads this module rather than a chunk of its own.
export { AiGenerationSession } from '@/notes-ai/hub/aiGenerationSession';
