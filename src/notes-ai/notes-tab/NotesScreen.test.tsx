/*
 * Tests the notes tab drawn in the whole router: loading and searching the list, and opening,
 * editing, deleting and animating its rows. The mocked client answers searches from serverNotes,
 * which a case replaces to change what the server holds. Recorded search texts show when the list
 * was fetched and when held rows were enough. Swipes are not performed as gestures; the cases call
 * the swipe component's callbacks and read a row's state from its card colour. Each case opens the
 * tab itself, after setting up its notes.
 */
import { act, fireEvent, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { analytics } from '@/foundation/analytics';
import { i18n } from '@/foundation/i18n';
import { useAuth } from '@/foundation/session';
import { deferred } from '@testing/deferred';

import * as client from '../notes/notesClient';
import { noteRecord as note, openNotesTab, screen } from '../testing/notesRouter';
import { NoteRow } from './NoteRow';

jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
// expo-router's test kit replaces reanimated without this hook.
jest.mock('@/platform/reducedMotion', () => ({ useReducedMotion: () => false }));
jest.mock('@/foundation/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics'),
  analytics: { trackScreenViewed: jest.fn(), trackNoteCreated: jest.fn() },
}));
jest.mock('../notes/notesClient', () => jest.requireActual('../testing/notesClientMock').notesClientMock());

const api = jest.mocked(client);
// Each case draws the whole router; a busy machine needs more than the default 5 s.
jest.setTimeout(20000);
const MILK = note({ id: 1, text: 'Buy milk' });
/**
 * The empty creation time makes this the note without a time line.
 */
const MUM = note({ id: 2, text: 'Call mum', createdAt: '' });

// What the server holds, searched as the stand-in does.
let serverNotes: ReturnType<typeof note>[] = [];
/**
 * Reads serverNotes at the time of the call, so a change made during a case shows up in the next
 * fetch. An empty query is contained in every text and returns all notes.
 */
const serverAnswer = async (query: string) => serverNotes.filter((n) => n.text.toLowerCase().includes(query.toLowerCase()));
/**
 * The texts in the order they were asked for. Comparing the whole list also catches a request too
 * many, not just a missing one.
 */
const searched = () => api.searchNotes.mock.calls.map(([q]) => q);

// Also while a pushed screen covers the tab.
const card = (id: number) => screen.getByTestId(`note-card-${id}`, { includeHiddenElements: true });
/**
 * The row's test id is matched on the swipe component's props, because the cases need its callback
 * props rather than a drawn element.
 */
const swipeableOf = (id: number) =>
  screen.UNSAFE_getAllByType(ReanimatedSwipeable).find((s) => s.props.testID === `note-row-${id}`)!;
/**
 * A closed card is white, so a different background means open. This follows the closed colour in
 * NoteRow and has to change with it.
 */
const rowIsOpen = (id: number) => card(id).props.style.backgroundColor !== '#FFFFFF';

beforeEach(() => {
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
  serverNotes = [MILK, MUM];
  api.searchNotes.mockImplementation(serverAnswer);
});

// The language is shared by the cases in this file, so it goes back to English even when a case
// fails halfway.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('notes list', () => {
  it('empties the list with the loading view for a new text, and shows held rows of an earlier text at once', async () => {
    openNotesTab();
    expect(await screen.findByText('Call mum')).toBeOnTheScreen();

    // Holding the answer back makes the loading state last long enough to check that the rows of
    // the old text are gone.
    const milkAnswer = deferred<ReturnType<typeof note>[]>();
    api.searchNotes.mockReturnValueOnce(milkAnswer.promise);
    fireEvent.changeText(screen.getByPlaceholderText('Search notes'), 'milk');
    await waitFor(() => expect(searched()).toEqual(['', 'milk']));
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
    expect(screen.queryByText('Call mum')).toBeNull();

    await act(async () => milkAnswer.resolve([MILK]));
    expect(await screen.findByText('Buy milk')).toBeOnTheScreen();
    expect(screen.queryByText('Call mum')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Search notes'), '');
    expect(await screen.findByText('Call mum')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // Still two requests: going back to the empty text showed the rows held from the first load
    // without asking again.
    expect(searched()).toEqual(['', 'milk']);
  });

  it('shows the encouraging texts for no notes; a failed load says so and offers Retry', async () => {
    serverNotes = [];
    openNotesTab();
    expect(await screen.findByText("You're all caught up")).toBeOnTheScreen();
    expect(screen.getByText("We'll hold onto things when life gets busy.")).toBeOnTheScreen();

    // Only one search fails. Retry asks for the same text again and gets the usual answer, which
    // is empty here.
    api.searchNotes.mockRejectedValueOnce(new Error('offline'));
    fireEvent.changeText(screen.getByPlaceholderText('Search notes'), 'x');
    await waitFor(() => expect(searched()).toEqual(['', 'x']));
    expect(await screen.findByText("Couldn't load this list.")).toBeOnTheScreen();
    expect(screen.queryByText("You're all caught up")).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(searched()).toEqual(['', 'x', 'x']));
    expect(await screen.findByText("You're all caught up")).toBeOnTheScreen();
  });

  it('writes the creation time in the English month form, also in Chinese, where the search placeholder stays English', async () => {
    await act(() => i18n.changeLanguage('zh'));
    openNotesTab();
    expect(await screen.findByText('Buy milk')).toBeOnTheScreen();
    expect(screen.getByText('笔记')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search notes')).toBeOnTheScreen();
    expect(screen.getByText('抽一张✨')).toBeOnTheScreen();
    // 06:30 UTC on 5 March, in the zone of the test run.
    const local = new Date(Date.UTC(2027, 2, 5, 6, 30));
    // Built from local parts because the card shows local time, so the expected text holds in
    // whatever zone the tests run. Padding turns 6:30 into 06:30.
    const hhmm = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(card(1)).toHaveTextContent(`Buy milk${String(local.getDate()).padStart(2, '0')} Mar ${hhmm}`);
    // No creation time, no time line.
    expect(card(2)).toHaveTextContent('Call mum', { exact: true });
  });

  it('counts a screen view each time the tab gains focus', async () => {
    openNotesTab();
    await screen.findByText('Call mum');
    // Leaving for the home calendar and coming back focuses the tab a second time, which gives the
    // second of the two expected views.
    act(() => router.navigate('/(protected)/(tabs)'));
    act(() => router.navigate('/(protected)/(tabs)/notes'));
    expect(jest.mocked(analytics.trackScreenViewed).mock.calls).toEqual([['Notes'], ['Notes']]);
  });
});

describe('note rows', () => {
  it('keeps one row open: a second row, a drag of the list, a tap on a note and "Add a Note" each close it', async () => {
    openNotesTab();
    await screen.findByText('Call mum');

    // The library reports a row about to open; the manager then closes the other one through it.
    act(() => swipeableOf(1).props.onSwipeableWillOpen('left'));
    expect(rowIsOpen(1)).toBe(true);
    // Row 2 reports itself as opening, and row 1 has to close without being touched.
    act(() => swipeableOf(2).props.onSwipeableWillOpen('left'));
    expect([rowIsOpen(1), rowIsOpen(2)]).toEqual([false, true]);

    fireEvent(screen.getByTestId('notes-list'), 'scrollBeginDrag');
    expect(rowIsOpen(2)).toBe(false);

    act(() => swipeableOf(1).props.onSwipeableWillOpen('left'));
    // This press has no coordinates, so the card skips its distance check and counts it as a tap.
    fireEvent.press(card(2));
    expect(rowIsOpen(1)).toBe(false);
    expect(screen.getByText('Edit Note')).toBeOnTheScreen();
    expect(screen.getByTestId('note-editor-input')).toHaveDisplayValue('Call mum');
    // The editor covers the tab, so it is left before the next row is opened.
    act(() => router.back());

    act(() => swipeableOf(2).props.onSwipeableWillOpen('left'));
    fireEvent.press(screen.getByRole('button', { name: 'Add a Note' }));
    expect(screen.getByText('Create Note')).toBeOnTheScreen();
    act(() => router.back());
    expect(rowIsOpen(2)).toBe(false);
  });

  it('opens a note in the editor with its id, text and flag; a swipe that began on it is no tap', async () => {
    serverNotes = [note({ id: 5, text: 'Water plants', isPersistent: true })];
    const { view } = openNotesTab();
    await screen.findByText('Water plants');
    fireEvent(card(5), 'pressIn', { nativeEvent: { pageX: 300 } });
    // The finger ends 180 to the left of where it went down, beyond the limit of 10, so the press
    // is dropped and the path stays on the notes.
    fireEvent.press(card(5), { nativeEvent: { pageX: 120 } });
    expect(view.getPathname()).toBe('/notes');

    fireEvent(card(5), 'pressIn', { nativeEvent: { pageX: 300 } });
    fireEvent.press(card(5), { nativeEvent: { pageX: 304 } });
    expect(view.getPathname()).toBe('/note-editor');
    // Route parameters arrive as text, so the id and the flag are compared as strings.
    expect(view.getSearchParams()).toEqual({ noteId: '5', noteText: 'Water plants', isPersistent: 'true' });
    expect(screen.getByRole('switch', { name: 'Persistent Note' })).toBeChecked();
  });

  it('deletes without asking; the row goes only once the refreshed list has lost it, and stays after a failure the refresh confirms', async () => {
    openNotesTab();
    await screen.findByText('Call mum');

    api.deleteNote.mockRejectedValueOnce(new Error('500'));
    // The actions of both rows are drawn but hidden; the second match belongs to "Call mum", the
    // note with id 2.
    fireEvent.press(screen.getAllByLabelText('Delete', { includeHiddenElements: true })[1]!);
    await waitFor(() => expect(api.deleteNote).toHaveBeenCalledTimes(1));
    // A failed write refreshes too (its answer may have been lost after the server deleted): the
    // server still has the note, so the row stays.
    await waitFor(() => expect(searched()).toEqual(['', '']));
    expect(screen.getByText('Call mum')).toBeOnTheScreen();

    // Two separate promises split the delete from the refresh after it, so the case can look at
    // the list between the two.
    const deleted = deferred();
    const refreshed = deferred<ReturnType<typeof note>[]>();
    api.deleteNote.mockReturnValueOnce(deleted.promise);
    api.searchNotes.mockReturnValueOnce(refreshed.promise);
    fireEvent.press(screen.getAllByLabelText('Delete', { includeHiddenElements: true })[1]!);
    await waitFor(() => expect(api.deleteNote.mock.calls).toEqual([[2], [2]]));
    await act(async () => deleted.resolve());
    await waitFor(() => expect(searched()).toEqual(['', '', '']));
    // The server has confirmed the delete, but the refreshed list is still on its way. The row
    // stays until that list arrives, so a row removed early would fail here.
    expect(screen.getByText('Call mum')).toBeOnTheScreen();

    await act(async () => refreshed.resolve([MILK]));
    await waitFor(() => expect(screen.queryByText('Call mum')).toBeNull());
    expect(screen.getByText('Buy milk')).toBeOnTheScreen();
    // No confirmation was drawn at any point.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('slides in only notes created after the tab first mounted, from the editor included', async () => {
    openNotesTab();
    await screen.findByText('Call mum');
    // Maps each note's text to the flag its row was given. The animation itself is not run; the
    // flag is what decides whether a row slides in.
    const animated = () =>
      Object.fromEntries(screen.UNSAFE_getAllByType(NoteRow).map((r) => [r.props.note.text, r.props.animateOnEnter]));
    expect(animated()).toEqual({ 'Buy milk': false, 'Call mum': false });

    const eggs = note({ id: 3, text: 'Eggs' });
    // The mocked create also puts the note at the head of serverNotes, so the next search returns
    // it as a real server would.
    api.createNote.mockImplementation(async () => {
      serverNotes = [eggs, ...serverNotes];
      return eggs;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add a Note' }));
    fireEvent.changeText(screen.getByTestId('note-editor-input'), 'Eggs');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Eggs')).toBeOnTheScreen();
    // Notes that were there at the first load keep false after the refresh; otherwise the whole
    // list would slide in again after each save.
    expect(animated()).toEqual({ Eggs: true, 'Buy milk': false, 'Call mum': false });
  });

  it('the capsule-toy pill opens the machine', async () => {
    const { view } = openNotesTab();
    fireEvent.press(await screen.findByText('Pick a note'));
    // The path is reported without its route groups, so it is shorter than the constant the header
    // pushes.
    expect(view.getPathname()).toBe('/gashapon-machine');
  });
});
