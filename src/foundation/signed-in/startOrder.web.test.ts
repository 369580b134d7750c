// On a signed-in start the start's data is asked for before the start's screens evaluate (their
// evaluation is one long task, which the requests would otherwise wait behind).
const mockEvents: string[] = [];
let mockSettleCheck: (signedIn: boolean) => void = () => {};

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
jest.mock('./startScreens', () => {
  mockEvents.push('screens evaluated');
  const screen = () => null;
  return { AboutYouSheet: screen, CalendarScreen: screen, ProtectedGate: screen, ProtectedLayout: screen, ProtectedTabsLayout: screen };
});

const tasks = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the signed-in start', () => {
  let clearCache = () => {};
  beforeEach(() => {
    jest.resetModules();
    mockEvents.length = 0;
  });
  afterEach(() => clearCache());

  function start(knownYes = false) {
    const { preloadSignedInStart } = jest.requireActual<typeof import('./index.web')>('./index.web');
    const { queryClient } = jest.requireActual<typeof import('@/foundation/query')>('@/foundation/query');
    clearCache = () => queryClient.clear();
    // A yes already in the cache: the chunk comes after it, as on a phone.
    if (knownYes) queryClient.setQueryData(['auth', 'status'], true);
    preloadSignedInStart();
  }

  it.each([
    ['known before the chunk is asked for', true],
    ['answered while the chunk loads', false],
  ])('with the yes %s, asks for the account, preferences and today before the start screens evaluate', async (_name, knownYes) => {
    start(knownYes);
    mockSettleCheck(true);
    await tasks(5);
    expect(mockEvents).toEqual(['account', 'preferences', 'today', 'screens evaluated']);
  });

  it('evaluates the start screens but asks for no data while the session check has not said yes, nor after a no', async () => {
    start();
    await tasks(5);
    expect(mockEvents).toEqual(['screens evaluated']);
    mockSettleCheck(false);
    await tasks(5);
    expect(mockEvents).toEqual(['screens evaluated']);
  });

  it('asks for the data the moment a late yes comes, once', async () => {
    start();
    await tasks(5);
    mockSettleCheck(true);
    await tasks(5);
    expect(mockEvents).toEqual(['screens evaluated', 'account', 'preferences', 'today']);
  });
});
