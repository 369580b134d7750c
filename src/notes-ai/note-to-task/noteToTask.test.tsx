/*
 * Drives the notes tab through the whole router, from "Add to Task" on a note through the time
 * sheet and the AI estimate modal to the conversion request. The notes client is mocked, so a case
 * steers its answers and reads the sent times from the recorded calls. The clock is fake:
 * setSystemTime picks the moment of a tap, and advancing the timers lets the sheet finish sliding.
 * The setup before each case leaves one loaded note on screen, and openSheet has to run before a
 * control of the sheet can be pressed.
 */
import { act, fireEvent, waitFor } from 'expo-router/testing-library';

import { useAuth } from '@/foundation/session';
import { deferred } from '@testing/deferred';

import * as client from '../notes/notesClient';
import type { TimeEstimateResult } from '../notes';
import { noteRecord as note, openNotesTab, screen } from '../testing/notesRouter';
import { decideLaunchAsStandInGate } from '@testing/launchDecided';

decideLaunchAsStandInGate();

jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
// expo-router's test kit replaces reanimated without this hook.
jest.mock('@/platform/reducedMotion', () => ({ useReducedMotion: () => false }));
// The browser wheel is ours and speaks the same contract as the native one.
jest.mock('@/platform/wheelPicker', () => jest.requireActual('@/platform/wheelPicker.web'));
jest.mock('@/foundation/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics'),
  analytics: { trackScreenViewed: jest.fn() },
}));
// Jest lifts mock calls above the imports, so the factory cannot use an imported helper and loads
// the shared client mock itself through requireActual.
jest.mock('../notes/notesClient', () => jest.requireActual('../testing/notesClientMock').notesClientMock());

const api = jest.mocked(client);
// Each case draws the whole router; a busy machine needs more than the default 5 s.
jest.setTimeout(20000);
/**
 * A local time on 4 January 2027, as Date counts months from 0: at(14, 5, 37) is 14:05:37. Local
 * parts keep the expected wall times the same in every time zone.
 */
const at = (h: number, m: number, s = 0) => new Date(2027, 0, 4, h, m, s);

/** [note id, start, end] of every conversion, the offset texts cut to local wall time. */
const sent = () => api.convertNoteToTask.mock.calls.map(([id, start, end]) => [id, start.slice(11, 19), end.slice(11, 19)]);
/**
 * Lets the sheet's slide run to its end. The flow starts an estimate from onModalHide, not from
 * the press, so a case that skips this sees no request.
 */
const slide = () => act(() => jest.advanceTimersByTimeAsync(400));
const tab = (name: 'Reminder' | 'Event') => fireEvent.press(screen.getByRole('tab', { name }));
const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
const sheetShown = () => screen.queryByTestId('note-time-sheet') !== null;
const modalShown = () => screen.queryByTestId('estimate-card') !== null;

/**
 * The row's actions stay hidden from accessibility until a swipe shows them, so the lookup has to
 * include hidden elements. The setup loads a single note, which makes the first match the right
 * one.
 */
async function openSheet() {
  fireEvent.press(screen.getAllByLabelText('Add to Task', { includeHiddenElements: true })[0]!);
  await slide();
  expect(sheetShown()).toBe(true);
}

async function openEstimate() {
  await openSheet();
  fireEvent.press(screen.getByRole('button', { name: 'AI Time Estimate' }));
  await slide();
}

// The fake clock comes first, so everything the tab schedules or reads while drawing already uses
// it. Waiting for the note's text at the end means a case starts with the list loaded.
beforeEach(async () => {
  jest.useFakeTimers({ now: at(9, 0) });
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
  api.searchNotes.mockResolvedValue([note({ id: 4, text: 'Buy milk' })]);
  api.convertNoteToTask.mockResolvedValue(undefined);
  openNotesTab();
  await screen.findByText('Buy milk');
});

afterEach(() => jest.useRealTimers());

describe('note-to-task sheet', () => {
  it('proposes the moment it opens, hours after the tab first showed; a reminder goes at its whole minute, then home', async () => {
    // The tab was drawn at 09:00. A proposal made at that time would show 09:00 in the pill
    // instead of 14:05, and the 37 seconds show that the reminder is cut to its whole minute.
    jest.setSystemTime(at(14, 5, 37));
    await openSheet();
    expect(screen.getByTestId('reminder-time-pill')).toHaveTextContent('14:05');
    apply();
    await waitFor(() => expect(sent()).toEqual([[4, '14:05:00', '14:05:00']]));
    // The helper cuts the offset away, so the whole text is checked here once. The offset may be Z
    // or signed hours and minutes, depending on the zone of the test run.
    expect(api.convertNoteToTask.mock.calls[0]![1]).toMatch(/^2027-01-04T14:05:00(Z|[+-]\d{2}:\d{2})$/);
    expect(await screen.findByText('home calendar')).toBeOnTheScreen();
  });

  it('a double tap on Apply sends one conversion', async () => {
    // Holding the answer back keeps the first conversion under way while the second tap arrives.
    // With an immediate answer the case could pass merely because the sheet had already gone.
    const conversion = deferred();
    api.convertNoteToTask.mockReturnValueOnce(conversion.promise);
    await openSheet();
    apply();
    apply();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The count is read again after the answer and the move to the home calendar, so a second
    // conversion that was merely queued behind the first would be caught too.
    await act(async () => conversion.resolve());
    expect(await screen.findByText('home calendar')).toBeOnTheScreen();
    expect(sent()).toHaveLength(1);
  });

  it('switching to Event keeps the proposal; choosing Reminder, also again, takes the moment of the tap', async () => {
    // Refused conversions keep the sheet open with its values.
    api.convertNoteToTask.mockRejectedValue(new Error('500'));
    jest.setSystemTime(at(14, 5, 37));
    await openSheet();
    // Ten minutes pass before the switch to Event. The end still reads 15:05, one hour after the
    // proposed 14:05; a proposal made anew at the tap would give 15:15.
    jest.setSystemTime(at(14, 15, 10));
    tab('Event');
    expect(screen.getByTestId('event-end-time-pill')).toHaveTextContent('15:05');
    apply();
    await waitFor(() => expect(sent()).toHaveLength(1));

    tab('Reminder');
    // Waits until Apply can be pressed again after the refused conversion. A press on a disabled
    // button does nothing, and the next count would never be reached.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Apply' })).toBeEnabled());
    apply();
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Reminder is already the chosen tab here, so this covers the second choice of the same tab,
    // which has to move the time from 14:15 to 14:25.
    jest.setSystemTime(at(14, 25, 0));
    tab('Reminder');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Apply' })).toBeEnabled());
    apply();
    await waitFor(() => expect(sent()).toHaveLength(3));

    expect(sent()).toEqual([
      [4, '14:05:00', '15:05:00'],
      [4, '14:15:00', '14:15:00'],
      [4, '14:25:00', '14:25:00'],
    ]);
    expect(sheetShown()).toBe(true);
  });

  it('sends an Event within one minute with its end at the start, and blocks one that ends before it starts', async () => {
    // Only the first conversion is refused. That keeps the sheet open, so the second half can go
    // on with the same start time.
    api.convertNoteToTask.mockRejectedValueOnce(new Error('500'));
    jest.setSystemTime(at(14, 5, 37));
    await openSheet();
    tab('Event');
    fireEvent.press(screen.getByTestId('event-end-time-pill'));
    // Row 38 sets the hour to 14 and leaves the minutes alone, so the end moves from 15:05 to
    // 14:05, equal to the start. An equal end is still allowed.
    fireEvent.press(screen.getByTestId('hour-wheel-row-38'));
    expect(screen.getByTestId('event-end-time-pill')).toHaveTextContent('14:05');
    apply();
    await waitFor(() => expect(sent()).toEqual([[4, '14:05:00', '14:05:00']]));

    // One row up is hour 13: the end becomes 13:05, before the start at 14:05, and Apply is
    // blocked.
    fireEvent.press(screen.getByTestId('hour-wheel-row-37'));
    expect(screen.getByText('Start time cannot be later than end time')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled());
    apply();
    // Gives a wrongly started conversion time to reach the client before the count is read.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(sent()).toHaveLength(1);
  });

  // The backdrop carries the name "Close" as well, so the icon is found by leaving out the element
  // with the backdrop's test id.
  it.each([
    ['the close icon', () => screen.getAllByRole('button', { name: 'Close' }).find((b) => b.props.testID !== 'sheet-backdrop')!],
    ['the backdrop', () => screen.getByTestId('sheet-backdrop')],
  ])('%s, even while the sheet slides out for an estimate, forgets the note: no estimate follows', async (_name, target) => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'AI Time Estimate' }));
    // The estimate press has already stored the note and begun hiding the sheet. Closing now
    // clears that note, so when the slide ends the hide handler finds nothing to estimate and
    // returns early.
    fireEvent.press(target());
    await slide();
    expect([sheetShown(), modalShown()]).toEqual([false, false]);
    expect(api.estimateNoteTime).not.toHaveBeenCalled();
  });
});

describe('AI time estimate', () => {
  // Fills in a successful answer of 45 minutes, so a case names only the fields it is about. The
  // given fields are spread last and win, also when one is explicitly undefined.
  const answer = (result: Partial<TimeEstimateResult>) =>
    api.estimateNoteTime.mockResolvedValue({ isSuccess: true, duration: '00:45:00', errorMessage: '', ...result });

  it('starts once the sheet has slid out; "Start now" runs from the press for the estimated length, once, then home', async () => {
    answer({ duration: '00:29:20' });
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'AI Time Estimate' }));
    expect(api.estimateNoteTime).not.toHaveBeenCalled();
    await slide();
    expect(sheetShown()).toBe(false);
    expect(api.estimateNoteTime).toHaveBeenCalledWith(note({ id: 4, text: 'Buy milk' }));
    expect(await screen.findByTestId('estimate-message')).toHaveTextContent('This task will take around 29 minutes.');

    // The open conversion keeps the button busy long enough to see it disabled, and its answer
    // then triggers the closing of the modal and the move home.
    const conversion = deferred();
    api.convertNoteToTask.mockReturnValueOnce(conversion.promise);
    jest.setSystemTime(at(14, 10, 42));
    // A double tap: the second press comes before the busy look has drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Start now' }));
    fireEvent.press(screen.getByRole('button', { name: 'Start now' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Start now' })).toBeDisabled());
    await act(async () => conversion.resolve());

    expect(await screen.findByText('home calendar')).toBeOnTheScreen();
    // The task lasts 30 minutes although the message says 29: the text rounds 00:29:20 to the
    // nearest minute, while the end time comes from convertDurationToMinutes. The start keeps its
    // 42 seconds, unlike a reminder from the sheet.
    expect(sent()).toEqual([[4, '14:10:42', '14:40:42']]);
    expect(modalShown()).toBe(false);
  });

  it('an estimate of 0 h 0 min 0 s reads "0 minutes" and starts a task that ends as it starts', async () => {
    answer({ duration: '00:00:00' });
    await openEstimate();
    expect(await screen.findByTestId('estimate-message')).toHaveTextContent('This task will take around 0 minutes.');
    fireEvent.press(screen.getByRole('button', { name: 'Start now' }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    const [[, start, end]] = sent() as [[number, string, string]];
    // Zero minutes is a finite length, so the flow goes on to convert and adds nothing to the
    // start. Treating zero as "no estimate" would break this.
    expect(end).toBe(start);
  });

  it('a duration that is no hours, minutes and seconds is shown as it came; "Start now" then only closes', async () => {
    // Without colons the text splits into one part instead of three, so durationParts gives null.
    // The message then shows the text itself, and the flow closes the modal before it reaches a
    // conversion.
    answer({ duration: 'about an hour' });
    await openEstimate();
    expect(await screen.findByTestId('estimate-message')).toHaveTextContent('This task will take around about an hour.');
    fireEvent.press(screen.getByRole('button', { name: 'Start now' }));
    expect(modalShown()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(sent()).toEqual([]);
  });

  it('shows the earlier answer at once for the same unchanged note within 300000 ms', async () => {
    answer({ duration: '01:30:00' });
    await openEstimate();
    await screen.findByTestId('estimate-message');
    fireEvent.press(screen.getByTestId('estimate-backdrop'));
    expect(modalShown()).toBe(false);

    // 200000 ms plus the few slides stay below the 300000 ms limit, so the held answer still
    // counts.
    await act(() => jest.advanceTimersByTimeAsync(200000));
    await openEstimate();
    // Checked without waiting: the earlier answer has to be there in the first drawing, with no
    // loading text before it.
    expect(screen.queryByText('Estimating time...')).toBeNull();
    expect(screen.getByTestId('estimate-message')).toHaveTextContent('This task will take around 1 hour 30 minutes.');
    expect(api.estimateNoteTime).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the server’s own message', { isSuccess: false, errorMessage: 'Too vague to estimate.' }, 'Too vague to estimate.'],
    ['the fallback for an unknown shape', { isSuccess: false, duration: '', errorMessage: undefined }, 'Could not estimate time, please try again later.'],
  ])('an answer without success shows %s; Dismiss closes it', async (_name, result, shown) => {
    answer(result);
    await openEstimate();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(modalShown()).toBe(false);
    expect(sent()).toEqual([]);
  });
});
