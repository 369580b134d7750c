// The start's screens are fetched at entry only when the page may hold a stored session: a
// signed-out start draws the sign-in screen without them.
const mockStoredSession = jest.fn<boolean, []>();
const mockPreloadApiClient = jest.fn();
const mockHomeLoaded = jest.fn();

jest.mock('@/platform/auth.web', () => ({ storedSessionMayExist: () => mockStoredSession() }));
jest.mock('@/foundation/api/apiClient', () => ({ preloadApiClient: () => mockPreloadApiClient() }));
// The session check, answered when a test says so.
const mockCheckAuthStatus = jest.fn<Promise<boolean>, []>();
jest.mock('@/foundation/session/useAuth', () => ({
  AUTH_QUERY_KEY: ['auth', 'status'],
  authStatusQuery: { queryKey: ['auth', 'status'], queryFn: () => mockCheckAuthStatus(), staleTime: Infinity, gcTime: Infinity, retry: false },
}));
jest.mock('./startData', () => {
  mockHomeLoaded();
  return { prefetchStartData: jest.fn(), loadHomeScreens: () => new Promise(() => {}) };
});

describe('preloadSignedInStart', () => {
  beforeEach(() => {
    jest.resetModules();
    jest.clearAllMocks();
  });

  it.each([
    ['no stored session', false, 0],
    ['a stored session', true, 1],
  ])('with %s fetches the start screens and the HTTP client %d time(s)', async (_name, stored, times) => {
    mockStoredSession.mockReturnValue(stored);
    const { preloadSignedInStart } = jest.requireActual<typeof import('./index.web')>('./index.web');
    preloadSignedInStart();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockHomeLoaded).toHaveBeenCalledTimes(times);
    expect(mockPreloadApiClient).toHaveBeenCalledTimes(times);
  });
});

// The session check starts at entry when a stored session may exist, and the start's data goes out
// the moment it says yes, without waiting for the gate; a no, or no answer yet, sends nothing.
describe('preloadSignedInStart and the session check', () => {
  let clearCache = () => {};
  beforeEach(() => {
    jest.resetModules();
    jest.clearAllMocks();
    mockCheckAuthStatus.mockReturnValue(new Promise<boolean>(() => {}));
  });
  // The cache's collection timers would keep jest running.
  afterEach(() => clearCache());

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  function start(stored: boolean) {
    mockStoredSession.mockReturnValue(stored);
    const { preloadSignedInStart } = jest.requireActual<typeof import('./index.web')>('./index.web');
    const { queryClient } = jest.requireActual<typeof import('@/foundation/query')>('@/foundation/query');
    const { prefetchStartData } = jest.requireMock<{ prefetchStartData: jest.Mock }>('./startData');
    clearCache = () => queryClient.clear();
    // What the gate's query, or a sign-in, writes.
    const answer = (signedIn: boolean) => queryClient.setQueryData(['auth', 'status'], signedIn);
    return { preloadSignedInStart, queryClient, answer, prefetchStartData };
  }

  it.each([
    { checked: 'yes', check: true, times: 1 },
    { checked: 'no', check: false, times: 0 },
  ])('with a stored session starts the check at once, and its $checked asks for the start data $times time(s)', async ({ check, times }) => {
    let settle: (signedIn: boolean) => void = () => {};
    mockCheckAuthStatus.mockReturnValue(new Promise<boolean>((resolve) => (settle = resolve)));
    const { preloadSignedInStart, queryClient, prefetchStartData } = start(true);
    preloadSignedInStart();
    expect(mockCheckAuthStatus).toHaveBeenCalledTimes(1);
    await flush();
    expect(prefetchStartData).not.toHaveBeenCalled();
    settle(check);
    await flush();
    expect(prefetchStartData).toHaveBeenCalledTimes(times);
    // The gate's query finds the answer and does not check again.
    await queryClient.fetchQuery({ queryKey: ['auth', 'status'], queryFn: () => mockCheckAuthStatus(), staleTime: Infinity });
    expect(mockCheckAuthStatus).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a stored session, then a yes', stored: true, answers: [true], times: 1 },
    { name: 'a stored session, then a no', stored: true, answers: [false], times: 0 },
    { name: 'a stored session, a no, then a later sign-in', stored: true, answers: [false, true], times: 0 },
    { name: 'a stored session, no answer yet', stored: true, answers: [], times: 0 },
    { name: 'no stored session, then a yes', stored: false, answers: [true], times: 0 },
  ])('with $name written to the cache asks for the start data $times time(s)', async ({ stored, answers, times }) => {
    const { preloadSignedInStart, queryClient, answer, prefetchStartData } = start(stored);
    preloadSignedInStart();
    // An unrelated query settling is no answer.
    queryClient.setQueryData(['user', 'profile'], { id: 1 });
    for (const signedIn of answers) {
      await flush();
      answer(signedIn);
    }
    await flush();
    expect(prefetchStartData).toHaveBeenCalledTimes(times);
    expect(mockCheckAuthStatus).toHaveBeenCalledTimes(stored ? 1 : 0);
  });

  it('called again (the entry, then the start gate) sends nothing more', async () => {
    const { preloadSignedInStart, answer, prefetchStartData } = start(true);
    preloadSignedInStart();
    answer(true);
    await flush();
    preloadSignedInStart();
    await flush();
    expect(prefetchStartData).toHaveBeenCalledTimes(1);
    expect(mockPreloadApiClient).toHaveBeenCalledTimes(1);
    expect(mockCheckAuthStatus).toHaveBeenCalledTimes(1);
  });

  it('acts on a yes that came before it was asked', async () => {
    const { preloadSignedInStart, answer, prefetchStartData } = start(true);
    answer(true);
    preloadSignedInStart();
    await flush();
    expect(prefetchStartData).toHaveBeenCalledTimes(1);
  });
});
