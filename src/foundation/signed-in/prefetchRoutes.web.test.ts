/*
 * Checks when the other screens' code is asked for: after the running queries settle and the page
 * is idle, or after a bounded wait if a query hangs. A real QueryClient supplies the query
 * activity, while idle callbacks are collected and run by hand.
 */
import { QueryClient } from '@tanstack/react-query';

const mockPreloadOthers = jest.fn();
jest.mock('./index.web', () => ({ preloadOtherSignedInScreens: () => mockPreloadOthers() }));

const { prefetchSignedInRoutes } = jest.requireActual<typeof import('./prefetchRoutes.web')>('./prefetchRoutes.web');

type Idle = (run: () => void) => number;
const scope = globalThis as { requestIdleCallback?: Idle };

describe('fetching the signed-in code on the web', () => {
  let idleRuns: (() => void)[];
  beforeEach(() => {
    mockPreloadOthers.mockClear();
    idleRuns = [];
    // push returns the new length, which serves as the numeric handle: 1 for the first request.
    scope.requestIdleCallback = (run) => idleRuns.push(run);
  });
  afterEach(() => {
    delete scope.requestIdleCallback;
    jest.useRealTimers();
  });

  it("waits for the start's data to come, then for an idle moment, then fetches the other screens", async () => {
    const client = new QueryClient();
    let answer!: (value: string) => void;
    // The query function must run before answer is called below, as nothing is awaited in between.
    const today = client.prefetchQuery({ queryKey: ['today'], queryFn: () => new Promise<string>((resolve) => (answer = resolve)) });

    prefetchSignedInRoutes(client);
    expect(idleRuns).toHaveLength(0);
    answer('tasks');
    await today;
    expect(idleRuns).toHaveLength(1);
    expect(mockPreloadOthers).not.toHaveBeenCalled();

    idleRuns[0]!();
    expect(mockPreloadOthers).toHaveBeenCalledTimes(1);
  });

  it('goes on after a while when the data never goes quiet', () => {
    jest.useFakeTimers();
    const client = new QueryClient();
    void client.prefetchQuery({ queryKey: ['stuck'], queryFn: () => new Promise<string>(() => undefined) });
    prefetchSignedInRoutes(client);
    // Nothing is requested at 9000 ms; the further 1000 brings it to 10000, by which time the wait
    // has given up.
    jest.advanceTimersByTime(9000);
    expect(idleRuns).toHaveLength(0);
    jest.advanceTimersByTime(1000);
    expect(idleRuns).toHaveLength(1);
  });
});
