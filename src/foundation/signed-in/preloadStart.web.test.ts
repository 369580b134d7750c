// The start's screens are fetched at entry only when the page may hold a stored session: a
// signed-out start draws the sign-in screen without them.
const mockStoredSession = jest.fn<boolean, []>();
const mockPreloadApiClient = jest.fn();
const mockHomeLoaded = jest.fn();
const mockPrefetchStartData = jest.fn();

jest.mock('@/platform/auth.web', () => ({ storedSessionMayExist: () => mockStoredSession() }));
jest.mock('@/foundation/api/apiClient', () => ({ preloadApiClient: () => mockPreloadApiClient() }));
jest.mock('./homeScreens', () => {
  mockHomeLoaded();
  return { prefetchStartData: () => mockPrefetchStartData(), loadOtherScreens: jest.fn() };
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

  // The gate is not drawn here: the start's data must go out on the session check's answer alone.
  it.each([
    ['a stored session the check accepts', true, true, 1],
    ['a stored session the check refuses', true, false, 0],
    ['no stored session', false, true, 0],
  ])('with %s asks for the start data %d time(s)', async (_name, stored, signedIn, times) => {
    mockStoredSession.mockReturnValue(stored);
    const { queryClient } = jest.requireActual<typeof import('@/foundation/query')>('@/foundation/query');
    const { AUTH_QUERY_KEY } = jest.requireActual<typeof import('@/foundation/session/useAuth')>('@/foundation/session/useAuth');
    const { preloadSignedInStart } = jest.requireActual<typeof import('./index.web')>('./index.web');
    let answer!: (value: boolean) => void;
    const check = queryClient.fetchQuery({ queryKey: AUTH_QUERY_KEY, queryFn: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    preloadSignedInStart();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockPrefetchStartData).not.toHaveBeenCalled();
    answer(signedIn);
    await check;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockPrefetchStartData).toHaveBeenCalledTimes(times);
    queryClient.clear();
  });
});
