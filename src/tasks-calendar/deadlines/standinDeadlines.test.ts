// The stand-in back end's deadline rules, driven in-process.
import { deleteDeadline, listDeadlines, setPin } from '../../../e2e/standin/api/deadlines';
import { createTaskStore } from '../../../e2e/standin/api/taskStore';

const LA = 'America/Los_Angeles';
/**
 * 10:00 on Friday 12 March in Los Angeles, two days before the clocks go forward there.
 */
const NOW = Date.parse('2027-03-12T18:00:00Z');
/**
 * A task counts as a deadline exactly when a due moment is given.
 */
const task = (title: string, dueAt: string | null) => ({
  title,
  startTime: '2027-03-12T09:00:00-08:00',
  endTime: '2027-03-12T09:00:00-08:00',
  timeType: 'SingleTime',
  notificationId: null,
  isDeadline: dueAt !== null,
  dueAt,
});

/**
 * Ids follow the order of adding: Late is 1, No deadline 2 and Soon 3. The store keeps its state
 * in the holder, so returning that object is enough for the list, pin and delete calls.
 */
function seeded() {
  const holder: Record<string, unknown> = {};
  const s = createTaskStore(holder);
  s.addTask(task('Late', '2027-03-20T17:00:00-07:00'));
  s.addTask(task('No deadline', null));
  s.addTask(task('Soon', '2027-03-13T17:00:00-08:00'));
  s.createRecurringTask({
    title: 'Weekly report',
    timeType: 'SingleTime',
    templateStartTime: '2027-03-01T09:00:00-08:00',
    templateEndTime: null,
    scheduleTimeZoneId: LA,
    frequency: 'Weekly',
    interval: 1,
    daysOfWeek: 1,
    dayOfMonth: null,
    startDate: '2027-03-01',
    endDate: null,
    isDeadline: true,
    templateDueAt: '2027-03-01T17:00:00-08:00',
    deadlineTimeZoneId: LA,
  });
  return holder;
}

describe('stand-in deadline list', () => {
  it('lists stored deadline tasks and the next occurrence of a deadline series, by due moment', () => {
    // Late was added first but is due last, so the order shows sorting by due moment. The series
    // gives one row only: the 8th has passed, which leaves the 15th as its next date.
    const rows = listDeadlines(seeded(), LA, NOW);
    expect(rows.map((r) => [r.title, r.id, r.dueAt])).toEqual([
      ['Soon', 3, '2027-03-13T17:00:00-08:00'],
      // Monday the 15th: after the clock change, so its offset is -07:00.
      ['Weekly report', null, '2027-03-15T17:00:00-07:00'],
      ['Late', 1, '2027-03-20T17:00:00-07:00'],
    ]);
    expect(rows[1]!.recurringOccurrence).toEqual({ recurringTaskId: 1, occurrenceDate: '2027-03-15' });
  });

  it('pins stored deadline tasks only, and deleting drops the task and its pin', () => {
    const holder = seeded();
    expect(setPin(holder, '1', { taskId: 1, isPinned: true }).status).toBe(204);
    // Refused because the path names task 1 and the body task 3. Task 2 is refused for having no
    // deadline, and 9 is not found at all.
    expect(setPin(holder, '1', { taskId: 3, isPinned: true }).status).toBe(400);
    expect(setPin(holder, '2', { taskId: 2, isPinned: true }).status).toBe(400);
    expect(setPin(holder, '9', { taskId: 9, isPinned: true }).status).toBe(404);
    // The refused calls left no pin behind.
    expect(listDeadlines(holder, LA, NOW).filter((r) => r.isPinned).map((r) => r.id)).toEqual([1]);

    expect(deleteDeadline(holder, '1').status).toBe(204);
    // A second delete finds nothing, so it answers 404 rather than repeating the success.
    expect(deleteDeadline(holder, '1').status).toBe(404);
    expect(listDeadlines(holder, LA, NOW).map((r) => r.title)).toEqual(['Soon', 'Weekly report']);
    // Checked in the holder itself, because the list would not show a pin whose task is gone.
    expect(holder.deadlinePins).toEqual([]);
  });
});
