/*
 * Checks the notes client against a mocked API client: which path, params and body a call sends,
 * and how it reads the reply. A test puts a body into apiReply, calls a client function, then
 * looks at the result or at the recorded calls. Replies of an odd shape end differently by call:
 * list rows are dropped or filled in, an estimate turns unsuccessful, and a create or an update
 * rejects.
 */
import { anyRequestSent, apiReply, mockApiClient } from '@/tasks-calendar/api/apiClientMock.testutil';

import { convertNoteToTask, createNote, deleteNote, estimateNoteTime, searchNotes, updateNote } from './notesClient';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using
// the imported name. Both lead to the same module instance, which is why setting apiReply here
// steers the client.
jest.mock('@/foundation/api/apiClient', () => ({
  apiClient: jest.requireActual('@/tasks-calendar/api/apiClientMock.testutil').mockApiClient,
}));

const note = { id: 7, text: 'Buy milk', isPersistent: true, createdAt: '2027-01-04T08:00:00' };

describe('notes requests', () => {
  it('sends the search text only when there is one', async () => {
    apiReply.body = [note, null, 'junk'];
    await expect(searchNotes('')).resolves.toEqual([note]);
    await expect(searchNotes('milk')).resolves.toEqual([note]);
    // Params are picked out because the options also carry a parse function, which would get in
    // the way of an exact comparison.
    expect(mockApiClient.get.mock.calls.map(([path, options]) => [path, (options as { params?: unknown }).params])).toEqual([
      ['/notes', undefined],
      ['/notes', { query: 'milk' }],
    ]);
  });

  it('puts the note id into the paths and sends the whole record to the estimate', async () => {
    apiReply.body = undefined;
    await updateNote({ id: 7, text: 'Milk', isPersistent: false });
    await deleteNote(7);
    await convertNoteToTask(7, '2027-01-04T09:00:00+08:00', '2027-01-04T10:00:00+08:00');
    apiReply.body = { isSuccess: true, duration: '00:30:00' };
    await estimateNoteTime(note);
    expect(mockApiClient.put).toHaveBeenCalledWith('/notes/7', { text: 'Milk', isPersistent: false }, expect.anything());
    expect(mockApiClient.delete).toHaveBeenCalledWith('/notes/7');
    expect(mockApiClient.post.mock.calls.map(([path, body]) => [path, body])).toEqual([
      ['/notes/7/convert-to-task', { startTime: '2027-01-04T09:00:00+08:00', endTime: '2027-01-04T10:00:00+08:00' }],
      ['/TimeEstimate', note],
    ]);
  });

  it('refuses an id that is not a positive integer before sending anything', async () => {
    await expect(deleteNote(Number.NaN)).rejects.toThrow(/Invalid id/);
    // The cast gets a text past the type check. Joined into the path it would give
    // '/notes/../User', which points outside the notes.
    await expect(updateNote({ id: '../User' as unknown as number, text: 'x', isPersistent: false })).rejects.toThrow(/Invalid id/);
    expect(anyRequestSent()).toBe(false);
  });

  // Success needs isSuccess to be true and duration to be a text that is not blank. A text
  // errorMessage is kept even when the claimed success is turned down, as the 'x' case shows.
  it.each([
    ['a text', 'oops', undefined],
    ['a success without a duration', { isSuccess: true }, undefined],
    ['a success with a number for a duration', { isSuccess: true, duration: 1800, errorMessage: 'x' }, 'x'],
    ['a record without isSuccess', { duration: '00:30:00' }, undefined],
  ])('reads an estimate answer of another shape (%s) as unsuccessful', async (_name, body, errorMessage) => {
    apiReply.body = body;
    await expect(estimateNoteTime(note)).resolves.toEqual({ isSuccess: false, duration: '', errorMessage });
  });

  // Five rows go in and three come out: the row without an id and the one with id 0 are dropped,
  // '2' becomes the number 2, and the values 42 and 'yes' are not converted but replaced by '' and
  // false.
  it('lists the rows it can act on: no id, no list; a missing text or time is drawn empty', async () => {
    apiReply.body = [
      { id: 1, text: 'Milk', isPersistent: true, createdAt: '2027-01-04T08:00:00' },
      { text: 'no id' },
      { id: '2', createdAt: null },
      { id: 0, text: 'zero' },
      { id: 3, text: 42, isPersistent: 'yes' },
    ];
    await expect(searchNotes('')).resolves.toEqual([
      { id: 1, text: 'Milk', isPersistent: true, createdAt: '2027-01-04T08:00:00' },
      { id: 2, text: '', isPersistent: false, createdAt: '' },
      { id: 3, text: '', isPersistent: false, createdAt: '' },
    ]);
  });

  // A 200 of the wrong shape (a proxy's page, a bare value) is no stored note: the editor keeps the text.
  it.each([
    ['a page of text', '<html>ok</html>'],
    ['nothing', undefined],
    ['a list', [note]],
    ['a record without an id', { text: 'Buy milk' }],
    ['an id that is no positive integer', { ...note, id: -1 }],
  ])('a new note answered with %s fails the call', async (_name, body) => {
    apiReply.body = body;
    await expect(createNote({ text: 'Buy milk', isPersistent: true })).rejects.toThrow(/^Expected the created note/);
  });

  it('a new note answered with the stored note gives it back', async () => {
    apiReply.body = note;
    await expect(createNote({ text: 'Buy milk', isPersistent: true })).resolves.toEqual(note);
  });

  // An update returns nothing to its caller, so an empty reply is as good as a record; a page, a
  // list or a bare number rejects.
  it.each([
    ['a page of text', '<html>ok</html>', false],
    ['a list', [], false],
    ['a number', 1, false],
    ['nothing', undefined, true],
    ['an empty text', '', true],
    ['a record', { id: 7 }, true],
  ])('a note change answered with %s counts as stored: %p', async (_name, body, stored) => {
    apiReply.body = body;
    const change = updateNote({ id: 7, text: 'Milk', isPersistent: false });
    if (stored) await expect(change).resolves.toBeUndefined();
    else await expect(change).rejects.toThrow(/^Expected no body or a record/);
  });
});
