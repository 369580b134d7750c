/*
 * Drives the note editor through a real in-memory router, with the session, analytics and notes
 * client mocked, so a case covers route parameters, typing, the Save button, the request and the
 * way back. The cases open the editor over the notes tab and judge it by the client calls and the
 * current path. Writes that must stay pending use a deferred promise, which lets a case press Save
 * again before the first request ends. The default mock answers are set before each case, and a
 * case overrides only the next call.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { analytics } from '@/foundation/analytics';
import { useAuth } from '@/foundation/session';
import { deferred } from '@testing/deferred';

import * as client from '../notes/notesClient';
import { notesRoutes, notesTestQueryClient, notesWrapper, noteRecord } from '../testing/notesRouter';

// A bare mock returns undefined, so the signed-in answer has to be set in beforeEach before
// anything renders.
jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
// expo-router's test kit replaces reanimated without this hook.
jest.mock('@/platform/reducedMotion', () => ({ useReducedMotion: () => false }));
// The real module is spread first because the screen also takes SCREEN_NAMES from it; only the
// analytics object is replaced, and it has just these two methods.
jest.mock('@/foundation/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics'),
  analytics: { trackScreenViewed: jest.fn(), trackNoteCreated: jest.fn() },
}));
// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../notes/notesClient', () => jest.requireActual('../testing/notesClientMock').notesClientMock());

const api = jest.mocked(client);
// Each case draws the whole router; a busy machine needs more than the default 5 s.
jest.setTimeout(20000);

/** The notes tab with the editor pushed on top, as the tab opens it. */
function openEditor(params?: Record<string, string>) {
  // The tab is put in place first and the editor pushed over it, so router.canGoBack() holds and a
  // successful save lands on /notes. Route groups in parentheses are not part of the pathname,
  // which is why the cases expect /notes and /note-editor.
  const view = renderRouter(notesRoutes, { initialUrl: '/', wrapper: notesWrapper(notesTestQueryClient()) });
  act(() => router.replace('/(protected)/(tabs)/notes'));
  act(() => router.push(params ? { pathname: '/(protected)/note-editor', params } : '/(protected)/note-editor'));
  return view;
}

const input = () => screen.getByTestId('note-editor-input');
const save = () => screen.getByRole('button', { name: 'Save' });
const flag = () => screen.getByRole('switch', { name: 'Persistent Note' });

beforeEach(() => {
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
  api.createNote.mockImplementation(async ({ text, isPersistent }) => noteRecord({ id: 9, text, isPersistent }));
  api.updateNote.mockResolvedValue(undefined);
  api.searchNotes.mockResolvedValue([]);
});

describe('create mode', () => {
  it('saves the text trimmed only at its ends, counts the note and goes back', async () => {
    const view = openEditor();
    expect(screen.getByText('Create Note')).toBeOnTheScreen();
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith('NoteEditor');
    expect(flag()).not.toBeChecked();

    // Spaces, a line break and a tab trim to an empty text, which keeps Save disabled.
    fireEvent.changeText(input(), ' \n \t');
    expect(save()).toBeDisabled();
    fireEvent.changeText(input(), '  buy milk \n');
    fireEvent.press(flag());
    fireEvent.press(save());

    await waitFor(() => expect(view.getPathname()).toBe('/notes'));
    expect(api.createNote.mock.calls).toEqual([[{ text: 'buy milk', isPersistent: true }]]);
    expect(analytics.trackNoteCreated).toHaveBeenCalledWith({ source: 'manual' });
    // Filtered by name, because other screens drawn by the router may report views through the
    // same mock.
    const editorViews = jest.mocked(analytics.trackScreenViewed).mock.calls.filter(([name]) => name === 'NoteEditor');
    expect(editorViews).toHaveLength(1);
  });

  it('keeps the text after a failed save and lets it be pressed again, never twice at once', async () => {
    // Left pending until the case rejects it, so the second press falls inside the first write.
    const first = deferred<ReturnType<typeof noteRecord>>();
    api.createNote.mockReturnValueOnce(first.promise);
    const view = openEditor();
    fireEvent.changeText(input(), 'Call mum');
    fireEvent.press(save());
    await waitFor(() => expect(save()).toBeDisabled());
    fireEvent.press(save());
    // Rejected inside act so that the state updates following the failure are applied before the
    // checks.
    await act(async () => first.reject(new Error('500')));

    await waitFor(() => expect(save()).toBeEnabled());
    expect(input()).toHaveDisplayValue('Call mum');
    expect(view.getPathname()).toBe('/note-editor');
    // Still one call after the failure: the press made meanwhile was dropped, not queued for
    // later.
    expect(api.createNote).toHaveBeenCalledTimes(1);
    expect(analytics.trackNoteCreated).not.toHaveBeenCalled();
  });
});

describe('a double tap on Save', () => {
  it.each([
    ['a new note', undefined, () => api.createNote],
    ['a changed note', { noteId: '12', noteText: 'Water plants', isPersistent: 'true' }, () => api.updateNote],
  ] as const)('sends %s once', async (_case, params, write) => {
    // Typed never because it is only ever rejected, which lets one promise stand in for the result
    // of either write.
    const first = deferred<never>();
    write().mockReturnValueOnce(first.promise);
    openEditor(params);
    fireEvent.changeText(input(), 'Call mum');
    fireEvent.press(save());
    // Pressed again without first waiting for the button to show as disabled, unlike the
    // failed-save case above.
    fireEvent.press(save());
    await waitFor(() => expect(write()).toHaveBeenCalledTimes(1));
    await act(async () => first.reject(new Error('500')));
    await waitFor(() => expect(save()).toBeEnabled());
    expect(write()).toHaveBeenCalledTimes(1);
    expect(input()).toHaveDisplayValue('Call mum');
  });
});

describe('edit mode', () => {
  // The id travels as text and must reach updateNote as a number: "412" in the route becomes 412
  // in the call. No check for changes exists, so restoring the original text still sends it.
  it.each([[12], [3], [412]])('still sends an unchanged note %i, and cannot delete one by emptying it', async (id) => {
    const view = openEditor({ noteId: String(id), noteText: 'Water plants', isPersistent: 'true' });
    expect(screen.getByText('Edit Note')).toBeOnTheScreen();
    expect(flag()).toBeChecked();

    fireEvent.changeText(input(), '   ');
    expect(save()).toBeDisabled();
    fireEvent.changeText(input(), 'Water plants');
    fireEvent.press(save());
    await waitFor(() => expect(view.getPathname()).toBe('/notes'));
    expect(api.updateNote.mock.calls).toEqual([[{ id, text: 'Water plants', isPersistent: true }]]);
    expect(api.createNote).not.toHaveBeenCalled();
    expect(api.deleteNote).not.toHaveBeenCalled();
  });

  // None of these names a positive whole number. The last begins with digits, so a lenient parse
  // such as parseInt would accept it as 12; the whole text has to be valid.
  it.each(['abc', '0', '-3', '1.5', '12/../../User'])('an id of "%s" shows the not-found state and sends nothing', (noteId) => {
    openEditor({ noteId, noteText: 'Hi', isPersistent: 'true' });
    expect(screen.getByText('Note not found.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(api.updateNote).not.toHaveBeenCalled();
  });

  // Only the exact lower-case text "true" turns the switch on.
  it.each([
    ['"false"', 'false'],
    ['"1"', '1'],
    ['"TRUE"', 'TRUE'],
  ])('a persistent flag of %s leaves the switch off', (_name, isPersistent) => {
    openEditor({ noteId: '3', noteText: 'x', isPersistent });
    expect(flag()).not.toBeChecked();
  });
});
