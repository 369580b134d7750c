import { cancelScheduledNotification, scheduleNotification } from '@/platform/notifications';

import { cancelNotification, getTaskNotification } from '.';

jest.mock('@/platform/notifications', () => ({
  scheduleNotification: jest.fn(),
  cancelScheduledNotification: jest.fn(),
}));

const schedule = jest.mocked(scheduleNotification);
const cancel = jest.mocked(cancelScheduledNotification);

const NOW = new Date('2027-03-10T12:00:00Z');
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs);
const HOUR = 3_600_000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  schedule.mockResolvedValue('notif-new');
  cancel.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('getTaskNotification scheduling', () => {
  it('schedules the fixed reminder at the new moment and gives its id', async () => {
    const id = await getTaskNotification({
      mode: 'create',
      upcomingNotification: true,
      newAlertTime: at(HOUR),
      newTaskTitle: 'Call mum',
    });
    expect(id).toBe('notif-new');
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(schedule).toHaveBeenCalledWith({
      title: '⏰ Task Reminder',
      body: 'Call mum',
      date: at(HOUR),
      categoryIdentifier: 'task-reminder',
    });
  });

  it.each([
    [42, { data: { taskId: 42 } }],
    [null, {}],
  ])('names the task %p in the reminder data when its id is known', async (taskId, extra) => {
    await getTaskNotification({ mode: 'edit', upcomingNotification: true, newAlertTime: at(HOUR), newTaskTitle: 'x', taskId });
    expect(schedule.mock.calls[0]?.[0]).toStrictEqual({
      title: '⏰ Task Reminder',
      body: 'x',
      date: at(HOUR),
      categoryIdentifier: 'task-reminder',
      ...extra,
    });
  });

  it.each([
    ['reminders are off', false, at(HOUR)],
    ['the preference is unknown', undefined, at(HOUR)],
    ['the moment is now', true, at(0)],
    ['the moment has passed', true, at(-1)],
    ['there is no moment', true, null],
  ])('schedules nothing when %s', async (_case, upcomingNotification, newAlertTime) => {
    await expect(
      getTaskNotification({ mode: 'create', upcomingNotification, newAlertTime, newTaskTitle: 'x' }),
    ).resolves.toBeNull();
    expect(schedule).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => schedule.mockRejectedValue(new Error('denied'))],
    ['gives no id', () => schedule.mockResolvedValue(null)],
  ])('gives null when scheduling %s', async (_case, arrange) => {
    arrange();
    await expect(
      getTaskNotification({ mode: 'create', upcomingNotification: true, newAlertTime: at(HOUR), newTaskTitle: 'x' }),
    ).resolves.toBeNull();
  });
});

describe('getTaskNotification on edit', () => {
  const edit = (alertTime: string | null, upcomingNotification = true, mode: 'edit' | 'create' = 'edit') =>
    getTaskNotification({
      mode,
      dto: { alertTime, notificationId: 'notif-old' },
      upcomingNotification,
      newAlertTime: at(2 * HOUR),
      newTaskTitle: 'Edited',
    });

  it('cancels the pending old reminder before scheduling the new one', async () => {
    await expect(edit(at(HOUR).toISOString())).resolves.toBe('notif-new');
    expect(cancel).toHaveBeenCalledWith('notif-old');
    expect(cancel.mock.invocationCallOrder[0]).toBeLessThan(schedule.mock.invocationCallOrder[0]!);
  });

  it('cancels the pending old reminder even with reminders switched off', async () => {
    await expect(edit('2027-03-10T15:00:00+02:00', false)).resolves.toBeNull();
    expect(cancel).toHaveBeenCalledWith('notif-old');
    expect(schedule).not.toHaveBeenCalled();
  });

  it.each([
    ['has already fired', at(-HOUR).toISOString()],
    ['fires right now', NOW.toISOString()],
    ['is absent', null],
    ['does not parse', 'soon'],
    // a stored row read from anywhere: not every alert moment is text
    ['is a number', 1_900_000_000_000 as unknown as string],
    ['is an object', { at: 'soon' } as unknown as string],
  ])('cancels nothing when the old alert %s, and still schedules', async (_case, alertTime) => {
    await expect(edit(alertTime)).resolves.toBe('notif-new');
    expect(cancel).not.toHaveBeenCalled();
  });

  it('cancels nothing on create, whatever the dto says', async () => {
    await edit(at(HOUR).toISOString(), true, 'create');
    expect(cancel).not.toHaveBeenCalled();
  });

  it('still schedules when cancelling the old reminder fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    cancel.mockRejectedValue(new Error('gone'));
    await expect(edit(at(HOUR).toISOString())).resolves.toBe('notif-new');
  });
});

describe('cancelNotification', () => {
  it.each([null, undefined])('does nothing for the id %p', async (notificationId) => {
    await cancelNotification({ notificationId });
    expect(cancel).not.toHaveBeenCalled();
  });

  it('passes numbers on as text', async () => {
    await cancelNotification({ notificationId: 42 });
    expect(cancel).toHaveBeenCalledWith('42');
  });

  it('logs a failed cancel and resolves', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = new Error('no such notification');
    cancel.mockRejectedValue(error);
    await expect(cancelNotification({ notificationId: 'stale' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Failed to cancel notification:', error);
  });
});
