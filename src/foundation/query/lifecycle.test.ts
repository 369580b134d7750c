/*
 * Drives the bridge between phone events and the query library by hand: the two platform modules
 * are replaced by mocks, and the tests push app-state and network changes through them to see
 * whether queries react. The library's focus and online managers are shared by all clients, so a
 * single connect before the tests serves each client created here. A client reacts once it is
 * mounted, so that step precedes observing.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import { createAppStateMock } from '@/foundation/shell/testing/appStateMock';
import { connectQueryLifecycle } from './lifecycle';
import { queryClient } from './queryClient';

const mockAppState = createAppStateMock('active');
// Jest hoists this call above the imports and lets the factory refer to outer variables whose
// names begin with "mock"; the arrow functions delay reading mockAppState until it has been
// assigned.
jest.mock('@/platform/appState', () => ({
  getAppState: () => mockAppState.getAppState(),
  addAppStateListener: (listener: (state: string) => void) => mockAppState.addAppStateListener(listener as never),
}));
const mockNetworkListeners = new Set<(online: boolean) => void>();
jest.mock('@/platform/network', () => ({
  addNetworkListener: (listener: (online: boolean) => void) => {
    mockNetworkListeners.add(listener);
    return () => mockNetworkListeners.delete(listener);
  },
}));

const network = (online: boolean) => mockNetworkListeners.forEach((listener) => listener(online));

beforeAll(() => connectQueryLifecycle());

/** A read with the app's query defaults (no retries, to keep the test short) whose first try fails. */
function failingRead() {
  // With retries off, a second call of the read can come from the focus or reconnect refetch
  // alone. The infinite staleTime does not block that refetch, because a query without data counts
  // as stale.
  const client = new QueryClient({ defaultOptions: { queries: { ...queryClient.getDefaultOptions().queries, retry: false } } });
  // The provider mounts the app's cache; mounting is what subscribes it to the two managers.
  client.mount();
  const read = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('policy');
  const observer = new QueryObserver(client, { queryKey: ['appVersion', 'latest'], queryFn: read });
  const stop = observer.subscribe(() => {});
  return { read, observer, stop };
}

describe('the query cache follows the app and the network', () => {
  // Both cases go away first and then return: the managers notify on a change of state, so
  // repeating "online" or "active" would trigger nothing.
  it.each([
    ['the network comes back', () => [network(false), network(true)]],
    ['the app comes back to the foreground', () => [mockAppState.set('background'), mockAppState.set('active')]],
  ])('a failed read is fetched again when %s', async (_name, comeBack) => {
    const { read, observer, stop } = failingRead();
    await waitFor(() => expect(observer.getCurrentResult().status).toBe('error'));

    comeBack();

    await waitFor(() => expect(observer.getCurrentResult().data).toBe('policy'));
    expect(read).toHaveBeenCalledTimes(2);
    stop();
  });

  it('holds reads back while the network is gone and sends them when it returns', async () => {
    // Has to come before subscribing: with networkMode 'online' the query then starts as paused,
    // without calling its function.
    network(false);
    const client = new QueryClient({ defaultOptions: queryClient.getDefaultOptions() });
    client.mount();
    const read = jest.fn(async () => 'tasks');
    const observer = new QueryObserver(client, { queryKey: ['tasks', 'selectedDay', '2027-01-01'], queryFn: read });
    const stop = observer.subscribe(() => {});
    expect(observer.getCurrentResult().fetchStatus).toBe('paused');
    expect(read).not.toHaveBeenCalled();

    network(true);
    await waitFor(() => expect(observer.getCurrentResult().data).toBe('tasks'));
    stop();
  });
});
