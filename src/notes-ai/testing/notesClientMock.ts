/** Every notes request as a bare mock, for `jest.mock('…/notesClient', notesClientMock)`. */
export function notesClientMock() {
  return {
    searchNotes: jest.fn(),
    createNote: jest.fn(),
    updateNote: jest.fn(),
    deleteNote: jest.fn(),
    convertNoteToTask: jest.fn(),
    estimateNoteTime: jest.fn(),
  };
}
