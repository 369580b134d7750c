/*
 * Checks the queue of badge announcements through the store's own actions, without rendering
 * anything. Entries leave from the front in the order they came, and a badge that is still waiting
 * is not queued twice.
 */
import { useBadgeQueueStore } from './useBadgeQueueStore';
import type { EarnedBadge } from './types';

const badge = (badgeId: number, name = `Badge ${badgeId}`): EarnedBadge => ({
  badgeId,
  name,
  description: '',
  iconUrl: '',
  obtainedAt: new Date(0),
});

const ids = () => useBadgeQueueStore.getState().queue.map((b) => b.badgeId);

// The store lives as long as the module, so each test starts by emptying it. `setState` merges,
// which leaves the actions in place.
beforeEach(() => useBadgeQueueStore.setState({ queue: [] }));

describe('badge queue', () => {
  it('keeps one entry per waiting badge and takes it again once dismissed', () => {
    const { enqueue, dismiss } = useBadgeQueueStore.getState();
    enqueue(badge(7));
    enqueue(badge(3));
    enqueue(badge(7, 'again'));
    expect(ids()).toEqual([7, 3]);
    // The first entry wins: the repeated badge 7 changes neither the name nor the position.
    expect(useBadgeQueueStore.getState().queue[0]?.name).toBe('Badge 7');

    // Removes badge 7 from the front, so its id is free again and the next enqueue puts it behind
    // badge 3.
    dismiss();
    expect(ids()).toEqual([3]);
    enqueue(badge(7));
    expect(ids()).toEqual([3, 7]);
  });

  it('leaves an empty queue empty on dismiss', () => {
    useBadgeQueueStore.getState().dismiss();
    expect(ids()).toEqual([]);
  });
});

describe('clearing the badge queue', () => {
  it('drops every waiting announcement', () => {
    const { enqueue, clear } = useBadgeQueueStore.getState();
    enqueue(badge(1));
    enqueue(badge(2));
    clear();
    expect(ids()).toEqual([]);
    // Clearing an already empty queue must be harmless.
    clear();
    expect(ids()).toEqual([]);
  });
});
