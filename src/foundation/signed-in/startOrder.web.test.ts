// On a signed-in start the start's data is asked for as soon as the small data chunk has come, not
// once the home calendar's chunk has come and its screens have evaluated (one long task).
const mockEvents: string[] = [];
/**
 * Each run of the check's query function below replaces this with the resolver of its own promise.
 * Calling it when no check is waiting changes nothing.
 */
let mockSettleCheck: (signedIn: boolean) => void = () => {};
let mockHomeFails = false;

jest.mock('@/platform/auth.web', () => ({ storedSessionMayExist: () => true }));
jest.mock('@/foundation/api/apiClient', () => ({ preloadApiClient: () => {} }));
jest.mock('@/foundation/session/useAuth', () => ({
  AUTH_QUERY_KEY: ['auth', 'status'],
  authStatusQuery: {
    queryKey: ['auth', 'status'],
    queryFn: () => new Promise<boolean>((resolve) => (mockSettleCheck = resolve)),
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
  },
}));
// The fetchers, as the query client calls them; their answers never come in these tests.
jest.mock('@/foundation/user/userApi', () => ({
  fetchUserProfile: () => (mockEvents.push('account'), new Promise(() => {})),
  fetchUserPreferences: () => (mockEvents.push('preferences'), new Promise(() => {})),
}));
jest.mock('@/tasks-calendar/queries/usePrefetchTodayScreen', () => ({
  prefetchTodayScreen: () => mockEvents.push('today'),
}));
// The factory runs when './homeScreens' is first imported after a module reset, so its push marks
// the moment of evaluation. With mockHomeFails set, the throw makes that import fail.
jest.mock('./homeScreens', () => {
  if (mockHomeFails) throw new Error('offline');
  mockEvents.push('home screens evaluated');
  const screen = () => null;
  return { AboutYouSheet: screen, CalendarScreen: screen, ProtectedGate: screen, ProtectedLayout: screen, ProtectedTabsLayout: screen, loadOtherScreens: jest.fn() };
});

/**
 * Each round waits for one zero timeout, which lets queued promise callbacks and module imports
 * move on before the events are compared.
 */
const tasks = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the signed-in start', () => {
  let clearCache = () => {};
  beforeEach(() => {
    // A fresh module registry gives each test its own query client and evaluates the home screens
    // again; a kept registry would push no evaluation event in later tests.
    jest.resetModules();
    mockEvents.length = 0;
    mockHomeFails = false;
  });
  afterEach(() => clearCache());

  function start(knownYes: boolean) {
    const { preloadSignedInStart } = jest.requireActual<typeof import('./index.web')>('./index.web');
    const { queryClient } = jest.requireActual<typeof import('@/foundation/query')>('@/foundation/query');
    // The client is new after each reset, so the cleanup has to be pointed at the one this test
    // uses.
    clearCache = () => queryClient.clear();
    if (knownYes) queryClient.setQueryData(['auth', 'status'], true);
    preloadSignedInStart();
  }

  it.each([
    ['known at entry', true],
    ['answered while the chunks load', false],
  ])('with the yes %s, asks for the account, preferences and today before the home screens evaluate', async (_name, knownYes) => {
    start(knownYes);
    // The check begins inside start(), so in the second row this resolves the promise that is
    // already waiting.
    mockSettleCheck(true);
    await tasks(5);
    // Comparing the whole list checks the order and also that no request went out twice.
    expect(mockEvents).toEqual(['account', 'preferences', 'today', 'home screens evaluated']);
  });

  it('asks for the data even when the home chunk does not arrive', async () => {
    mockHomeFails = true;
    start(true);
    await tasks(5);
    expect(mockEvents).toEqual(['account', 'preferences', 'today']);
  });

  it('asks for no data while the session check has not said yes, nor after a no', async () => {
    start(false);
    await tasks(5);
    // The home screens evaluate without waiting for the answer; the data requests alone depend on
    // a yes.
    expect(mockEvents).toEqual(['home screens evaluated']);
    mockSettleCheck(false);
    await tasks(5);
    expect(mockEvents).toEqual(['home screens evaluated']);
  });
});
