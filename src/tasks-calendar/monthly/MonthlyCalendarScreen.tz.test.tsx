/*
 * Opens the monthly calendar route inside a test router, with the two task requests replaced by
 * mocks and the clock pinned, and checks what the user sees and which days are fetched. A test
 * sets its replies first, then calls open(), because opening the screen starts the requests. The
 * small readers below turn the drawn tree and the mock calls into day texts, so expectations
 * compare plain dates instead of moments. The first group covers the grid, its selection and its
 * strips; the second covers the list in the sheet, the labels, keyboard movement and the focus
 * event.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { analytics } from '@/foundation/analytics';
import { i18n } from '@/foundation/i18n';
import { useAuth } from '@/foundation/session';
import * as taskApi from '@/tasks-calendar/api/taskClient';
import type { MonthDayAvailability } from '@/tasks-calendar/api/types';
import { createTestQueryClient, taskRow } from '@/tasks-calendar/mutations/testHarness';
import { openSignedIn } from '@testing/signedInRouter';
import { convertToDateTimeOffset, formatDayText } from '@/tasks-calendar/time';

import { MonthlyCalendarRoute } from './MonthlyCalendarScreen';
import { PANEL_INITIAL_ROWS } from './SelectedDayDetailPanel';

// The sheet's own test mock: the real sheet needs parts of reanimated that the router's test kit stubs out.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));
jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('@/tasks-calendar/api/taskClient', () => ({
  fetchMonthlyTaskAvailability: jest.fn(),
  fetchTasksForDate: jest.fn(),
}));

/**
 * The same mocked module, typed so that replies can be set and calls read.
 */
const api = jest.mocked(taskApi);
// Wednesday 15 January 2025, late in the evening.
const NOW = new Date(2025, 0, 15, 22, 30);
/**
 * A server-style time in May 2024, since month index 4 is May: at(2, 10, 30) is 10:30 local time
 * on 2 May.
 */
const at = (d: number, h: number, mi = 0) => convertToDateTimeOffset(new Date(2024, 4, d, h, mi));

let viewed: jest.SpyInstance;
let focused: jest.SpyInstance;
beforeEach(() => {
  // Pins today to 15 January 2025, which the Today button and the route without a day rely on.
  // With advanceTimers the faked clock still moves along with real time, so pending timers fire
  // without being stepped by hand.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
  viewed = jest.spyOn(analytics, 'trackScreenViewed').mockImplementation(() => {});
  focused = jest.spyOn(analytics, 'trackMonthlyCalendarViewed').mockImplementation(() => {});
  // By default the month has no strips and a day has no tasks; a test that needs rows overrides
  // this before it opens the screen.
  api.fetchMonthlyTaskAvailability.mockResolvedValue([]);
  api.fetchTasksForDate.mockResolvedValue([]);
});
afterEach(async () => {
  jest.useRealTimers();
  // The language is state shared by the tests of this file, so one that switches to Chinese must
  // not leave it behind for the next.
  await i18n.changeLanguage('en');
});

/**
 * A new query client per call keeps cached months and days from carrying over between tests. The
 * empty "other" route gives the focus test somewhere to go and come back from.
 */
function open(url: string) {
  const client = createTestQueryClient();
  openSignedIn(client, { 'monthly-calendar': MonthlyCalendarRoute, other: () => null }, url);
  return client;
}
const cell = (day: string) => screen.getByTestId(`month-day-${day}`);
/**
 * Returns a list, not one day, so comparing it with a single id also proves that no second day is
 * selected.
 */
const framed = () =>
  screen.getAllByTestId(/^month-day-/).filter((c) => c.props.accessibilityState?.selected).map((c) => c.props.testID);
/**
 * Waits for the title, looking among elements hidden from assistive technology too, and compares
 * the whole text.
 */
const monthTitle = async (text: string) =>
  expect(await screen.findByTestId('month-title', { includeHiddenElements: true })).toHaveTextContent(text, { exact: true });
const sheetDay = () => screen.getByTestId('month-sheet-day');
/**
 * Reads the day from the latest request. It throws while no request has been made, which a
 * surrounding waitFor simply retries.
 */
const lastFetchedDay = () => formatDayText(api.fetchTasksForDate.mock.lastCall![0]);

describe('month calendar', () => {
  it('opens on the month of the day it was given, frames that day and names its weekday', async () => {
    const client = open('/monthly-calendar?selectedDate=2024-05-02');
    await monthTitle('May');
    expect(framed()).toEqual(['month-day-2024-05-02']);
    expect(sheetDay()).toHaveTextContent('Thu, 2 May 2024');
    // Monday first: the grid's first drawn day of May 2024 (a Wednesday) is the 1st.
    expect(screen.getAllByTestId(/^month-day-/)[0]!.props.testID).toBe('month-day-2024-05-01');

    await waitFor(() => expect(api.fetchMonthlyTaskAvailability).toHaveBeenCalled());
    // The month is requested by its first day although the 2nd is selected, and cached under
    // "2024-05", so the days of one month share one entry.
    expect(formatDayText(api.fetchMonthlyTaskAvailability.mock.calls[0]![0])).toBe('2024-05-01');
    expect(client.getQueryCache().find({ queryKey: ['tasks', 'monthAvailability', '2024-05'] })).toBeDefined();
    expect(lastFetchedDay()).toBe('2024-05-02');
    expect(viewed.mock.calls).toEqual([['MonthlyCalendar']]);
    expect(focused).toHaveBeenCalledTimes(1);
  });

  it('selects the 1st after a month change and lists its tasks; Today returns to today', async () => {
    open('/monthly-calendar?selectedDate=2024-05-02');
    await monthTitle('May');
    // No day of June has been pressed at this point, so the frame and the request for 1 June can
    // come only from the month change.
    fireEvent.press(screen.getByTestId('month-grid.header.rightArrow', { includeHiddenElements: true }));

    await monthTitle('June');
    expect(framed()).toEqual(['month-day-2024-06-01']);
    expect(sheetDay()).toHaveTextContent('Sat, 1 Jun 2024');
    await waitFor(() => expect(lastFetchedDay()).toBe('2024-06-01'));

    fireEvent.press(cell('2024-06-20'));
    expect(framed()).toEqual(['month-day-2024-06-20']);
    await waitFor(() => expect(lastFetchedDay()).toBe('2024-06-20'));

    // Crosses from June 2024 to January 2025, so the shown month has to follow the selection, not
    // just the frame.
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    await monthTitle('January');
    expect(framed()).toEqual(['month-day-2025-01-15']);
  });

  // Santiago's clocks skip the midnight of 8 September 2024.
  it('opens on a day whose midnight a clock change skips', async () => {
    // In such a time zone the local midnight of this day resolves to 01:00. Title, frame, sheet
    // and request must still agree on the 8th and not slip to a neighbouring day.
    open('/monthly-calendar?selectedDate=2024-09-08');
    await monthTitle('September');
    expect(framed()).toEqual(['month-day-2024-09-08']);
    expect(sheetDay()).toHaveTextContent('Sun, 8 Sep 2024');
    await waitFor(() => expect(lastFetchedDay()).toBe('2024-09-08'));
  });

  it('opens on today without a day', async () => {
    open('/monthly-calendar');
    await monthTitle('January');
    expect(framed()).toEqual(['month-day-2025-01-15']);
    expect(sheetDay()).toHaveTextContent('Wed, 15 Jan 2025');
  });

  it('shows at most four strips a day, grey without a label, and draws the days of a partly malformed reply', async () => {
    // Six tasks exceed the four-strip limit, and the first has no label, to reach the fallback
    // colour.
    const six = Array.from({ length: 6 }, (_, i) => ({ taskTitle: `Task ${i + 1}`, label: i === 0 ? null : { color: '#5B8DEF' } }));
    // The numeric date, the thumbnails given as text and the null row are skipped whole. On 6 May
    // just the stray 7 is dropped and "Dentist" stays. The cast is needed because these shapes
    // break the declared type.
    api.fetchMonthlyTaskAvailability.mockResolvedValue([
      { date: '2024-05-03', taskThumbnails: six },
      { date: 20240504, taskThumbnails: [{ taskTitle: 'lost' }] },
      { date: '2024-05-05', taskThumbnails: 'many' },
      null,
      { date: '2024-05-06', taskThumbnails: [{ taskTitle: 'Dentist', label: { color: '#F56767' } }, 7] },
    ] as unknown as MonthDayAvailability[]);
    open('/monthly-calendar?selectedDate=2024-05-02');

    await waitFor(() => expect(within(cell('2024-05-03')).getAllByTestId('month-thumbnail')).toHaveLength(4));
    const strips = within(cell('2024-05-03')).getAllByTestId('month-thumbnail');
    // The fallback grey #D1D1D6 with 66 appended as its alpha, which is 102 of 255, or 40 percent.
    expect(StyleSheet.flatten(strips[0]!.props.style)).toMatchObject({ backgroundColor: '#D1D1D666' });
    expect(within(cell('2024-05-03')).queryByText('Task 5')).toBeNull();
    expect(within(cell('2024-05-06')).getByText('Dentist')).toBeOnTheScreen();
    // A skipped row costs the day its strips, not its cell: the lookup of the cell itself would
    // throw if it were gone.
    expect(within(cell('2024-05-05')).queryAllByTestId('month-thumbnail')).toHaveLength(0);
    expect(screen.queryByText('lost')).toBeNull();
  });
});

describe('day sheet', () => {
  it('lists the day with start and end times, one time for a moment, done tasks included', async () => {
    api.fetchTasksForDate.mockResolvedValue([
      taskRow({ id: 1, title: 'Standup', startTime: at(2, 9), endTime: at(2, 10, 30) }),
      taskRow({ id: 2, title: 'Pay rent', startTime: at(2, 15), endTime: at(2, 15), isDone: true }),
    ]);
    open('/monthly-calendar?selectedDate=2024-05-02');

    const rows = await screen.findAllByTestId('day-panel-row');
    // Collects the style of each full clock text per row. Standup has a plain start and a
    // half-faded end; Pay rent starts and ends at 15:00, so it has one clock and no faded one.
    expect(rows.map((r) => within(r).getAllByText(/^\d+:\d\d [AP]M$/).map((t) => t.props.style))).toEqual([
      [undefined, { opacity: 0.5 }],
      [undefined],
    ]);
    // Text content joins neighbouring elements without a space, hence "AM10:30" and "AMStandup".
    expect(rows[0]).toHaveTextContent('9:00 AM10:30 AMStandup');
    expect(rows[1]).toHaveTextContent('3:00 PMPay rent');
  });

  it('draws the first rows of a long day, not all of them, in the order the server gave', async () => {
    // All 200 rows share the same times, so nothing but the server's order can explain the
    // sequence checked below.
    api.fetchTasksForDate.mockResolvedValue(
      Array.from({ length: 200 }, (_, i) => taskRow({ id: i + 1, title: `Row ${i + 1}`, startTime: at(2, 9), endTime: at(2, 10) })),
    );
    open('/monthly-calendar?selectedDate=2024-05-02');
    const rows = await screen.findAllByTestId('day-panel-row');
    expect(rows).toHaveLength(PANEL_INITIAL_ROWS);
    expect(rows.map((r) => within(r).getByText(/^Row \d+$/).props.children)).toEqual(
      Array.from({ length: PANEL_INITIAL_ROWS }, (_, i) => `Row ${i + 1}`),
    );
  });

  it('says so for a day without tasks, and for a day that failed to load', async () => {
    open('/monthly-calendar?selectedDate=2024-05-02');
    expect(await screen.findByText('No tasks for this day')).toBeOnTheScreen();
    // Set after 2 May has loaded as empty, so the failure meets the request for 9 May.
    api.fetchTasksForDate.mockRejectedValue(new Error('500'));
    fireEvent.press(cell('2024-05-09'));
    await waitFor(() => expect(lastFetchedDay()).toBe('2024-05-09'));
    // A failure is not an empty day: it says so and offers Retry.
    expect(await screen.findByText("Couldn't load this list.")).toBeOnTheScreen();
    expect(screen.queryByText('No tasks for this day')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });

  it('writes the month title in Chinese and keeps AM and PM', async () => {
    // The language changes before the screen opens, so the first title drawn is already Chinese.
    await i18n.changeLanguage('zh');
    api.fetchTasksForDate.mockResolvedValue([taskRow({ startTime: at(2, 16), endTime: at(2, 16) })]);
    open('/monthly-calendar?selectedDate=2024-05-02');
    await monthTitle('5月');
    expect(await screen.findByTestId('day-panel-row')).toHaveTextContent(/4:00 PM/);
  });

  it.each([
    ['en', 'Previous month', 'Next month', 'Tasks of the chosen day'],
    ['zh', '上个月', '下个月', '所选日期的任务'],
  ])('%s: the arrows and the day sheet are named; the days are tabs with one keyboard stop, moved a week by up and down', async (language, previous, next, sheet) => {
    await i18n.changeLanguage(language);
    open('/monthly-calendar?selectedDate=2024-05-02');
    await screen.findByTestId('month-title', { includeHiddenElements: true });
    expect(screen.getByRole('button', { name: previous })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: next })).toBeOnTheScreen();
    // Searches by prop over components as well as native elements. One label can be handed down
    // through several of them, so the count is not fixed.
    expect(screen.UNSAFE_getAllByProps({ accessibilityLabel: sheet }).length).toBeGreaterThan(0);

    expect(cell('2024-05-02')).toHaveProp('role', 'tab');
    // The days that the Tab key can reach. A single stop means the arrow keys, not Tab, move
    // between days.
    const stops = () => screen.getAllByTestId(/^month-day-/).filter((c) => c.props.tabIndex === 0).map((c) => c.props.testID);
    expect(stops()).toEqual(['month-day-2024-05-02']);
    // One press down goes from the 2nd to the 9th, seven days on; the event carries a stub
    // preventDefault for the handler to call.
    fireEvent(cell('2024-05-02'), 'keyDown', { key: 'ArrowDown', preventDefault: jest.fn() });
    await waitFor(() => expect(stops()).toEqual(['month-day-2024-05-09']));
    expect(framed()).toEqual(['month-day-2024-05-09']);
    // Leaving from 9 May lands on 1 April, so going back a month also selects the 1st and does not
    // keep the day number.
    fireEvent.press(screen.getByRole('button', { name: previous }));
    await monthTitle(language === 'zh' ? '4月' : 'April');
    expect(framed()).toEqual(['month-day-2024-04-01']);
  });

  it('sends the focus event again when the screen comes back into view', async () => {
    open('/monthly-calendar?selectedDate=2024-05-02');
    await monthTitle('May');
    // Pushing another route takes the focus away and going back returns it. The focus event is
    // then counted twice, while the screen-viewed event stays at one.
    act(() => router.push('/other'));
    act(() => router.back());
    await waitFor(() => expect(focused).toHaveBeenCalledTimes(2));
    expect(viewed).toHaveBeenCalledTimes(1);
  });
});
