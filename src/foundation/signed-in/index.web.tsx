import LoadingScreen from '@/foundation/ui/LoadingScreen';

import { deferScreens } from './deferScreens';
import { ScreenLoadFailed } from './ScreenLoadFailed';

type Screens = typeof import('./screens');

// The only import of the signed-in screens: the web build moves modules that two chunks share into
// one chunk loaded at start, so every signed-in screen comes through this one chunk instead.
const { defer, preload } = deferScreens<Screens>(() => import('./screens'));

export const preloadSignedInScreens = preload;

// A screen whose chunk does not arrive (offline) says so with Retry, instead of the crash screen.
const loadFailed = (retry: () => void) => <ScreenLoadFailed onRetry={retry} />;
const screen = <K extends keyof Screens>(name: K) => defer(name, <LoadingScreen />, loadFailed);
// Sheets and overlays draw nothing while the chunk loads or when it fails; the screen beneath shows
// the wait or the failure.
const overlay = <K extends keyof Screens>(name: K) => defer(name, null);

export const AboutYouSheet = overlay('AboutYouSheet');
export const AiTaskSheetRoute = screen('AiTaskSheetRoute');
export const CalendarScreen = screen('CalendarScreen');
export const DdlRoute = screen('DdlRoute');
export const MonthlyCalendarRoute = screen('MonthlyCalendarRoute');
export const NoteEditorRoute = screen('NoteEditorRoute');
export const NotesRoute = screen('NotesRoute');
export const OnboardingRoute = screen('OnboardingRoute');
export const PomodoroFocus = screen('PomodoroFocus');
export const ProtectedGate = screen('ProtectedGate');
export const ProtectedLayout = screen('ProtectedLayout');
export const ProtectedTabsLayout = screen('ProtectedTabsLayout');
export const TaskCreateRoute = screen('TaskCreateRoute');
export const TaskDetailsRoute = screen('TaskDetailsRoute');
export const TaskEditRoute = screen('TaskEditRoute');
export const AboutRoute = screen('AboutRoute');
export const AccountRoute = screen('AccountRoute');
export const AiUsageRoute = screen('AiUsageRoute');
export const AllTasksRoute = screen('AllTasksRoute');
export const AvatarRoute = screen('AvatarRoute');
export const BadgeDetailsRoute = screen('BadgeDetailsRoute');
export const BadgeWallRoute = screen('BadgeWallRoute');
export const BetaFeaturesRoute = screen('BetaFeaturesRoute');
export const FeedbackRoute = screen('FeedbackRoute');
export const GashaponMachineRoute = screen('GashaponMachineRoute');
export const InviteRoute = screen('InviteRoute');
export const LanguageRoute = screen('LanguageRoute');
export const NotificationsRoute = screen('NotificationsRoute');
export const ReviewRoute = screen('ReviewRoute');
export const SettingsLayout = screen('SettingsLayout');
export const SettingsRoute = screen('SettingsRoute');
export const SupportUsRoute = screen('SupportUsRoute');
export const TaskHandlingRoute = screen('TaskHandlingRoute');
export const UpdateUserNameRoute = screen('UpdateUserNameRoute');

// Not deferred: it stands in when the deferred code itself fails to arrive.
export { RouteLoadBoundary } from './RouteLoadBoundary';
