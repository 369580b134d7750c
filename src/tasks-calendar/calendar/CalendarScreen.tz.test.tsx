/*
 * Runs the whole calendar screen in an in-memory router, with the server calls and analytics
 * replaced by mocks and the clock fixed. The tests press what a user would press, then read the
 * result from the drawn text, the route's search params, the query cache and the arguments of the
 * mocked calls. The hooks set fresh answers before each test and put the real clock and the
 * English interface back afterwards, because both are shared by the tests. The label table at the
 * top calls the formatter directly, without a screen.
 */
import { QueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { analytics } from '@/foundation/analytics';
import { i18n } from '@/foundation/i18n';
import { fetchUserPreferences } from '@/foundation/user/userApi';
import { fetchTasksForDate, fetchWeeklyTaskAvailability } from '@/tasks-calendar/api/taskClient';
import { ModeBottomSheet } from '@/focus-rewards/pomodoro/ModeBottomSheet';
import { fetchPomodoroSettings } from '@/focus-rewards/pomodoro/settingsApi';
import { deferred, taskRow, wrapperFor } from '@/tasks-calendar/mutations/testHarness';

import { CalendarScreen } from './CalendarScreen';
import { formatCalendarDate } from './formatCalendarDate';

// The two fetchers are replaced and the rest of the module stays real. The week fetcher has no
// answer here; beforeEach gives it one, and single tests override that.
jest.mock('@/tasks-calendar/api/taskClient', () => ({
  ...jest.requireActual('@/tasks-calendar/api/taskClient'),
  fetchTasksForDate: jest.fn(async () => []),
  fetchWeeklyTaskAvailability: jest.fn(),
}));
jest.mock('@/foundation/user/userApi', () => ({ fetchUserPreferences: jest.fn() }));
jest.mock('@/focus-rewards/pomodoro/settingsApi', () => ({
  ...jest.requireActual('@/focus-rewards/pomodoro/settingsApi'),
  fetchPomodoroSettings: jest.fn(),
}));
// The spread keeps SCREEN_NAMES real, which the screen reads when it reports a view; the tracking
// calls become mocks that can be counted.
jest.mock('@/foundation/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics'),
  analytics: { trackScreenViewed: jest.fn(), trackTodayTasksShown: jest.fn(), msSinceLaunch: jest.fn(() => 0) },
}));

// Wednesday 29 April 2026, mid-morning local time; its week runs from 27 April to 3 May.
const NOW = new Date(2026, 3, 29, 10, 0);
/**
 * Holds just the field these tests vary; the cast to never lets the partial object pass wherever
 * full preferences are expected.
 */
const prefs = (preferredLanguage: string) => ({ preferredLanguage }) as never;

/**
 * Prints the route's name and its search params as one text, so a test can check both the
 * destination and what was passed to it.
 */
function Params({ name }: { name: string }) {
  return <Text>{`${name} ${JSON.stringify(useLocalSearchParams())}`}</Text>;
}

/**
 * A new client for each call keeps cached days from leaking into the next test. Without retries a
 * failed query settles at once, and an infinite gcTime sets no clean-up timer.
 */
function renderCalendar(queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } })) {
  const view = renderRouter(
    {
      index: CalendarScreen,
      '(protected)/ddl': () => <Params name="deadlines" />,
      '(protected)/monthly-calendar': () => <Params name="month" />,
    },
    { initialUrl: '/', wrapper: wrapperFor(queryClient) },
  );
  return { view, queryClient };
}

beforeEach(() => {
  // Fixes "today" at 29 April 2026. With advanceTimers the fake clock still moves along with real
  // time, so waiting queries and timers are not stuck.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.mocked(fetchPomodoroSettings).mockResolvedValue({ timing: 25, sound: 'streamWhisper', isCountdown: true });
  jest.mocked(fetchUserPreferences).mockResolvedValue(prefs('En'));
  // 29 April is listed without a task and 1 May is not listed at all; the dot test expects no dot
  // for either.
  jest.mocked(fetchWeeklyTaskAvailability).mockResolvedValue([
    { date: '2026-04-28', hasTask: true },
    { date: '2026-04-29', hasTask: false },
    { date: '2026-05-02', hasTask: true },
  ]);
});
afterEach(async () => {
  jest.useRealTimers();
  // The i18n instance is shared, so a test that switched to Chinese would otherwise change the
  // labels the next one looks for.
  await i18n.changeLanguage('en');
});

describe('header label', () => {
  // Without preferences today still has a label, but another day has none, as its language is not
  // known yet. The last row matters because Date would roll 30 February over to 2 March; the label
  // must be empty instead.
  it.each([
    ['today while preferences load', '2026-04-29', undefined, 'Today'],
    ['another day before preferences load', '2026-05-02', undefined, ''],
    ['another day, preferred English', '2026-05-02', prefs('En'), '2 May'],
    ['another day, preferred Chinese', '2026-05-02', prefs('Zh'), '5月2日'],
    ['not a day', '2026-02-30', prefs('En'), ''],
  ])('%s', (_case, date, preferences, label) => {
    // Called without the third argument that the header passes, so the word for today comes from
    // the formatter's own lookup.
    expect(formatCalendarDate(date, preferences).dayOfWeek).toBe(label);
  });

  it('"Today" follows the interface language, other days the preferred one', async () => {
    await i18n.changeLanguage('zh');
    expect(formatCalendarDate('2026-04-29', prefs('En')).dayOfWeek).toBe('今天');
    expect(formatCalendarDate('2026-05-02', prefs('En')).dayOfWeek).toBe('2 May');
  });
});

describe('the header', () => {
  it('"Today" follows a change of the interface language that comes after the preferences', async () => {
    renderCalendar();
    expect(await screen.findByText('Today')).toBeOnTheScreen();
    // A reload with a stored preference: the preferences have drawn the header, then the
    // interface language follows them.
    await act(async () => {
      // The preferences stay "En" throughout, so the new word can come from the interface language
      // alone.
      await i18n.changeLanguage('zh');
    });
    expect(await screen.findByText('今天')).toBeOnTheScreen();
  });
});

describe('the week strip', () => {
  it('tapping a day selects that same local day everywhere', async () => {
    const { view, queryClient } = renderCalendar();
    expect(await screen.findByText('Today')).toBeOnTheScreen();
    // Waited for, because the screen holds back its first setParams until after it has been
    // painted.
    await waitFor(() => expect(view.getSearchParams()).toEqual({ date: '2026-04-29' }));

    fireEvent.press(screen.getByTestId('day-2026-05-02'));
    expect(await screen.findByText('2 May')).toBeOnTheScreen();
    await waitFor(() => expect(view.getSearchParams()).toEqual({ date: '2026-05-02' }));
    expect(screen.getByTestId('day-2026-05-02')).toBeSelected();
    expect(screen.getByTestId('day-2026-04-29')).not.toBeSelected();
    // Waiting for this day's own query makes sure that the last recorded fetch below is the one
    // for the tapped day.
    await waitFor(() => expect(queryClient.getQueryState(['tasks', 'selectedDay', '2026-05-02'])?.status).toBe('success'));
    const asked = jest.mocked(fetchTasksForDate).mock.calls.at(-1)?.[0];
    // Months count from 0, so 4 is May. Local fields are compared because a day text read as
    // midnight UTC would become 1 May west of UTC.
    expect([asked?.getFullYear(), asked?.getMonth(), asked?.getDate()]).toEqual([2026, 4, 2]);
  });

  it('Monday comes first, each weekday label matches its own day, and only days with tasks carry a dot', async () => {
    renderCalendar();
    // Waiting for a dot first proves that the week has loaded; otherwise the missing dots below
    // would pass before any data came.
    await waitFor(() => expect(screen.getByTestId('dot-2026-05-02')).toBeOnTheScreen());
    // Builds 2026-04-27 to 2026-05-03: the first three entries and "30" belong to April, the rest
    // to May.
    const week = ['27', '28', '29', '30', '01', '02', '03'].map((d, i) => `2026-${i < 3 || d === '30' ? '04' : '05'}-${d}`);
    // The first non-empty text in a cell is its weekday, drawn above the day number.
    const labels = week.map((day) => within(screen.getByTestId(`day-${day}`)).getAllByText(/./)[0]?.props.children);
    expect(labels).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(screen.getByTestId('dot-2026-04-28')).toBeOnTheScreen();
    expect(screen.queryByTestId('dot-2026-04-29')).toBeNull();
    expect(screen.queryByTestId('dot-2026-05-01')).toBeNull();
  });

  it('draws no dot while the week is loading', async () => {
    // A promise that never settles keeps the query loading for the whole test.
    jest.mocked(fetchWeeklyTaskAvailability).mockReturnValue(new Promise(() => {}));
    renderCalendar();
    await screen.findByTestId('day-2026-05-02');
    expect(screen.queryByTestId(/^dot-/)).toBeNull();
  });

  it('draws the week in view, not all the weeks it can swipe to', async () => {
    renderCalendar();
    await screen.findByTestId('day-2026-05-02');
    const days = screen.getAllByTestId(/^day-/).map((cell) => cell.props.testID as string);
    // Comparing the full list, in order, also fails if cells of a neighbouring week are drawn.
    expect(days).toEqual(['27', '28', '29', '30', '01', '02', '03'].map((d, i) => `day-2026-${i < 4 ? '04' : '05'}-${d}`));
  });

  it('folds away and comes back with the chevron', async () => {
    renderCalendar();
    await screen.findByTestId('day-2026-05-02');
    fireEvent.press(screen.getByTestId('calendar-fold'));
    await waitFor(() => expect(screen.queryByTestId('day-2026-05-02')).toBeNull());
    fireEvent.press(screen.getByTestId('calendar-fold'));
    expect(await screen.findByTestId('day-2026-05-02')).toBeOnTheScreen();
  });
});

describe('for screen readers and the keyboard', () => {
  // The Chinese row would fail if a button's name were written into the component instead of being
  // translated.
  it.each([
    ['en', 'Week calendar', 'Deadline', 'Month calendar'],
    ['zh', '周历', '截止日期', '月历'],
  ])('%s: the header buttons are named from the catalogue and the fold says whether the strip shows', async (language, fold, deadlines, month) => {
    await i18n.changeLanguage(language);
    renderCalendar();
    await screen.findByTestId('day-2026-05-02');
    expect(screen.getByRole('button', { name: deadlines })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: month })).toBeOnTheScreen();
    const foldButton = screen.getByRole('button', { name: fold });
    expect(foldButton).toBeExpanded();
    fireEvent.press(foldButton);
    // Looked up by the same name again: the name stays fixed while the expanded state tells
    // whether the strip shows.
    await waitFor(() => expect(screen.getByRole('button', { name: fold })).toBeCollapsed());
  });

  it('the strip is one tab list: only the selected day takes Tab, and the arrow keys move the selection', async () => {
    const { view } = renderCalendar();
    await screen.findByTestId('day-2026-05-02');
    const day = (text: string) => screen.getByTestId(`day-${text}`);
    expect(day('2026-04-29')).toHaveProp('role', 'tab');
    expect(day('2026-04-29')).toBeSelected();
    // A tabIndex of 0 puts the cell in the Tab order; -1 leaves it focusable from code but skipped
    // by Tab.
    expect([day('2026-04-29').props.tabIndex, day('2026-04-30').props.tabIndex]).toEqual([0, -1]);
    // One stop in all the weeks the strip holds, though it marks a day of each week as its own.
    const stops = screen.getAllByTestId(/^day-/).filter((cell) => cell.props.tabIndex === 0);
    expect(stops.map((cell) => cell.props.testID)).toEqual(['day-2026-04-29']);

    const preventDefault = jest.fn();
    fireEvent(day('2026-04-29'), 'keyDown', { key: 'ArrowRight', preventDefault });
    await waitFor(() => expect(view.getSearchParams()).toEqual({ date: '2026-04-30' }));
    expect(day('2026-04-30')).toBeSelected();
    expect(day('2026-04-30').props.tabIndex).toBe(0);
    // An arrow key that moved the selection must not also scroll the page.
    expect(preventDefault).toHaveBeenCalled();

    // Two steps back, 30 to 29 to 28. Each key goes to the cell that is selected at that moment,
    // which works because fireEvent applies the state change before the next line runs.
    fireEvent(day('2026-04-30'), 'keyDown', { key: 'ArrowLeft', preventDefault });
    fireEvent(day('2026-04-29'), 'keyDown', { key: 'ArrowLeft', preventDefault });
    await waitFor(() => expect(view.getSearchParams()).toEqual({ date: '2026-04-28' }));
    // Other keys are left to the page.
    fireEvent(day('2026-04-28'), 'keyDown', { key: 'Tab', preventDefault: jest.fn() });
    expect(view.getSearchParams()).toEqual({ date: '2026-04-28' });
  });
});

describe('the focus-mode sheet', () => {
  it('a card asking for it before the settings arrive gets it open once they do', async () => {
    // Lets the test decide when the settings arrive, so the press can come first.
    const settings = deferred<{ timing: number; sound: 'streamWhisper'; isCountdown: boolean }>();
    jest.mocked(fetchPomodoroSettings).mockReturnValue(settings.promise);
    // The end lies years after the fixed clock, so the task is not over while the test runs.
    jest.mocked(fetchTasksForDate).mockResolvedValue([
      taskRow({ id: 1, title: 'Essay', startTime: '2026-04-29T11:00:00Z', endTime: '2030-01-01T00:00:00Z' }),
    ]);
    renderCalendar();
    // A swipe starts opening the card: its actions are concealed until then.
    fireEvent(await screen.findByTestId('task-card-1'), 'swipeableOpenStartDrag');
    fireEvent.press(screen.getByRole('button', { name: 'Modes' }));
    // The request is remembered though nothing is drawn: the screen's open flag is set, but the
    // sheet also needs the settings.
    expect(screen.queryByText('Focus Mode')).toBeNull();
    await act(async () => settings.resolve({ timing: 25, sound: 'streamWhisper', isCountdown: true }));
    expect(await screen.findByText('Focus Mode')).toBeOnTheScreen();
  });

  it('is mounted only while open, and opens again from the stored settings after a close', async () => {
    jest.mocked(fetchTasksForDate).mockResolvedValue([
      taskRow({ id: 1, title: 'Essay', startTime: '2026-04-29T11:00:00Z', endTime: '2030-01-01T00:00:00Z' }),
    ]);
    renderCalendar();
    fireEvent(await screen.findByTestId('task-card-1'), 'swipeableOpenStartDrag');
    await waitFor(() => expect(fetchPomodoroSettings).toHaveBeenCalled());
    // The settings have come; a closed sheet is not in the tree at all.
    await act(async () => {});
    // Looks for the component itself, because a sheet that was mounted but closed would show no
    // text either.
    expect(screen.UNSAFE_queryAllByType(ModeBottomSheet)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Modes' }));
    expect(await screen.findByText('Focus Mode')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Focus Mode')).toBeNull());
    // Cancel has to unmount the sheet, so that the next opening builds a new one from the stored
    // settings rather than showing choices left from the last.
    expect(screen.UNSAFE_queryAllByType(ModeBottomSheet)).toHaveLength(0);
    fireEvent(screen.getByTestId('task-card-1'), 'swipeableOpenStartDrag');
    fireEvent.press(screen.getByRole('button', { name: 'Modes' }));
    expect(await screen.findByText('Focus Mode')).toBeOnTheScreen();
  });
});

describe('leaving the screen', () => {
  it('the deadline and month buttons open their screens; coming back counts as a new view', async () => {
    renderCalendar();
    await screen.findByText('Today');
    await waitFor(() => expect(analytics.trackScreenViewed).toHaveBeenCalledTimes(1));
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith('HomeCalendar');

    fireEvent.press(screen.getByTestId('open-deadlines'));
    // Empty params: the deadline list is opened without the chosen day, unlike the month calendar
    // below.
    expect(screen.getByText('deadlines {}')).toBeOnTheScreen();
    act(() => router.back());
    // The calendar stays mounted under the pushed screen, so a plain mount effect would still
    // count one view; the focus effect runs again on return.
    await waitFor(() => expect(analytics.trackScreenViewed).toHaveBeenCalledTimes(2));

    fireEvent.press(screen.getByTestId('open-month-calendar'));
    expect(screen.getByText('month {"selectedDate":"2026-04-29"}')).toBeOnTheScreen();
  });

  it('a "date" in the link that is no real day is ignored: the screen starts on today', async () => {
    // Renders by itself because renderCalendar opens "/" without params. The screen never reads
    // the param back, so month 13 does no harm and today's date replaces it.
    const view = renderRouter({ index: CalendarScreen }, { initialUrl: '/?date=2026-13-45', wrapper: wrapperFor(new QueryClient()) });
    expect(await screen.findByText('Today')).toBeOnTheScreen();
    await waitFor(() => expect(view.getSearchParams()).toEqual({ date: '2026-04-29' }));
  });
});
