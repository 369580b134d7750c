import { hashKey } from '@tanstack/react-query';
import { preloadApiClient } from '@/foundation/api/apiClient';
import { queryClient } from '@/foundation/query';
import { AUTH_QUERY_KEY, authStatusQuery } from '@/foundation/session/useAuth';
import LoadingScreen from '@/foundation/ui/LoadingScreen';
import { storedSessionMayExist } from '@/platform/auth.web';

import { deferScreens } from './deferScreens';
import { loadOnce as once } from './loadOnce';
import { ScreenLoadFailed } from './ScreenLoadFailed';

type Home = typeof import('./homeScreens');
type Others = typeof import('./screens');
type StartData = typeof import('./startData');

// The only lazy import of the start's data chunk, which holds the only lazy import of the start's
// screens; the other screens come through those (see homeScreens.ts), so opening one of them
// fetches the start's chunks first when they have not come yet.
const loadStartData = once<StartData>(() => import('./startData'));
const loadHome = once<Home>(() => loadStartData().then((data) => data.loadHomeScreens()));
const home = deferScreens<Home>(loadHome);
const others = deferScreens<Others>(() => loadHome().then((module) => module.loadOtherScreens()));

/** Starts fetching the start's screens and asks for their data (a signed-in launch). */
export function preloadSignedInScreens(): void {
  home.preload();
  loadStartData().then(
    (data) => data.prefetchStartData(),
    () => {
      // The screen that needs the chunk shows the failure.
    },
  );
}
/**
 * Runs `signedIn` once, the moment the session check answers yes. The gate hears the answer only
 * after the query's batched notice and a render of the signed-in tree; asking for the start's data
 * from here sends it out that much earlier. A no ends the watch.
 */
function onSessionConfirmed(signedIn: () => void): void {
  const cache = queryClient.getQueryCache();
  const settled = (): boolean => {
    const state = cache.find<boolean>({ queryKey: AUTH_QUERY_KEY, exact: true })?.state;
    if (state?.status !== 'success') return false;
    if (state.data === true) signedIn();
    return true;
  };
  if (settled()) return;
  const stop = cache.subscribe((event) => {
    if (event.query.queryHash === hashKey(AUTH_QUERY_KEY) && settled()) stop();
  });
}

/**
 * At entry, before the gate has decided: a page that may hold a stored session fetches the start's
 * screens and the HTTP client and starts the session check, which the gate would start only once it
 * has drawn, behind the start's scripts (its query takes this answer). The start's data waits for
 * the check's yes, and goes out as soon as it comes.
 */
let startPreloaded = false;
export function preloadSignedInStart(): void {
  // Called from the web entry and again by the start gate's module; the second call must not send
  // a second session check or a second round of the start's data.
  if (startPreloaded) return;
  startPreloaded = true;
  if (!storedSessionMayExist()) return;
  home.preload();
  preloadApiClient();
  void queryClient.prefetchQuery(authStatusQuery);
  onSessionConfirmed(preloadSignedInScreens);
}
/** Starts fetching the other screens (when the page is idle after the start). */
export const preloadOtherSignedInScreens = others.preload;

// A screen whose chunk does not arrive (offline) says so with Retry, instead of the crash screen.
const loadFailed = (retry: () => void) => <ScreenLoadFailed onRetry={retry} />;
const homeScreen = <K extends keyof Home>(name: K) => home.defer(name, <LoadingScreen />, loadFailed);
const screen = <K extends keyof Others>(name: K) => others.defer(name, <LoadingScreen />, loadFailed);
// Sheets and overlays draw nothing while the chunk loads or when it fails; the screen beneath shows
// the wait or the failure.
const overlay = <K extends keyof Home>(name: K) => home.defer(name, null);

export const AboutYouSheet = overlay('AboutYouSheet');
export const AiTaskSheetRoute = screen('AiTaskSheetRoute');
export const CalendarScreen = homeScreen('CalendarScreen');
export const DdlRoute = screen('DdlRoute');
export const MonthlyCalendarRoute = screen('MonthlyCalendarRoute');
export const NoteEditorRoute = screen('NoteEditorRoute');
export const NotesRoute = screen('NotesRoute');
export const OnboardingRoute = screen('OnboardingRoute');
export const PomodoroFocus = screen('PomodoroFocus');
export const ProtectedGate = homeScreen('ProtectedGate');
export const ProtectedLayout = homeScreen('ProtectedLayout');
export const ProtectedTabsLayout = homeScreen('ProtectedTabsLayout');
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
