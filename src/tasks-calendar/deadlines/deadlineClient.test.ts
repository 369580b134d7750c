/*
 * Checks the paths, bodies and reply handling of the deadline calls against a mocked HTTP client.
 * Replies are set through apiReply, and requests are read back from the mock.
 */
import { mockApiClient, apiReply, anyRequestSent } from '@/tasks-calendar/api/apiClientMock.testutil';

import { deleteDeadlineTask, getAllDdlTasks, updatePin } from './deadlineClient';

// Jest lifts this call above the imports, so the factory fetches the shared mock itself.
jest.mock('@/foundation/api/apiClient', () => ({
  apiClient: jest.requireActual('@/tasks-calendar/api/apiClientMock.testutil').mockApiClient,
}));

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('deadline calls', () => {
  it('lists the deadlines for the device zone, skipping entries that are no records', async () => {
    apiReply.body = [{ id: 1, title: 'Tax' }, null, 'x', { id: null, title: 'Rent' }];
    await expect(getAllDdlTasks()).resolves.toEqual([{ id: 1, title: 'Tax' }, { id: null, title: 'Rent' }]);
    // Encoding matters for the slash in a zone name: America/Los_Angeles travels as
    // America%2FLos_Angeles.
    expect(mockApiClient.get.mock.calls[0]![0]).toBe(`/Deadline/all?timeZoneId=${encodeURIComponent(zone)}`);
  });

  it('fails a list reply that is not a list', async () => {
    apiReply.body = { items: [] };
    await expect(getAllDdlTasks()).rejects.toThrow('Expected a list');
  });

  it('pins with the id in the path and the body, and deletes by id', async () => {
    apiReply.body = undefined;
    await updatePin({ taskId: 7, isPinned: true });
    await deleteDeadlineTask(7);
    expect(mockApiClient.patch).toHaveBeenCalledWith('/Deadline/7/pin', { taskId: 7, isPinned: true });
    expect(mockApiClient.delete).toHaveBeenCalledWith('/Deadline/7');
  });

  // Ids must be whole and above 0. The rejection has to come before the client is touched, which
  // the last expectation checks.
  it.each([[0], [-3], [1.5], [Number.NaN]])('sends nothing for the id %p', async (id) => {
    await expect(updatePin({ taskId: id, isPinned: false })).rejects.toThrow('Invalid id');
    await expect(deleteDeadlineTask(id)).rejects.toThrow('Invalid id');
    expect(anyRequestSent()).toBe(false);
  });
});
