/*
 * Runs the notes hooks against a real query cache and a mocked notes client, so debouncing,
 * caching and refreshing take their true course while the server's answers are scripted. A test
 * renders a hook under its own query client, acts on it, and reads both the hook's state and the
 * calls the client received. The groups cover searching, the three writes, converting a note to a
 * task, and estimating its time. Tests about exact delays use fake timers and must hand back the
 * real ones, because the write tests wait for the debounce in real time.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { createTestQueryClient, deferred, recordRefreshes, settled, wrapperFor } from '@/tasks-calendar/mutations/testHarness';

import * as client from './notesClient';
import { noteMutationKeys, useAddNoteToTask, useEstimateTaskTime, useNotesMutation, useNotesSearch, type Note } from '.';

// The hooks import the same module, so they get this mock too. The factory fetches it with
// requireActual because Jest moves the call above the imports.
jest.mock('./notesClient', () => jest.requireActual('../testing/notesClientMock').notesClientMock());

/**
 * Returns the very same object, typed as mocks; nothing is mocked by this call itself.
 */
const api = jest.mocked(client);
/**
 * Builds a new record on each call, so two notes with equal values are still different objects.
 * The estimate tests rely on that.
 */
const note = (over: Partial<Note> = {}): Note => ({ id: 7, text: 'Buy milk', isPersistent: false, createdAt: '2027-01-04T08:00:00', ...over });

// The list the server would give for a search text.
const NOTES = [note({ id: 1, text: 'Milk and bread' }), note({ id: 2, text: 'Call mum' })];
/**
 * The empty text is contained in every string, so it yields the full list, as an unfiltered search
 * does.
 */
const answerFor = (query: string) => NOTES.filter((n) => n.text.toLowerCase().includes(query.toLowerCase()));

/**
 * Both hooks share one render and one query client, so a write made through `writes` can be seen
 * refreshing the list held by `search`.
 */
function renderSearch(queryClient: QueryClient, initial: string) {
  return renderHook(
    ({ searchQuery }: { searchQuery: string }) => ({ search: useNotesSearch({ searchQuery }), writes: useNotesMutation() }),
    { wrapper: wrapperFor(queryClient), initialProps: { searchQuery: initial } },
  );
}

/**
 * The search texts requested so far, in order. Repeats are kept, which is how a refetch shows up.
 */
const searched = () => api.searchNotes.mock.calls.map(([q]) => q);

describe('useNotesSearch', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    api.searchNotes.mockImplementation(async (q) => answerFor(q));
  });
  afterEach(() => jest.useRealTimers());

  // 'mi' stands for 300 ms and is replaced before its 400 ms are over, which restarts the wait.
  // After 399 ms more, 699 ms since 'mi', there is still no request; the next millisecond sends
  // 'milk'.
  it('sends one request for "milk" typed with a short pause, 400 ms after the last key', async () => {
    const queryClient = createTestQueryClient();
    const hook = renderSearch(queryClient, '');
    await waitFor(() => expect(hook.result.current.search.notesSearchResult).toHaveLength(2));

    hook.rerender({ searchQuery: 'mi' });
    await act(() => jest.advanceTimersByTimeAsync(300));
    hook.rerender({ searchQuery: 'milk' });
    await act(() => jest.advanceTimersByTimeAsync(399));
    expect(searched()).toEqual(['']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(hook.result.current.search.notesSearchResult).toEqual([NOTES[0]]));
    expect(searched()).toEqual(['', 'milk']);
  });

  it('trims the text: blanks share the unfiltered entry and blanks around a word search the word alone', async () => {
    const queryClient = createTestQueryClient();
    const hook = renderSearch(queryClient, '');
    await waitFor(() => expect(hook.result.current.search.notesSearchResult).toHaveLength(2));

    hook.rerender({ searchQuery: '   ' });
    // Well beyond the 400 ms wait, so the missing request comes from the trimmed text being ''
    // again and not from a timer still running.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(searched()).toEqual(['']);
    expect(hook.result.current.search.notesSearchResult).toHaveLength(2);

    hook.rerender({ searchQuery: ' milk ' });
    await act(() => jest.advanceTimersByTimeAsync(400));
    await waitFor(() => expect(searched()).toEqual(['', 'milk']));
    // The cache key holds the trimmed word, so 'milk' with or without blanks around it shares one
    // entry.
    expect(queryClient.getQueryData(['notes', 'milk'])).toEqual([NOTES[0]]);
  });

  it('shows loading only while nothing is held for the text, and a failed load after a failure', async () => {
    const queryClient = createTestQueryClient();
    const answer = deferred<Note[]>();
    // Scripts the first two requests in order: one held open so the loading state can be observed,
    // then one that fails.
    api.searchNotes.mockReturnValueOnce(answer.promise).mockRejectedValueOnce(new Error('offline'));
    const hook = renderSearch(queryClient, '');
    expect(hook.result.current.search).toMatchObject({ notesSearchResult: [], showLoading: true, loadFailed: false });
    await act(async () => answer.resolve(NOTES));
    await waitFor(() => expect(hook.result.current.search).toMatchObject({ notesSearchResult: NOTES, showLoading: false, loadFailed: false }));

    hook.rerender({ searchQuery: 'x' });
    await act(() => jest.advanceTimersByTimeAsync(400));
    await waitFor(() => expect(searched()).toEqual(['', 'x']));
    // A failed first load is told apart from an empty list, and a retry asks again.
    await waitFor(() => expect(hook.result.current.search).toMatchObject({ notesSearchResult: [], showLoading: false, loadFailed: true }));
    // An empty success after the failure gives the same empty rows but clears loadFailed, which is
    // the difference the screen needs to choose its view.
    api.searchNotes.mockResolvedValueOnce([]);
    act(() => hook.result.current.search.retry());
    await waitFor(() => expect(searched()).toEqual(['', 'x', 'x']));
    await waitFor(() => expect(hook.result.current.search).toMatchObject({ notesSearchResult: [], showLoading: false, loadFailed: false }));
  });
});

describe('note writes', () => {
  beforeEach(() => api.searchNotes.mockImplementation(async (q) => answerFor(q)));

  it.each<[string, (w: ReturnType<typeof useNotesMutation>) => void]>([
    ['create', (w) => w.createNote({ text: 'Eggs', isPersistent: false })],
    ['edit', (w) => w.updateNote({ id: 1, text: 'Milk', isPersistent: true })],
    ['delete', (w) => w.deleteNote(2)],
  ])('a %s refreshes every search text: the one on screen at once, the others when shown again', async (_name, write) => {
    // All three writes are given an answer, although a case uses just one of them.
    api.createNote.mockResolvedValue(note({ id: 9, text: 'Eggs' }));
    api.updateNote.mockResolvedValue(undefined);
    api.deleteNote.mockResolvedValue(undefined);
    const queryClient = createTestQueryClient();
    const hook = renderSearch(queryClient, '');
    await waitFor(() => expect(searched()).toEqual(['']));
    hook.rerender({ searchQuery: 'milk' });
    // The debounce is waited out in real time here, so the limit is raised above the one-second
    // default of waitFor.
    await waitFor(() => expect(searched()).toEqual(['', 'milk']), { timeout: 2000 });

    act(() => write(hook.result.current.writes));
    await settled(queryClient);
    // One more 'milk' and no further '': the entry on screen is fetched again at once, while the
    // unfiltered one is just marked invalid until it is shown.
    await waitFor(() => expect(searched()).toEqual(['', 'milk', 'milk']));
    expect(queryClient.getQueryState(['notes', ''])?.isInvalidated).toBe(true);

    hook.rerender({ searchQuery: '' });
    await waitFor(() => expect(searched()).toEqual(['', 'milk', 'milk', '']), { timeout: 2000 });
  });

  it('createNoteAsync carries the create key, resolves with the note and rejects without calling back', async () => {
    const queryClient = createTestQueryClient();
    const hook = renderHook(() => useNotesMutation(), { wrapper: wrapperFor(queryClient) });
    // Queued in order: the first creation succeeds, the second fails.
    api.createNote.mockResolvedValueOnce(note({ id: 9 })).mockRejectedValueOnce(new Error('500'));

    await act(async () => {
      await expect(hook.result.current.createNoteAsync({ text: 'Eggs', isPersistent: false })).resolves.toEqual(note({ id: 9 }));
    });
    // Goes through createNote rather than createNoteAsync, so the failure is not thrown at the
    // caller; the callback staying silent is the sign to look for.
    const onSuccess = jest.fn();
    act(() => hook.result.current.createNote({ text: 'Ham', isPersistent: true }, { onSuccess }));
    await settled(queryClient);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(api.createNote.mock.calls.map(([body]) => body)).toEqual([
      { text: 'Eggs', isPersistent: false },
      { text: 'Ham', isPersistent: true },
    ]);
    // Both ways of creating must record their mutation under the create key, because useNewNoteIds
    // finds new notes by that key and the success status.
    const creations = queryClient.getMutationCache().findAll({ mutationKey: noteMutationKeys.create });
    expect(creations.map((m) => m.state.status)).toEqual(['success', 'error']);
  });
});

describe('useAddNoteToTask', () => {
  it('sends offset texts, refreshes tasks, notes and every day of the range, then calls back', async () => {
    const queryClient = createTestQueryClient();
    const refreshed = recordRefreshes(queryClient);
    const hook = renderHook(() => useAddNoteToTask(), { wrapper: wrapperFor(queryClient) });
    const order: string[] = [];
    api.convertNoteToTask.mockResolvedValue(undefined);
    // The range runs from 23:30 to 00:30 local time and so touches two calendar days, 4 and 5
    // January, whose day lists both need a refresh.
    const start = new Date(2027, 0, 4, 23, 30);
    const end = new Date(2027, 0, 5, 0, 30);

    act(() => {
      void hook.result.current.addNoteToTask({ note: note(), startTime: start, endTime: end, onSuccess: () => order.push('onSuccess') });
    });
    await settled(queryClient);

    // Falls back to an empty list so that a missing call fails at the id check below instead of
    // throwing while destructuring.
    const [id, startText, endText] = api.convertNoteToTask.mock.calls[0] ?? [];
    expect(id).toBe(7);
    // Two checks on one text: the instant must survive the conversion, and the pattern below wants
    // the local clock time with an offset. The offset itself is left open because it depends on
    // the zone of the run.
    expect(new Date(startText!).getTime()).toBe(start.getTime());
    expect(startText).toMatch(/^2027-01-04T23:30:00(Z|[+-]\d{2}:\d{2})$/);
    expect(new Date(endText!).getTime()).toBe(end.getTime());
    expect(refreshed()).toEqual([['tasks'], ['notes'], ['tasks', 'selectedDay', '2027-01-04'], ['tasks', 'selectedDay', '2027-01-05']]);
    expect(order).toEqual(['onSuccess']);
  });

  it('does not call back when the server refuses, and refreshes what the conversion touches', async () => {
    const queryClient = createTestQueryClient();
    const hook = renderHook(() => useAddNoteToTask(), { wrapper: wrapperFor(queryClient) });
    api.convertNoteToTask.mockRejectedValue(new Error('404'));
    const onSuccess = jest.fn();
    const refreshed = recordRefreshes(queryClient);
    // Kept so that it can be checked after the cache has settled: the returned promise resolves
    // even though the request was rejected, so a caller waiting on it is released.
    let outcome: Promise<void> | undefined;
    act(() => {
      outcome = hook.result.current.addNoteToTask({ note: note(), startTime: new Date(), endTime: new Date(), onSuccess });
    });
    await settled(queryClient);
    // The promise a write guard waits on settles either way; the refusal is shown centrally.
    await expect(outcome).resolves.toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    // The conversion may have landed before its answer was lost: tasks and notes are fetched anew.
    expect(refreshed()).toEqual(expect.arrayContaining([['tasks'], ['notes']]));
    expect(hook.result.current.isConverting).toBe(false);
  });
});

describe('useEstimateTaskTime', () => {
  afterEach(() => jest.useRealTimers());

  // A new query client per call, so no estimate cached by one test can answer for another.
  function renderEstimate() {
    const queryClient = createTestQueryClient();
    return renderHook(() => useEstimateTaskTime(), { wrapper: wrapperFor(queryClient) });
  }

  // The answer arrives at 0 ms and is reused at 299000 ms. The edited text is a different question
  // and is sent at once. After another 300001 ms the first answer is 599001 ms old, past its
  // 300000 ms, so the original note is asked about again.
  it('asks the server once for an unchanged note within 300000 ms, again after, and anew for an edited note', async () => {
    jest.useFakeTimers();
    const hook = renderEstimate();
    api.estimateNoteTime.mockResolvedValue({ isSuccess: true, duration: '00:45:00', errorMessage: '' });

    await act(() => hook.result.current.estimateTime(note()));
    await act(() => jest.advanceTimersByTimeAsync(299000));
    // Another record with the same values is the same question.
    await act(() => hook.result.current.estimateTime({ ...note() }));
    expect(api.estimateNoteTime).toHaveBeenCalledTimes(1);
    expect(hook.result.current.estimationResult).toEqual({ isSuccess: true, duration: '00:45:00', errorMessage: '' });

    await act(() => hook.result.current.estimateTime(note({ text: 'Buy oat milk' })));
    expect(api.estimateNoteTime).toHaveBeenCalledTimes(2);

    await act(() => jest.advanceTimersByTimeAsync(300001));
    await act(() => hook.result.current.estimateTime(note()));
    expect(api.estimateNoteTime).toHaveBeenCalledTimes(3);
  });

  // The server did answer, so the result is cached like a success: the second call sends nothing,
  // yet shows the same error. A blank or absent message gives way to the fallback text, and '  Too
  // vague. ' loses its outer blanks.
  it.each([
    ['a blank errorMessage', '   ', 'Could not estimate time, please try again later.'],
    ['no errorMessage', undefined, 'Could not estimate time, please try again later.'],
    ['its own errorMessage, trimmed', '  Too vague. ', 'Too vague.'],
  ])('an unsuccessful answer with %s shows that text, and is reused too', async (_name, errorMessage, shown) => {
    const hook = renderEstimate();
    api.estimateNoteTime.mockResolvedValue({ isSuccess: false, duration: '', errorMessage });
    await act(() => hook.result.current.estimateTime(note()));
    await act(() => hook.result.current.estimateTime(note()));
    expect(hook.result.current).toMatchObject({ estimationError: shown, estimationResult: undefined, isEstimating: false });
    expect(api.estimateNoteTime).toHaveBeenCalledTimes(1);
  });

  // Note 1 is asked about, then note 2 while the first request is still open. The answer for note
  // 1, one hour, must change nothing; the ten minutes for note 2 are what ends up shown.
  it('a late answer for an earlier note never replaces the state of the note asked about since', async () => {
    const hook = renderEstimate();
    const first = deferred<{ isSuccess: boolean; duration: string }>();
    const second = deferred<{ isSuccess: boolean; duration: string }>();
    api.estimateNoteTime.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    let firstCall!: Promise<void>;
    act(() => {
      firstCall = hook.result.current.estimateTime(note({ id: 1 }));
    });
    act(() => {
      void hook.result.current.estimateTime(note({ id: 2 }));
    });
    await act(async () => {
      first.resolve({ isSuccess: true, duration: '01:00:00' });
      // Waits until the hook has finished with the late answer; without this the check below could
      // pass simply because it ran too early.
      await firstCall;
    });
    // Still estimating, because the request for note 2 is open and the end of the earlier call
    // must not clear the flag.
    expect(hook.result.current).toMatchObject({ isEstimating: true, estimationResult: undefined });

    await act(async () => second.resolve({ isSuccess: true, duration: '00:10:00' }));
    await waitFor(() => expect(hook.result.current).toMatchObject({ isEstimating: false, estimationResult: { duration: '00:10:00' } }));
  });

  // Unlike an unsuccessful answer, a rejected request is also thrown to the caller and is not
  // cached, so the same unchanged note leads to a second request.
  it('a failed request shows its message, raises it, and leaves nothing to reuse', async () => {
    const hook = renderEstimate();
    api.estimateNoteTime.mockRejectedValueOnce(new Error('Request failed with status code 503'));
    await act(async () => {
      await expect(hook.result.current.estimateTime(note())).rejects.toThrow('503');
    });
    expect(hook.result.current).toMatchObject({ estimationError: 'Request failed with status code 503', isEstimating: false });

    // An error whose message is blank would leave the user with nothing to read, so the fallback
    // text is expected in its place.
    api.estimateNoteTime.mockRejectedValueOnce(new Error(' '));
    await act(async () => {
      await expect(hook.result.current.estimateTime(note())).rejects.toThrow();
    });
    expect(hook.result.current.estimationError).toBe('Could not estimate time, please try again later.');
    expect(api.estimateNoteTime).toHaveBeenCalledTimes(2);
  });
});
