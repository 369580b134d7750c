/*
 * Renders the tab layout inside a small route table and drives it as a user would, checking where
 * the two middle buttons lead and how the voice coach appears and goes away. Destination screens
 * print their name and params, so one text match proves both the route and what was passed to it.
 * Layout does not happen by itself here: tests set the answers for window measurements, then fire
 * layout events by hand. The coach is switched on and off through its store, which all the tests
 * share.
 */
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import CalendarTab from '@/app/(protected)/(tabs)/index';
import { analytics } from '@/foundation/analytics';
import { useAuth } from '@/foundation/session';
import { decideLaunchAsStandInGate } from '@testing/launchDecided';
import { RootStack } from '@/foundation/startup/RootStack';
import { useReducedMotion } from '@/platform/reducedMotion';
import { createTestQueryClient, wrapperFor } from '@/tasks-calendar/mutations/testHarness';

import { ProtectedTabsLayout } from './ProtectedTabsLayout';
import { answerWindowFrames, measureInWindowMock } from './testing/windowFrames';
import { useVoiceCoachStore } from './voiceCoachStore';
import AiTaskTab from '@/app/(protected)/(tabs)/ai-task';
import CreateTaskTab from '@/app/(protected)/(tabs)/create-task';

jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('@/platform/reducedMotion', () => ({ useReducedMotion: jest.fn(() => false) }));
jest.mock('@/tasks-calendar/api/taskClient', () => ({
  fetchTasksForDate: jest.fn(async () => []),
  fetchWeeklyTaskAvailability: jest.fn(async () => []),
}));
jest.mock('@/foundation/user/userApi', () => ({
  fetchUserPreferences: jest.fn(async () => ({ preferredLanguage: 'En' })),
}));
// The real module is spread first, so its other exports keep working and only the analytics object
// is replaced.
jest.mock('@/foundation/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics'),
  analytics: {
    trackScreenViewed: jest.fn(),
    trackTodayTasksShown: jest.fn(),
    msSinceLaunch: jest.fn(() => 1),
    trackOnboardingVoiceCoachShown: jest.fn(),
    trackOnboardingVoiceCoachTapped: jest.fn(),
    trackOnboardingVoiceCoachDismissed: jest.fn(),
  },
}));

/**
 * Prints the params as JSON, so a push without params reads "task-create {}" and an unexpected
 * extra param breaks the exact text match.
 */
function ParamsScreen({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

const GroupStack = () => <Stack screenOptions={{ headerShown: false }} />;

/**
 * Keys are route file paths. Groups in parentheses add nothing to the URL, so three index entries
 * here share the path "/".
 */
const routes = {
  _layout: RootStack,
  index: () => <Text>start gate</Text>,
  'update-required': () => <Text>update screen</Text>,
  '(protected)/_layout': GroupStack,
  '(protected)/index': () => <Text>signed-in gate</Text>,
  '(protected)/(tabs)/_layout': ProtectedTabsLayout,
  '(protected)/(tabs)/index': CalendarTab,
  '(protected)/(tabs)/ai-task': AiTaskTab,
  '(protected)/(tabs)/create-task': CreateTaskTab,
  // Stands in for the notes screen, which loads its own data.
  '(protected)/(tabs)/notes': () => <Text>notes tab</Text>,
  '(protected)/task-create': () => <ParamsScreen name="task-create" />,
  '(protected)/ai-task-sheet': () => <ParamsScreen name="ai-task-sheet" />,
};

const AI_BUTTON = 'ai-tab-button';
const COACH_LAYER = 'voice-coach-layer';

// The test renderer never lays views out by itself; the coach's layer is there only while it is due.
function layOut() {
  // Both views get the event when present, and a missing one is skipped. The layout numbers are
  // dummies: the components ignore the event and ask measureInWindow instead.
  for (const id of [AI_BUTTON, COACH_LAYER]) {
    const view = screen.queryByTestId(id);
    if (view) fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } } });
  }
}

async function openTabs() {
  decideLaunchAsStandInGate();
  const result = renderRouter(routes, { initialUrl: '/', wrapper: wrapperFor(createTestQueryClient()) });
  // The path is written with its groups because a bare "/" would not say which of the index routes
  // is meant.
  act(() => router.replace('/(protected)/(tabs)'));
  await screen.findByTestId('calendar-header-label');
  return result;
}

// The store is module state and outlives a test, so the coach is hidden again here. Frames for
// both views are the default; a test that needs one to be missing overrides them.
beforeEach(() => {
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
  jest.mocked(useReducedMotion).mockReturnValue(false);
  answerWindowFrames({ [AI_BUTTON]: [150, 740, 58, 58], [COACH_LAYER]: [0, 0, 390, 800] });
  act(() => useVoiceCoachStore.getState().hide());
});

describe('tab bar buttons', () => {
  it('the AI button opens the sheet without a source; the new-task button carries the home day', async () => {
    const view = await openTabs();
    // The date param may arrive after the first render, so the test waits for a well-formed day
    // before reading it.
    await waitFor(() => expect(view.getSearchParams().date).toMatch(/^\d{4}-\d{2}-\d{2}$/));
    const today = view.getSearchParams().date;

    fireEvent.press(screen.getByRole('tab', { name: 'AI assistant' }));
    expect(screen.getByText('ai-task-sheet {}')).toBeOnTheScreen();
    // Goes back to the tabs, so that the next press starts from the home path again, which the day
    // depends on.
    act(() => router.back());

    fireEvent.press(screen.getByRole('tab', { name: 'New task' }));
    expect(view.getPathname()).toBe('/task-create');
    expect(screen.getByText(`task-create {"date":"${today}"}`)).toBeOnTheScreen();
  });

  it('the new task takes whatever day the home route holds; from another tab it has no day', async () => {
    const view = await openTabs();
    // Picks a day that differs from the current one even if the test runs on 2030-01-01; otherwise
    // setParams would change nothing and prove nothing.
    const other = view.getSearchParams().date === '2030-01-01' ? '2030-01-02' : '2030-01-01';
    act(() => router.setParams({ date: other }));
    fireEvent.press(screen.getByRole('tab', { name: 'New task' }));
    expect(screen.getByText(`task-create {"date":"${other}"}`)).toBeOnTheScreen();
    act(() => router.back());

    // The path is now "/notes", and the button passes a day on only when the path is "/", so the
    // form must open with empty params.
    act(() => router.navigate('/notes'));
    expect(screen.getByText('notes tab')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'New task' }));
    expect(screen.getByText('task-create {}')).toBeOnTheScreen();
  });

  // Pressing the tab buttons pushes the destination directly and skips these tab routes, so they
  // are opened by path here.
  it.each([
    ['/ai-task', 'ai-task-sheet {}'],
    ['/create-task', 'task-create {}'],
  ])('the tab route %s redirects to its screen', async (path, shown) => {
    await openTabs();
    act(() => router.navigate(path));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});

describe('voice coach', () => {
  const shown = jest.mocked(analytics.trackOnboardingVoiceCoachShown);

  it('waits for both frames, then shows once with the ring; tapping the copy opens the onboarding sheet', async () => {
    // Leaves out the AI button's frame, so the layer alone can be measured and the coach must stay
    // hidden even after a layout pass.
    answerWindowFrames({ [COACH_LAYER]: [0, 0, 390, 800] });
    act(() => useVoiceCoachStore.getState().show());
    await openTabs();
    expect(screen.queryByText("Hi! I'm your AI helper")).toBeNull();
    expect(shown).not.toHaveBeenCalled();

    layOut();
    expect(screen.queryByText("Hi! I'm your AI helper")).toBeNull();
    answerWindowFrames({ [AI_BUTTON]: [150, 740, 58, 58], [COACH_LAYER]: [0, 0, 390, 800] });
    // A second layout pass is needed because a new answer reaches the components only when they
    // measure again.
    layOut();
    expect(await screen.findByText("Hi! I'm your AI helper")).toBeOnTheScreen();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('voice-coach-ring')).toBeOnTheScreen();

    // The title text and the button copy's label are the same string; asking for the button role
    // singles out the copy.
    fireEvent.press(screen.getByRole('button', { name: "Hi! I'm your AI helper" }));
    expect(analytics.trackOnboardingVoiceCoachTapped).toHaveBeenCalledTimes(1);
    expect(useVoiceCoachStore.getState().isVisible).toBe(false);
    expect(screen.getByText('ai-task-sheet {"source":"onboarding"}')).toBeOnTheScreen();
  });

  // The dismissals are functions because the table is built before anything is rendered; the
  // screen is queried only when they run.
  it.each([
    ['its "Not now" button', () => fireEvent.press(screen.getByRole('button', { name: 'Not now' }))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('voice-coach-backdrop'))],
  ])('with reduced motion draws no ring; %s dismisses it', async (_way, dismiss) => {
    jest.mocked(useReducedMotion).mockReturnValue(true);
    await openTabs();
    layOut();
    // Not due: no layer is drawn and nothing is measured (a forced layout on the web).
    expect(screen.queryByTestId(COACH_LAYER)).toBeNull();
    // The AI button did get a layout event just now, but it has no frame callback while the coach
    // is hidden, so it skips measuring.
    expect(measureInWindowMock).not.toHaveBeenCalled();
    // Opened after the tab bar's layout: the button is measured then, the layer at its own layout.
    act(() => useVoiceCoachStore.getState().show());
    // The earlier pass found no coach layer and skipped it; the layer exists now, and it needs
    // this event to learn its own frame.
    layOut();
    await screen.findByText('Not now');
    expect(screen.queryByTestId('voice-coach-ring')).toBeNull();
    // "Not now" stands with the texts over the AI button, away from the header; one button of that name.
    expect(within(screen.getByTestId('voice-coach-texts')).getByRole('button', { name: 'Not now' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Not now' })).toHaveLength(1);

    dismiss();
    expect(analytics.trackOnboardingVoiceCoachDismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Hi! I'm your AI helper")).toBeNull();
    expect(useVoiceCoachStore.getState().isVisible).toBe(false);
  });
});
