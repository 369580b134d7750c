// The start's screens are fetched at entry only when the page may hold a stored session: a
// signed-out start draws the sign-in screen without them.
const mockStoredSession = jest.fn<boolean, []>();
const mockPreloadApiClient = jest.fn();
const mockHomeLoaded = jest.fn();

jest.mock('@/platform/auth.web', () => ({ storedSessionMayExist: () => mockStoredSession() }));
jest.mock('@/foundation/api/apiClient', () => ({ preloadApiClient: () => mockPreloadApiClient() }));
jest.mock('./homeScreens', () => {
  mockHomeLoaded();
  return { prefetchStartData: jest.fn(), loadOtherScreens: jest.fn() };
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

// The start's data goes out the moment the session check says yes, without waiting for the gate's
// render; a no, or no answer yet, sends nothing.
describe('preloadSignedInStart and the session check', () => {
  let clearCache = () => {};
  beforeEach(() => {
    jest.resetModules();
    jest.clearAllMocks();
  });
  // The cache's collection timers would keep jest running.
  afterEach(() => clearCache());

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  function start(stored: boolean) {
    mockStoredSession.mockReturnValue(stored);
    const { preloadSignedInStart } = jest.requireActual<typeof import('./index.web')>('./index.web');
    const { queryClient } = jest.requireActual<typeof import('@/foundation/query')>('@/foundation/query');
    const { AUTH_QUERY_KEY } = jest.requireActual<typeof import('@/foundation/session/useAuth')>('@/foundation/session/useAuth');
    const { prefetchStartData } = jest.requireMock<{ prefetchStartData: jest.Mock }>('./homeScreens');
    clearCache = () => queryClient.clear();
    const answer = (signedIn: boolean) => queryClient.setQueryData(AUTH_QUERY_KEY, signedIn);
    return { preloadSignedInStart, queryClient, answer, prefetchStartData };
  }

  it.each([
    { name: 'a stored session, then a yes', stored: true, answers: [true], times: 1 },
    { name: 'a stored session, then a no', stored: true, answers: [false], times: 0 },
    { name: 'a stored session, a no, then a later sign-in', stored: true, answers: [false, true], times: 0 },
    { name: 'a stored session, no answer yet', stored: true, answers: [], times: 0 },
    { name: 'no stored session, then a yes', stored: false, answers: [true], times: 0 },
  ])('with $name asks for the start data $times time(s)', async ({ stored, answers, times }) => {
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
  });

  it('acts on a yes that came before it was asked', async () => {
    const { preloadSignedInStart, answer, prefetchStartData } = start(true);
    answer(true);
    preloadSignedInStart();
    await flush();
    expect(prefetchStartData).toHaveBeenCalledTimes(1);
  });
});
