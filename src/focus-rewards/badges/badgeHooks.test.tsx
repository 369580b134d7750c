/*
 * Runs the badge hooks against a query client made for each test, with the functions that reach
 * the server mocked. Deferred promises hold a request open, so loading and pending states can be
 * checked before the test settles them. The last test joins the hooks: a successful equip has to
 * make both the list and the detail read again, while a failed one must leave the cache alone.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { badgeKeys } from '@/foundation/query/keys';
import { createTestQueryClient, deferred, recordRefreshes, wrapperFor } from '@/tasks-calendar/mutations/testHarness';

import * as api from './badgeApi';
import { useBadgeDetailQuery, useBadgesQuery, useEquipBadgeMutation } from './badgeHooks';
import type { Badge } from './types';

// Spreading the real module keeps its other exports, such as `parseObtainedAt`, working; only the
// functions that call the server are replaced.
jest.mock('./badgeApi', () => ({
  ...jest.requireActual('./badgeApi'),
  fetchAllBadges: jest.fn(),
  fetchBadgeDetailById: jest.fn(),
  equipBadge: jest.fn(),
}));
const mocked = jest.mocked(api);

const badge = (id: number, equippedSlot: number | null = null): Badge => ({
  id,
  name: `Badge ${id}`,
  description: '',
  iconUrl: '',
  obtainedAt: '2027-01-02T08:00:00Z',
  equippedSlot,
});

describe('badge hooks', () => {
  it('gives an empty list while loading and after a failed load', async () => {
    const client = createTestQueryClient();
    const load = deferred<Badge[]>();
    mocked.fetchAllBadges.mockReturnValue(load.promise);
    const { result } = renderHook(() => useBadgesQuery(), { wrapper: wrapperFor(client) });
    expect(result.current).toEqual({ badges: [], isLoading: true });
    // The rejection happens inside `act` so that the state updates it causes are applied before
    // the test goes on.
    await act(async () => load.reject(new Error('offline')));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.badges).toEqual([]);
  });

  it('reads a detail only when given an id, under the detail key', async () => {
    const client = createTestQueryClient();
    mocked.fetchBadgeDetailById.mockResolvedValue(badge(12));
    const hook = renderHook(({ id }: { id?: number }) => useBadgeDetailQuery(id), {
      wrapper: wrapperFor(client),
      initialProps: {},
    });
    // A disabled query has no data but is not fetching either, so `isLoading` is false and a
    // caller without an id never waits.
    expect(hook.result.current.isBadgeDetailLoading).toBe(false);
    expect(mocked.fetchBadgeDetailById).not.toHaveBeenCalled();
    hook.rerender({ id: 12 });
    await waitFor(() => expect(hook.result.current.badgeDetail).toEqual(badge(12)));
    expect(mocked.fetchBadgeDetailById).toHaveBeenCalledWith(12);
    expect(client.getQueryData(badgeKeys.detail(12))).toEqual(badge(12));
  });

  it('refreshes the list and every cached detail after an equip, and nothing after a failure', async () => {
    const client = createTestQueryClient();
    // This flag plays the server's state. Both mocked reads look at it when called, so slot 1 can
    // reach the hooks only through a new fetch made after the flag flips.
    let equipped = false;
    mocked.fetchAllBadges.mockImplementation(async () => [badge(12, equipped ? 1 : null)]);
    mocked.fetchBadgeDetailById.mockImplementation(async (id) => badge(id, equipped ? 1 : null));
    const { result } = renderHook(
      () => ({ list: useBadgesQuery(), detail: useBadgeDetailQuery(12), equip: useEquipBadgeMutation() }),
      { wrapper: wrapperFor(client) },
    );
    await waitFor(() => expect(result.current.detail.badgeDetail?.equippedSlot).toBeNull());
    const refreshes = recordRefreshes(client);

    // Only the next equip fails; the second call further down takes the deferred promise instead.
    mocked.equipBadge.mockRejectedValueOnce(new Error('500'));
    await act(() => expect(result.current.equip.equipBadge(12)).rejects.toThrow('500'));
    expect(refreshes()).toEqual([]);

    const call = deferred<void>();
    mocked.equipBadge.mockReturnValueOnce(call.promise);
    // The promise is kept outside the synchronous `act`, because awaiting it there would block:
    // the request stays open until `call.resolve()`, after the pending state has been seen.
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current.equip.equipBadge(12);
    });
    await waitFor(() => expect(result.current.equip.isEquipping).toBe(true));
    // The flag must flip before the request resolves. The refetch starts from `onSuccess`, so a
    // later flip would let it read the old null slot and the waits below would time out.
    equipped = true;
    await act(async () => {
      call.resolve();
      await done;
    });
    // One invalidation is enough, since query keys match by prefix: `['badges']` also reaches the
    // detail, which the wait for its slot confirms.
    expect(refreshes()).toEqual([['badges']]);
    await waitFor(() => expect(result.current.list.badges[0]?.equippedSlot).toBe(1));
    await waitFor(() => expect(result.current.detail.badgeDetail?.equippedSlot).toBe(1));
    expect(result.current.equip.isEquipping).toBe(false);
    expect(client.getMutationCache().getAll()[0]?.options.mutationKey).toEqual(['equipBadge']);
  });
});
