/*
 * Pins how a task row is classified, stored, keyed and opened, using three rows that differ only
 * in id, kind and recurring identity. The same rows pass through the row questions, the storing of
 * an unsaved occurrence, the list and detail keys, and the hand-over that leaves a row in a query
 * cache and gives a route. Variants are spread copies of these rows. A case that needs a store
 * mock or a query client makes its own, so call counts and cache contents start from nothing.
 */
import { QueryClient } from '@tanstack/react-query';

import type { TaskItem } from '@/tasks-calendar/api/types';

import { handOverTaskToScreen } from './handOver';
import {
  createVirtualTaskDetailCacheKey,
  ensureTaskItemForTask,
  getDayListRowKey,
  getMonthPanelRowKey,
  getRecurringOccurrenceDate,
  getRecurringTaskId,
  hasTaskItemId,
  isTaskDetailRouteMode,
  isVirtualRecurringOccurrence,
  virtualTaskDetailKeys,
} from './occurrences';

const base: TaskItem = {
  id: 5,
  title: 'Swim',
  description: null,
  startTime: '2027-01-05T09:00:00Z',
  endTime: '2027-01-05T10:00:00Z',
  timeType: 'RangeTime',
  isDone: false,
  isDeadline: false,
  dueAt: null,
  label: null,
  alertTime: null,
  notificationId: null,
  occurrenceKind: 'NormalTaskItem',
  recurringOccurrence: null,
  recurringTask: null,
};
const plain = base;
/**
 * Carries both an id and an identity, which shows which one wins: `ensureTaskItemForTask` goes by
 * the id (8), while the list keys go by the series and date.
 */
const stored: TaskItem = {
  ...base,
  id: 8,
  occurrenceKind: 'MaterializedRecurringOccurrence',
  recurringOccurrence: { recurringTaskId: 12, occurrenceDate: '2027-01-05' },
};
/**
 * Shares series 12 with `stored` but falls on the next day, so the two are different occurrences
 * of one series.
 */
const virtual: TaskItem = {
  ...base,
  id: null,
  occurrenceKind: 'VirtualRecurringOccurrence',
  recurringOccurrence: { recurringTaskId: 12, occurrenceDate: '2027-01-06' },
};

describe('row questions', () => {
  // Columns after the label and row: has an id, is virtual, series id, date. The questions are
  // independent of each other: the 'Ghost' kind is not virtual yet still gives 12 and its date,
  // and the identity 'x' gives two nulls while the kind alone keeps the row virtual.
  it.each([
    ['a plain task', plain, true, false, null, null],
    ['a stored occurrence', stored, true, false, 12, '2027-01-05'],
    ['a virtual occurrence', virtual, false, true, 12, '2027-01-06'],
    ['a row with id 0', { ...plain, id: 0 }, true, false, null, null],
    ['a row with no members', {}, false, false, null, null],
    ['an unknown kind', { ...virtual, occurrenceKind: 'Ghost' }, false, false, 12, '2027-01-06'],
    ['a broken identity', { ...virtual, recurringOccurrence: 'x' }, false, true, null, null],
    ['no row', null, false, false, null, null],
  ])('%s', (_label, row, hasId, isVirtual, seriesId, date) => {
    const r = row as TaskItem;
    expect(hasTaskItemId(r)).toBe(hasId);
    expect(isVirtualRecurringOccurrence(r)).toBe(isVirtual);
    expect(getRecurringTaskId(r)).toBe(seriesId);
    expect(getRecurringOccurrenceDate(r)).toBe(date);
  });

  // The match is exact: another letter case fails, and so does the array `['persisted']`, which a
  // loose `==` would accept.
  it.each([
    ['persisted', true],
    ['virtual', true],
    ['Persisted', false],
    ['', false],
    [undefined, false],
    [['persisted'], false],
  ])('isTaskDetailRouteMode(%p) is %p', (value, expected) => {
    expect(isTaskDetailRouteMode(value)).toBe(expected);
  });
});

describe('ensureTaskItemForTask', () => {
  it.each([['a plain task', plain, 5], ['a stored occurrence', stored, 8]])(
    'gives the id of %s without a call',
    async (_label, task, id) => {
      const materializeOccurrence = jest.fn();
      await expect(ensureTaskItemForTask({ task, materializeOccurrence })).resolves.toBe(id);
      // An id is enough to skip the store, even for the stored occurrence, whose identity is
      // complete and could have been sent.
      expect(materializeOccurrence).not.toHaveBeenCalled();
    },
  );

  it('stores a virtual occurrence once and gives the new id, passing the refresh choice on', async () => {
    // The result must come from `taskItemId` of the answer, since the row's own id is null.
    const materializeOccurrence = jest.fn().mockResolvedValue({ taskItemId: 77 });
    await expect(
      ensureTaskItemForTask({ task: virtual, materializeOccurrence, invalidateOnMaterializeSuccess: false }),
    ).resolves.toBe(77);
    expect(materializeOccurrence).toHaveBeenCalledTimes(1);
    expect(materializeOccurrence).toHaveBeenCalledWith({
      recurringTaskId: 12,
      occurrenceDate: '2027-01-06',
      invalidateOnSuccess: false,
    });
    // With the choice left out, the default `true` has to reach the store call.
    await ensureTaskItemForTask({ task: virtual, materializeOccurrence });
    expect(materializeOccurrence).toHaveBeenLastCalledWith(expect.objectContaining({ invalidateOnSuccess: true }));
  });

  // The series id is checked before the date, so a row lacking both gets the message about the id.
  // An empty date is refused like a missing one.
  it.each([
    ['no id and no identity', { ...virtual, recurringOccurrence: null }, 'Recurring task id is required to materialize a recurring occurrence.'],
    ['an empty occurrence date', { ...virtual, recurringOccurrence: { recurringTaskId: 12, occurrenceDate: '' } }, 'Occurrence date is required to materialize a recurring occurrence.'],
  ])('fails for %s', async (_label, task, message) => {
    const materializeOccurrence = jest.fn();
    // The function is async, so its checks surface as a rejected promise and not as a synchronous
    // throw.
    await expect(ensureTaskItemForTask({ task, materializeOccurrence })).rejects.toThrow(message);
    expect(materializeOccurrence).not.toHaveBeenCalled();
  });

  it('rejects with the store failure', async () => {
    const failure = new Error('500');
    // `toBe` demands the same error object: the failure passes through without being wrapped.
    await expect(
      ensureTaskItemForTask({ task: virtual, materializeOccurrence: jest.fn().mockRejectedValue(failure) }),
    ).rejects.toBe(failure);
  });
});

describe('keys of an occurrence', () => {
  // The same series one week later, so only the date can tell its keys from those of `virtual`.
  const other = { ...virtual, recurringOccurrence: { recurringTaskId: 12, occurrenceDate: '2027-01-13' } };

  it('gives two dates of a series different detail and list keys, one occurrence the same everywhere', () => {
    expect(createVirtualTaskDetailCacheKey(virtual, '2027-01-06')).toBe('12:2027-01-06');
    expect(createVirtualTaskDetailCacheKey(other, '2027-01-13')).toBe('12:2027-01-13');
    expect(virtualTaskDetailKeys.byKey('12:2027-01-06')).toEqual(['virtualTaskDetail', '12:2027-01-06']);
    // The index arguments 0 and 1 leave no trace in these keys, because the identity takes
    // precedence.
    expect(getDayListRowKey(virtual, 0)).toBe('virtual-12-2027-01-06');
    expect(getDayListRowKey(other, 1)).toBe('virtual-12-2027-01-13');
    // Once stored, the occurrence keeps its list key.
    expect(getDayListRowKey({ ...virtual, id: 40, occurrenceKind: 'MaterializedRecurringOccurrence' }, 3)).toBe(
      'virtual-12-2027-01-06',
    );
  });

  it('falls back to the id, then to the index', () => {
    expect(getDayListRowKey(plain, 2)).toBe('task-5');
    expect(getDayListRowKey({ ...plain, id: null }, 2)).toBe('task-fallback-2');
    // The month panel has its own prefixes for series rows and for the fallback, but shares
    // 'task-' with the day list.
    expect(getMonthPanelRowKey(virtual, 0)).toBe('recurring-12-2027-01-06');
    expect(getMonthPanelRowKey(plain, 0)).toBe('task-5');
    expect(getMonthPanelRowKey(null, 4)).toBe('task-row-4');
  });

  it('needs a series id for a detail key', () => {
    // This check throws synchronously, unlike the ones in `ensureTaskItemForTask`, so the call is
    // wrapped in a function.
    expect(() => createVirtualTaskDetailCacheKey(plain, '2027-01-05')).toThrow(
      'Recurring task id is required for a virtual task detail cache key.',
    );
  });
});

describe('handOverTaskToScreen', () => {
  // No clean-up timers, so jest can exit.
  const newClient = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });

  it('leaves a stored row under its by-id key and opens the persisted route', () => {
    const client = newClient();
    expect(handOverTaskToScreen(client, stored, 'details')).toEqual({
      pathname: '/(protected)/task-details',
      params: { mode: 'persisted', taskId: '8' },
    });
    // The cache key holds the number 8 while the route param is the text '8'. Query keys tell the
    // two apart, so a lookup with the text would miss this entry.
    expect(client.getQueryData(['tasks', 'Id', 8])).toEqual(stored);
  });

  it('leaves an unsaved occurrence under its virtual key and opens the virtual route', () => {
    const client = newClient();
    expect(handOverTaskToScreen(client, virtual, 'edit')).toEqual({
      pathname: '/(protected)/task-edit',
      params: {
        mode: 'virtual',
        recurringTaskId: '12',
        occurrenceDate: '2027-01-06',
        virtualTaskCacheKey: '12:2027-01-06',
      },
    });
    // The key is the same text as the `virtualTaskCacheKey` param above, which is what ties the
    // opened route to the row in the cache.
    expect(client.getQueryData(['virtualTaskDetail', '12:2027-01-06'])).toEqual(virtual);
  });

  // The first row has a complete identity and is still refused: without an id, the kind must be
  // the virtual one and the identity must be there as well.
  it.each([
    ['without id that is not virtual', { ...virtual, occurrenceKind: 'NormalTaskItem' }],
    ['virtual without identity', { ...virtual, recurringOccurrence: null }],
    ['with an unknown kind', { ...virtual, occurrenceKind: 'Ghost' }],
  ])('opens nothing for a row %s', (_label, row) => {
    const client = newClient();
    expect(handOverTaskToScreen(client, row as TaskItem, 'details')).toBeNull();
    // A refused row must leave no cache entry behind, not just give no route.
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});
