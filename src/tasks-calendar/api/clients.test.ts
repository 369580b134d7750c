/*
 * Runs the task, subtask and label clients against a recording HTTP mock and checks both
 * directions of a call. Outgoing, it compares the path, verb and body that reach the mock.
 * Incoming, a test sets apiReply.body before the call, and the mock passes it through the parse
 * function the client supplied. Two policies show: a call whose answer must carry an id or a
 * record fails on a bad answer, while lists drop or repair bad rows and keep the rest.
 */
import { anyRequestSent, apiReply, mockApiClient } from './apiClientMock.testutil';
import { fetchAllLabel } from './labelClient';
import {
  breakDownAndReplaceTaskSubtasks,
  deleteSubtask,
  getSubtasksByParentId,
  toggleSubtaskStatus,
  updateSubtask,
} from './subtaskClient';
import {
  addTaskItem,
  deleteRecurringOccurrence,
  deleteTask,
  fetchTaskById,
  createRecurringTask,
  fetchTasksForDate,
  getAllTasks,
  materializeRecurringOccurrence,
  saveRecurringOccurrence,
  toggleTaskCompletion,
  updateRecurringOccurrence,
  updateRecurringTaskFuture,
  updateTaskItem,
} from './taskClient';
import type { RecurringTaskCreateDTO, RecurringTaskFutureUpdateDTO, Subtask, TaskFormDTO, TaskItem } from './types';

// Jest lifts this call above the imports, so the factory cannot use the imported mock and loads
// the module itself. It gets the same module instance as the import above, which is why calls made
// by the clients show up in mockApiClient here.
jest.mock('@/foundation/api/apiClient', () => ({
  apiClient: jest.requireActual('./apiClientMock.testutil').mockApiClient,
}));

/**
 * The three repeat members are set so that the tests can tell a client that strips them from one
 * that sends them on.
 */
const formDto: TaskFormDTO = {
  title: 'Swim',
  startTime: '2027-01-05T09:00:00+08:00',
  endTime: '2027-01-05T10:00:00+08:00',
  timeType: 'RangeTime',
  notificationId: null,
  isDeadline: false,
  recurrence: 'daily',
  recurrenceEndMode: 'onDate',
  recurrenceEndDate: '2027-02-01',
};

const subtask: Subtask = { subTaskId: 9, parentTaskId: 7, title: 'Warm up', duration: '00:10:00', order: 1, isDone: false };

// A reply set by one test must not answer the next. The tests also count on empty call records,
// and clearing those has to leave the mock implementations in place, or the calls would give no
// promise.
beforeEach(() => {
  apiReply.body = undefined;
});

describe('by-id paths', () => {
  it.each([
    ['fetchTaskById', () => fetchTaskById(42), 'get', '/Task/42'],
    ['toggleTaskCompletion', () => toggleTaskCompletion(57), 'put', '/Task/task-completion-status/57'],
    ['deleteTask', () => deleteTask(3), 'delete', '/Task/3'],
    ['getSubtasksByParentId', () => getSubtasksByParentId(7), 'get', '/SubTask/tasks/7'],
    ['updateSubtask', () => updateSubtask(subtask), 'put', '/SubTask/tasks/7/subtasks/9'],
    ['deleteSubtask', () => deleteSubtask(9), 'delete', '/SubTask/subtasks/9'],
    ['toggleSubtaskStatus', () => toggleSubtaskStatus(9), 'put', '/SubTask/subtask-completion-status/9'],
  ] as const)('%s calls its path', async (_name, call, method, path) => {
    // The GET calls parse their answer, so they need one that passes: a list for subtasks, a
    // record with id and title for the task. The other calls in this table accept an empty reply.
    apiReply.body = method !== 'get' ? undefined : path.startsWith('/SubTask') ? [] : { id: 42, title: 'Swim' };
    await call();
    expect(mockApiClient[method]).toHaveBeenCalledTimes(1);
    expect(mockApiClient[method].mock.calls[0]?.[0]).toBe(path);
  });

  // The id becomes part of the path, so it has to be a positive whole number. '12abc' would pass
  // as 12 under parseInt, and '../User' would lead the path to another resource.
  it.each([0, -4, 1.5, Number.NaN, Infinity, '12abc', '../User', null, undefined])(
    'rejects the id %p before any request',
    async (id) => {
      const bad = id as unknown as number;
      // The refusal has to arrive as a rejected promise: a plain throw would escape before expect
      // could look at it.
      await expect(fetchTaskById(bad)).rejects.toThrow(/Invalid id/);
      await expect(toggleTaskCompletion(bad)).rejects.toThrow(/Invalid id/);
      await expect(updateTaskItem(bad, formDto)).rejects.toThrow(/Invalid id/);
      await expect(deleteSubtask(bad)).rejects.toThrow(/Invalid id/);
      await expect(updateSubtask({ ...subtask, subTaskId: bad })).rejects.toThrow(/Invalid id/);
      await expect(updateSubtask({ ...subtask, parentTaskId: bad })).rejects.toThrow(/Invalid id/);
      expect(anyRequestSent()).toBe(false);
    },
  );
});

describe('bodies', () => {
  it('addTaskItem posts a plain task without the repeat members and gives the new id', async () => {
    apiReply.body = 812;
    await expect(addTaskItem(formDto)).resolves.toBe(812);
    const [path, body] = mockApiClient.post.mock.calls[0]!;
    expect(path).toBe('/Task');
    expect(body).toEqual({
      title: 'Swim',
      startTime: formDto.startTime,
      endTime: formDto.endTime,
      timeType: 'RangeTime',
      notificationId: null,
      isDeadline: false,
    });
    // JSON keeps a null but drops an undefined member, so the null has to be on the body itself to
    // reach the server.
    expect(body).toHaveProperty('notificationId', null);
  });

  it('updateTaskItem sends the form body unchanged, repeat members included', async () => {
    await updateTaskItem(5, formDto);
    expect(mockApiClient.put).toHaveBeenCalledWith('/Task/5', formDto, expect.anything());
  });

  // The edit screen closes on success: a 200 of the wrong shape must not pass for a stored change.
  it.each([
    ['a page of text', '<html>ok</html>', false],
    ['a list', [formDto], false],
    ['true', true, false],
    ['nothing', undefined, true],
    ['the stored task', { id: 5, title: 'Swim' }, true],
  ])('updateTaskItem answered with %s counts as stored: %p', async (_name, body, stored) => {
    // An empty reply and a record both count as success, and the record is not handed on: the call
    // resolves to undefined either way. An array is an object in JavaScript, so it has to be ruled
    // out separately.
    apiReply.body = body;
    const change = updateTaskItem(5, formDto);
    if (stored) await expect(change).resolves.toBeUndefined();
    else await expect(change).rejects.toThrow(/^Expected no body or a record/);
  });

  it('completion toggles carry no target state: completing and reopening send the same request', async () => {
    const occurrence = { recurringTaskId: 12, occurrenceDate: '2027-01-05' };
    await toggleTaskCompletion(57);
    await toggleTaskCompletion(57);
    // The cast lets isDone past the type check to show that the client picks the identity members
    // itself and does not forward the rest.
    await saveRecurringOccurrence({ ...occurrence, isDone: true } as typeof occurrence);
    await saveRecurringOccurrence({ ...occurrence, isDone: false } as typeof occurrence);
    // Each recorded toggle is the path alone, without body or options. The request does not say
    // which state is wanted, so a repeat looks the same as a reversal.
    expect(mockApiClient.put.mock.calls).toEqual([['/Task/task-completion-status/57'], ['/Task/task-completion-status/57']]);
    expect(mockApiClient.post.mock.calls).toEqual([
      ['/RecurringTask/occurrence/complete', occurrence],
      ['/RecurringTask/occurrence/complete', occurrence],
    ]);
  });

  it('an occurrence identity is all that the occurrence calls need', async () => {
    apiReply.body = { taskItemId: 90 };
    const virtualRow = { id: null, title: 'Run', recurringOccurrence: { recurringTaskId: 12, occurrenceDate: '2027-01-05' } };
    await expect(materializeRecurringOccurrence(virtualRow.recurringOccurrence)).resolves.toEqual({ taskItemId: 90 });
    await deleteRecurringOccurrence({ ...virtualRow.recurringOccurrence, deleteFuture: true });
    // Materialising passes a parse function because its reply must carry a task id. Deleting
    // passes two arguments and leaves its reply unchecked.
    expect(mockApiClient.post.mock.calls).toEqual([
      ['/RecurringTask/occurrence/materialize', { recurringTaskId: 12, occurrenceDate: '2027-01-05' }, { parse: expect.any(Function) }],
      ['/RecurringTask/occurrence/delete', { recurringTaskId: 12, occurrenceDate: '2027-01-05', deleteFuture: true }],
    ]);
  });

  it('hands on the reply of a this-and-future change unchanged, a new series id included', async () => {
    const reply = { recurringTaskId: 31, extra: 'kept' };
    apiReply.body = reply;
    const body: RecurringTaskFutureUpdateDTO = {
      recurringTaskId: 12,
      effectiveDate: '2027-01-08',
      taskDetails: formDto,
      stopRepeating: false,
      frequency: 'Daily',
      interval: 1,
      daysOfWeek: null,
      dayOfMonth: null,
      endDate: null,
      endDateChanged: false,
      scheduleTimeZoneId: 'Asia/Shanghai',
      deadlineTimeZoneId: null,
    };
    // toBe demands the very object of the reply, so the parser may check it but not rebuild it;
    // that keeps members such as extra.
    await expect(updateRecurringTaskFuture(body)).resolves.toBe(reply);
    expect(mockApiClient.put).toHaveBeenCalledWith('/RecurringTask/future', body, expect.anything());
  });

  it('posts a breakdown target as given', async () => {
    apiReply.body = { isSuccess: true, subtasks: [], taskItemId: 90 };
    await breakDownAndReplaceTaskSubtasks({ recurringTaskId: 12, occurrenceDate: '2027-01-05' });
    expect(mockApiClient.post).toHaveBeenCalledWith('/TaskBreakdown', { recurringTaskId: 12, occurrenceDate: '2027-01-05' }, expect.anything());
  });
});

describe('list replies', () => {
  it('labels skip entries that are not records', async () => {
    // Labels are filtered by shape alone: the entry with a null labelId stays, as no id is checked
    // here.
    apiReply.body = [null, { labelId: 1 }, 3, 'x', [], { labelId: null }];
    await expect(fetchAllLabel()).resolves.toEqual([{ labelId: 1 }, { labelId: null }]);
  });

  it.each([
    ['the day list', () => fetchTasksForDate(new Date(2027, 0, 5))],
    ['all tasks', getAllTasks],
  ])('%s skips rows that are not records or lack a title or a good id', async (_label, call) => {
    // Null is a good id, used by virtual occurrences, but 0 is not. Of the eight rows two survive:
    // { id: 1 } falls for its missing title and the Zero row for its id.
    apiReply.body = [null, 3, 'x', [], { id: 1 }, { id: 2, title: 'Two' }, { id: null, title: 'Virtual' }, { id: 0, title: 'Zero' }];
    const rows = await call();
    expect(rows.map((row) => [row.id, row.title])).toEqual([
      [2, 'Two'],
      [null, 'Virtual'],
    ]);
  });

  it('subtasks skip entries without an id or a text title, and read a duration that is not text as none', async () => {
    // Id and title are required, so the entries with subTaskId 'x' and title 5 are dropped. The
    // duration is not: 600 is read as an empty text and the entry stays.
    apiReply.body = [null, subtask, { ...subtask, subTaskId: 'x' }, { ...subtask, subTaskId: 10, title: 5 }, { ...subtask, subTaskId: 11, duration: 600 }];
    await expect(getSubtasksByParentId(7)).resolves.toEqual([subtask, { ...subtask, subTaskId: 11, duration: '' }]);
  });

  // A bad row is skipped, but a reply that is no list at all fails, otherwise it would look like
  // having no tasks. A list wrapped in a record is not unwrapped, and the text '[]' is not parsed.
  it.each([[null], [{ items: [] }], ['[]']])('a reply %p that is no list fails the call', async (body) => {
    apiReply.body = body;
    await expect(getAllTasks()).rejects.toThrow('Expected a list');
  });
});

describe('replies that carry ids or one record', () => {
  const occurrence = { recurringTaskId: 12, occurrenceDate: '2027-01-05' };
  // Keyed by name so that a table row can pair a call with a reply. The empty request bodies are
  // cast because just the reply matters in these tests.
  const calls = {
    addTaskItem: () => addTaskItem(formDto),
    createRecurringTask: () => createRecurringTask({} as RecurringTaskCreateDTO),
    updateRecurringOccurrence: () => updateRecurringOccurrence({ ...occurrence, taskDetails: formDto }),
    updateRecurringTaskFuture: () => updateRecurringTaskFuture({} as RecurringTaskFutureUpdateDTO),
    materializeRecurringOccurrence: () => materializeRecurringOccurrence(occurrence),
    breakDownAndReplaceTaskSubtasks: () => breakDownAndReplaceTaskSubtasks({ taskId: 7 }),
    fetchTaskById: () => fetchTaskById(7),
  };

  // Ids have to be positive whole numbers of type number: '812', 0 and 8.5 all fail. Members that
  // may be left out still fail on a wrong type: isSuccess 'yes' is refused here, while the table
  // below accepts a breakdown reply without isSuccess.
  it.each([
    ['addTaskItem', undefined],
    ['addTaskItem', '812'],
    ['addTaskItem', 0],
    ['addTaskItem', 8.5],
    ['addTaskItem', { id: 812 }],
    ['createRecurringTask', null],
    ['createRecurringTask', { recurringTaskId: '31' }],
    ['createRecurringTask', {}],
    ['updateRecurringOccurrence', { taskItemId: null }],
    ['updateRecurringTaskFuture', [{ recurringTaskId: 31 }]],
    ['updateRecurringTaskFuture', { recurringTaskId: -1 }],
    ['materializeRecurringOccurrence', { taskItemId: '../User' }],
    ['materializeRecurringOccurrence', 90],
    ['breakDownAndReplaceTaskSubtasks', { isSuccess: true, subtasks: [] }],
    ['breakDownAndReplaceTaskSubtasks', { isSuccess: 'yes', subtasks: [], taskItemId: 90 }],
    ['breakDownAndReplaceTaskSubtasks', { isSuccess: true, subtasks: {}, taskItemId: 90 }],
    ['fetchTaskById', 'not found'],
    ['fetchTaskById', [{ id: 7 }]],
    ['fetchTaskById', { id: 7, title: null }],
    ['fetchTaskById', { id: 7, title: 'Swim', subtasks: 'many' }],
  ] as const)('%s fails on the reply %p as a bad answer', async (name, body) => {
    apiReply.body = body;
    // The anchored pattern keeps a TypeError from some later member access from passing as a
    // proper refusal.
    await expect(calls[name]()).rejects.toThrow(/^Expected .* in the reply$/);
  });

  // Extra members are kept, and a null inside the subtasks is dropped without failing the call.
  // fetchTaskById also fills in: a reply without subtasks and label gives null for both.
  it.each([
    ['addTaskItem', 812, 812],
    ['createRecurringTask', { recurringTaskId: 31 }, { recurringTaskId: 31 }],
    ['updateRecurringOccurrence', { taskItemId: 90, extra: 1 }, { taskItemId: 90, extra: 1 }],
    ['breakDownAndReplaceTaskSubtasks', { taskItemId: 90 }, { taskItemId: 90 }],
    [
      'breakDownAndReplaceTaskSubtasks',
      { isSuccess: true, subtasks: [subtask, null], taskItemId: 7 },
      { isSuccess: true, subtasks: [subtask], taskItemId: 7 },
    ],
    ['fetchTaskById', { id: 7, title: 'Swim' }, expect.objectContaining({ id: 7, title: 'Swim', subtasks: null, label: null })],
  ] as const)('%s passes the well-formed reply %p', async (name, body, expected) => {
    apiReply.body = body;
    await expect(calls[name]()).resolves.toEqual(expected);
  });
});

// The home calendar is the landing screen: one bad member of one row must not take the day down.
describe('nested members of a day row', () => {
  const row = {
    id: 3,
    title: 'Swim',
    description: 'Lane 4',
    startTime: '2027-01-05T09:00:00+08:00',
    endTime: '2027-01-05T10:00:00+08:00',
    timeType: 'RangeTime',
    isDone: false,
    isDeadline: false,
    dueAt: null,
    label: { labelId: 2, name: 'Sport', color: '#00AA88' },
    alertTime: null,
    notificationId: null,
    subtasks: [subtask],
    occurrenceKind: 'NormalTaskItem',
    recurringOccurrence: null,
    recurringTask: null,
  };

  const occurrenceOf = (recurringTask: TaskItem['recurringTask']) => ({
    ...row,
    id: null,
    occurrenceKind: 'VirtualRecurringOccurrence',
    recurringOccurrence: { recurringTaskId: 12, occurrenceDate: '2027-01-05' },
    recurringTask,
  });
  // The weekday mask gives Monday the lowest bit: 17 = 1 + 16 is Monday and Friday. Dates stay
  // text, as the row has to come back equal to what was sent.
  it.each([
    ['a plain row', row],
    ['an occurrence every 3 months on the 31st', occurrenceOf({ frequency: 'Monthly', interval: 3, daysOfWeek: null, dayOfMonth: 31, startDate: '2026-10-31', endDate: null })],
    ['an occurrence every 2 weeks on Monday and Friday', occurrenceOf({ frequency: 'Weekly', interval: 2, daysOfWeek: 17, dayOfMonth: null, startDate: '2027-01-04', endDate: '2027-12-31' })],
  ])('a well-formed row passes unchanged: %s', async (_case, wellFormed) => {
    apiReply.body = [wellFormed];
    await expect(fetchTasksForDate(new Date(2027, 0, 5))).resolves.toEqual([wellFormed]);
  });

  // The second column is the fault, the third how it is read. A subtask without a usable id or
  // title is dropped, while a faulty duration or done flag is replaced by '' or false. A faulty
  // start time becomes '' but a faulty alert time null, so code that reads a row must expect both
  // forms of absence.
  it.each([
    ['subtasks [null]', { subtasks: [null] }, { subtasks: [] }],
    ['a subtask of another type', { subtasks: [subtask, 'step', 4, []] }, { subtasks: [subtask] }],
    ['a subtask without an id', { subtasks: [{ ...subtask, subTaskId: undefined }, subtask] }, { subtasks: [subtask] }],
    ['a subtask title that is no text', { subtasks: [{ ...subtask, title: { en: 'x' } }] }, { subtasks: [] }],
    ['a duration that is no text', { subtasks: [{ ...subtask, duration: 10 }] }, { subtasks: [{ ...subtask, duration: '' }] }],
    ['a duration of null', { subtasks: [{ ...subtask, duration: null }] }, { subtasks: [{ ...subtask, duration: '' }] }],
    ['a subtask done flag that is no boolean', { subtasks: [{ ...subtask, isDone: 'yes' }] }, { subtasks: [subtask] }],
    ['a subtask order that is no number', { subtasks: [{ ...subtask, order: '1' }] }, { subtasks: [subtask] }],
    ['no subtasks member', { subtasks: undefined }, { subtasks: null }],
    ['a label that is text', { label: 'Sport' }, { label: null }],
    ['a label colour that is no text', { label: { labelId: 2, name: 'Sport', color: 0xff } }, { label: null }],
    ['a description that is no text', { description: ['Lane 4'] }, { description: null }],
    ['a start time that is a number', { startTime: 1736038800000 }, { startTime: '' }],
    ['an alert time that is a record', { alertTime: {} }, { alertTime: null }],
    ['a done flag that is text', { isDone: 'true' }, { isDone: false }],
    ['a repeat identity that is text', { recurringOccurrence: '12@2027-01-05' }, { recurringOccurrence: null }],
    ['a repeat identity without its date', { recurringOccurrence: { recurringTaskId: 12 } }, { recurringOccurrence: null }],
    ['a repeat schedule that is a list', { recurringTask: [] }, { recurringTask: null }],
  ])('%s: the member is read as absent and the row still draws', async (_case, fault, read) => {
    apiReply.body = [{ ...row, ...fault }];
    await expect(fetchTasksForDate(new Date(2027, 0, 5))).resolves.toEqual([{ ...row, ...fault, ...read }]);
  });

  // Mask 2 is Tuesday, and 5 January 2027 is a Tuesday, so the days and the start agree.
  const weekly = { frequency: 'Weekly', interval: 1, daysOfWeek: 2, dayOfMonth: null, startDate: '2027-01-05', endDate: null };
  // A null in the last column means the whole schedule is given up. The interval has to be a whole
  // number from 1, the mask has seven bits, so 127 is the highest and 128 is refused, and the day
  // of the month ends at 31. 2027-02-30 is refused although Date would roll it over to 2 March.
  it.each([
    ['a weekly schedule with neither days nor a start', { ...weekly, daysOfWeek: null, startDate: undefined }, null],
    ['a repeat type the app does not know', { ...weekly, frequency: 'Hourly' }, null],
    ['a repeat type in lower case', { ...weekly, frequency: 'weekly' }, null],
    ['an interval that is text', { ...weekly, interval: '2' }, null],
    ['an interval of 0', { ...weekly, interval: 0 }, null],
    ['an interval of 1.5', { ...weekly, interval: 1.5 }, null],
    ['a start that is no day', { ...weekly, startDate: '2027-02-30' }, null],
    ['an end date that is no date', { ...weekly, endDate: 'soon' }, null],
    ['an end date that is a number', { ...weekly, endDate: 20271231 }, null],
    ['a weekday mask beyond Sunday', { ...weekly, daysOfWeek: 128 }, null],
    ['a monthly day of 32', { ...weekly, frequency: 'Monthly', daysOfWeek: null, dayOfMonth: 32 }, null],
    // Where the meaning is plain the schedule is kept: without days it repeats on its start's weekday.
    ['a weekly schedule without days', { ...weekly, daysOfWeek: undefined }, { ...weekly, daysOfWeek: null }],
    ['a weekday mask of 0', { ...weekly, daysOfWeek: 0 }, { ...weekly, daysOfWeek: null }],
    ['an end date left out', { ...weekly, endDate: undefined }, weekly],
    [
      'a daily schedule with a stray weekday member',
      { ...weekly, frequency: 'Daily', daysOfWeek: 'Tue' },
      { ...weekly, frequency: 'Daily', daysOfWeek: null },
    ],
  ])('%s: the occurrence still draws, its schedule absent or corrected', async (_case, schedule, read) => {
    apiReply.body = [occurrenceOf(schedule as unknown as TaskItem['recurringTask'])];
    // Just the schedule may differ between the row sent and the row expected; the occurrence
    // survives even when its schedule is null.
    await expect(fetchTasksForDate(new Date(2027, 0, 5))).resolves.toEqual([occurrenceOf(read as TaskItem['recurringTask'])]);
  });
});
