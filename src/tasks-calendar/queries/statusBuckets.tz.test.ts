/*
 * Checks how a day's rows are sorted into the five status buckets under a frozen clock. Row times
 * are minute offsets from `NOW`, written as UTC text or as local wall time, so the expected ids
 * are the same in each zone. The cases share one set of rows and move the clock instead of
 * changing them.
 */
import { format } from 'date-fns';

import type { TaskItem } from '@/tasks-calendar/api/types';

import { filterSelectedTask } from './statusBuckets';

const NOW = Date.UTC(2027, 0, 5, 12, 0);
const iso = (offsetMinutes: number) => new Date(NOW + offsetMinutes * 60000).toISOString();
// A local wall time without offset, as some rows carry.
const localText = (offsetMinutes: number) => format(new Date(NOW + offsetMinutes * 60000), "yyyy-MM-dd'T'HH:mm:ss");

const row = (id: number, over: Partial<TaskItem>): TaskItem => ({ id, isDone: false, ...over }) as TaskItem;

const rows: TaskItem[] = [
  row(1, { startTime: iso(-60), endTime: iso(0) }), // ends exactly now
  row(2, { startTime: iso(-60), endTime: undefined }), // no end
  row(3, { startTime: iso(-30), endTime: iso(30) }), // running
  row(4, { startTime: iso(60), endTime: iso(120) }), // ahead
  row(5, { startTime: iso(-120), endTime: iso(-60), isDone: true }), // done
  row(6, { startTime: iso(-120), endTime: iso(-1) }), // overdue
  row(7, { startTime: iso(0), endTime: iso(10) }), // starts now
  row(8, { startTime: localText(-5), endTime: localText(5) }), // local texts, running
  row(9, { startTime: 'garbage', endTime: 'soon' }), // unparsable
  { id: 10 } as TaskItem, // members missing
  row(11, { startTime: null as never, endTime: null as never, isDone: null as never }),
];

/**
 * Comparing objects ignores the order of their properties, so the order of the buckets needs the
 * separate test below.
 */
const idsByStatus = (tasks: readonly TaskItem[] | null | undefined) =>
  Object.fromEntries(filterSelectedTask({ selectedDayTasks: tasks }).map((b) => [b.status, b.tasks.map((t) => t.id)]));

describe('filterSelectedTask with a frozen clock', () => {
  beforeEach(() => jest.useFakeTimers().setSystemTime(NOW));
  afterEach(() => jest.useRealTimers());

  it('sorts the boundary cases into their buckets, in input order', () => {
    // Row 1 is in All alone: its end equals now, so it is neither still ahead nor already past.
    // Row 9's unreadable end counts as no end, which makes it To Do.
    expect(idsByStatus(rows)).toEqual({
      All: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      'To Do': [2, 3, 4, 7, 8, 9, 10, 11],
      'In Progress': [3, 7, 8],
      Done: [5],
      Overdue: [6],
    });
  });

  it('gives the five buckets in order with their counts', () => {
    const buckets = filterSelectedTask({ selectedDayTasks: rows });
    expect(buckets.map((b) => [b.status, b.count])).toEqual([
      ['All', 11],
      ['To Do', 8],
      ['In Progress', 3],
      ['Done', 1],
      ['Overdue', 1],
    ]);
    // When each entry is a row, All holds the input array itself and no copy, so changing that
    // bucket's list would change the caller's.
    expect(buckets[0]?.tasks).toBe(rows);
  });

  it('reads now at each call: a running task turns overdue once its end has passed', () => {
    // After 31 minutes the ends at +30, +10 and +5 have passed, and so has row 1's at 0. Row 4,
    // starting at +60, is still To Do.
    jest.setSystemTime(NOW + 31 * 60000);
    const ids = idsByStatus(rows);
    expect(ids.Overdue).toEqual([1, 3, 6, 7, 8]);
    expect(ids['In Progress']).toEqual([]);
    // Without an end a task is never overdue.
    expect(ids['To Do']).toEqual([2, 4, 9, 10, 11]);
  });

  it.each([[[]], [null], [undefined]])('gives five empty buckets for %p', (input) => {
    expect(filterSelectedTask({ selectedDayTasks: input }).map((b) => [b.status, b.count])).toEqual([
      ['All', 0],
      ['To Do', 0],
      ['In Progress', 0],
      ['Done', 0],
      ['Overdue', 0],
    ]);
  });

  it('leaves entries that are not rows out of every bucket', () => {
    // Ids run one ahead of the indexes, so these two rows are 3 and 5.
    const mixed = [null, rows[2], 'x', undefined, rows[4]] as unknown as TaskItem[];
    expect(idsByStatus(mixed)).toEqual({ All: [3, 5], 'To Do': [3], 'In Progress': [3], Done: [5], Overdue: [] });
  });
});
