/*
 * Drives the deadline screen through a signed-in test router, with the deadline and task clients
 * mocked and the clock fixed. Each test sets the list reply before opening the screen, then reads
 * the cards by the test ids built from their list keys. Deferred replies hold a call open where
 * the state in between matters. Swipe actions are looked up with hidden elements included, since
 * the rows are closed.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { analytics } from '@/foundation/analytics';
import { i18n } from '@/foundation/i18n';
import { useAuth } from '@/foundation/session';
import * as taskApi from '@/tasks-calendar/api/taskClient';
import { createTestQueryClient, deferred } from '@/tasks-calendar/mutations/testHarness';
import { openSignedIn } from '@testing/signedInRouter';
import { convertToDateTimeOffset } from '@/tasks-calendar/time';

import * as ddlApi from './deadlineClient';
import { DdlRoute } from './DdlScreen';
import type { DeadlineTask } from './types';

jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
// The tick goes through this client rather than the deadline one, so both are mocked and no test
// reaches a server.
jest.mock('@/tasks-calendar/api/taskClient', () => ({
  toggleTaskCompletion: jest.fn(),
  saveRecurringOccurrence: jest.fn(),
  materializeRecurringOccurrence: jest.fn(),
}));
jest.mock('./deadlineClient', () => ({ getAllDdlTasks: jest.fn(), updatePin: jest.fn(), deleteDeadlineTask: jest.fn() }));

const ddl = jest.mocked(ddlApi);
const tasks = jest.mocked(taskApi);
/**
 * Local time, with months counted from 0: 4 January 2027, 09:00. The card counts its days from the
 * current date, so the expected figures depend on this clock.
 */
const NOW = new Date(2027, 0, 4, 9, 0);
/**
 * Day overflow is left to Date: 4 + 12000 rolls on into later years.
 */
const inDays = (days: number, hour = 18) => convertToDateTimeOffset(new Date(2027, 0, 4 + days, hour, 0));

const entry = (id: number | null, title: string, overrides: Partial<DeadlineTask> = {}): DeadlineTask => ({
  id,
  title,
  dueAt: inDays(3),
  isPinned: false,
  isDone: false,
  label: { color: '#5B8DEF' },
  recurringOccurrence: null,
  ...overrides,
});

let viewed: jest.SpyInstance;
beforeEach(() => {
  // The fixed clock still moves along with real time, so the timers behind waiting queries and
  // animations can fire.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
  viewed = jest.spyOn(analytics, 'trackScreenViewed').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

const open = () => openSignedIn(createTestQueryClient(), { ddl: DdlRoute }, '/ddl');
/**
 * Gives the card ids in drawing order, which is what the sorting tests compare.
 */
const titles = () => screen.getAllByTestId(/^ddl-card-/, { includeHiddenElements: true }).map((c) => c.props.testID);
/**
 * Scopes a lookup to one row, because every row carries buttons with the same labels.
 */
const card = (key: string) => within(screen.getByTestId(`ddl-card-${key}`, { includeHiddenElements: true }));
/**
 * Styles arrive as nested arrays with nulls, so they are merged before single properties are
 * compared.
 */
const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('deadline list', () => {
  it('shows the loading screen, then pinned entries first in the server order, and sends its screen event once', async () => {
    // Held open so that the loading screen can be seen before the list arrives.
    const reply = deferred<DeadlineTask[]>();
    ddl.getAllDdlTasks.mockReturnValue(reply.promise);
    open();
    expect(await screen.findByTestId('loading-screen')).toBeOnTheScreen();

    await act(async () =>
      reply.resolve([
        entry(1, 'One'),
        entry(2, 'Two', { isPinned: true }),
        entry(3, 'Three'),
        entry(4, 'Four', { isPinned: true }),
        entry(null, 'Weekly', { recurringOccurrence: { recurringTaskId: 7, occurrenceDate: '2027-01-11' } }),
      ]),
    );
    expect(await screen.findByText('Deadline')).toBeOnTheScreen();
    // Entries 2 and 4 move up without swapping, and the occurrence without an id is keyed by its
    // series and date.
    expect(titles()).toEqual(['ddl-card-2', 'ddl-card-4', 'ddl-card-1', 'ddl-card-3', 'ddl-card-recurring-7-2027-01-11']);
    // One event in total, although the screen has drawn both its loading state and its list by
    // now.
    expect(viewed.mock.calls).toEqual([['Ddl']]);
  });

  it('shows the encouragement when there is nothing due', async () => {
    ddl.getAllDdlTasks.mockResolvedValue([]);
    open();
    expect(await screen.findByText('All deadlines are done. Nice work!')).toBeOnTheScreen();
  });

  it('a failed first load says so and offers Retry instead of the encouragement', async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    // The first read fails and the second succeeds. The query client must not retry by itself, or
    // the second reply would be used up before Retry is pressed.
    ddl.getAllDdlTasks.mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce([entry(1, 'Essay')]);
    open();
    expect(await screen.findByText("Couldn't load this list.")).toBeOnTheScreen();
    expect(screen.queryByText('All deadlines are done. Nice work!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Essay')).toBeOnTheScreen();
  });

  it('draws days left and due dates, with the smaller figure for four characters on a pinned card', async () => {
    ddl.getAllDdlTasks.mockResolvedValue([
      entry(1, 'Tomorrow', { dueAt: inDays(1, 7) }),
      entry(2, 'Far', { isPinned: true, dueAt: inDays(12000) }),
      entry(3, 'Near pinned', { isPinned: true, dueAt: inDays(5) }),
      entry(4, 'Later today', { dueAt: inDays(0, 23) }),
    ]);
    open();
    await screen.findByText('Deadline');

    // Due at 07:00 tomorrow, only 22 hours ahead, yet counted as 1; the entry due at 23:00 today
    // is 14 hours ahead and counts as 0.
    expect(card('1').getByTestId('ddl-days-left')).toHaveTextContent('1');
    expect(card('1').getByText('05/01/27')).toBeOnTheScreen();
    expect(card('4').getByTestId('ddl-days-left')).toHaveTextContent('0');
    const far = card('2').getByTestId('ddl-days-left');
    // 12000 days exceed the cap of 9999. The capped text has five characters, so it takes the
    // smaller figure.
    expect(far).toHaveTextContent('9999+');
    expect(flat(far)).toMatchObject({ fontSize: 34, lineHeight: 46 });
    expect(flat(card('3').getByTestId('ddl-days-left'))).toMatchObject({ fontSize: 50, lineHeight: 64 });
    expect(card('3').getAllByText('days')).toHaveLength(1);
  });

  it('draws rows without a due moment or an id, and a malformed row, without breaking the list', async () => {
    ddl.getAllDdlTasks.mockResolvedValue([
      entry(1, 'No due', { dueAt: null }),
      entry(null, 'Occurrence', { recurringOccurrence: { recurringTaskId: 7, occurrenceDate: '2027-01-11' } }),
      { id: null, title: 42 } as unknown as DeadlineTask,
    ]);
    open();
    await screen.findByText('Deadline');

    // Without a due moment the date becomes a dash and the count 0, but the stored id still allows
    // deleting.
    expect(card('1').getByText('—')).toBeOnTheScreen();
    expect(card('1').getByTestId('ddl-days-left')).toHaveTextContent('0');
    expect(card('1').getByLabelText('Delete', { includeHiddenElements: true })).toBeEnabled();
    expect(card('recurring-7-2027-01-11').getByLabelText('Delete', { includeHiddenElements: true })).toBeDisabled();
    // Neither an id nor an occurrence is there to build a key from, so the row is named by its
    // place, index 2. Its numeric title is drawn as empty text.
    expect(card('entry-2').getByLabelText('Delete', { includeHiddenElements: true })).toBeDisabled();
  });

  it('names its swipe actions in Chinese', async () => {
    ddl.getAllDdlTasks.mockResolvedValue([entry(1, 'One'), entry(2, 'Two', { isPinned: true })]);
    await act(() => i18n.changeLanguage('zh'));
    // The language is shared by the whole test file, so it is put back even when an expectation
    // fails; later tests look for English texts.
    try {
      open();
      await screen.findByText('截止日期');
      expect(card('1').getByLabelText('置顶', { includeHiddenElements: true })).toBeOnTheScreen();
      expect(card('2').getByLabelText('取消置顶', { includeHiddenElements: true })).toBeOnTheScreen();
      expect(card('1').getByLabelText('删除', { includeHiddenElements: true })).toBeOnTheScreen();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('pins an entry and shows it on top once the refreshed list arrives', async () => {
    ddl.getAllDdlTasks.mockResolvedValue([entry(1, 'One'), entry(2, 'Two')]);
    // The list reply changes only when the pin call runs, as it would on a server, so a read made
    // before it still shows the old order.
    ddl.updatePin.mockImplementation(async () => {
      ddl.getAllDdlTasks.mockResolvedValue([entry(1, 'One'), entry(2, 'Two', { isPinned: true })]);
    });
    open();
    await screen.findByText('Deadline');

    fireEvent.press(card('2').getByLabelText('Pin', { includeHiddenElements: true }));
    await waitFor(() => expect(titles()).toEqual(['ddl-card-2', 'ddl-card-1']));
    expect(ddl.updatePin).toHaveBeenCalledWith({ taskId: 2, isPinned: true });
    expect(card('2').getByLabelText('Unpin', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('ticks at once without striking the title until the call ends, and undoes a failed tick', async () => {
    ddl.getAllDdlTasks.mockResolvedValue([entry(1, 'Report')]);
    open();
    await screen.findByText('Deadline');
    const call = deferred<void>();
    tasks.toggleTaskCompletion.mockReturnValue(call.promise);
    // The refresh is held open as well, so the box can lose its tick only through the undo and not
    // through a fresh list.
    const refetched = deferred<DeadlineTask[]>();
    ddl.getAllDdlTasks.mockReturnValue(refetched.promise);

    fireEvent.press(card('1').getByRole('checkbox'));
    await waitFor(() => expect(card('1').getByRole('checkbox')).toBeChecked());
    // The call is still running here: the box is ticked while the title stays plain.
    expect(flat(card('1').getByText('Report'))).not.toHaveProperty('textDecorationLine');

    await act(async () => call.reject(new Error('500')));
    await waitFor(() => expect(card('1').getByRole('checkbox')).not.toBeChecked());
    // With no call running any more, a list that says done strikes the title.
    await act(async () => refetched.resolve([entry(1, 'Report', { isDone: true })]));
    await waitFor(() => expect(flat(card('1').getByText('Report'))).toMatchObject({ textDecorationLine: 'line-through' }));
  });
});
