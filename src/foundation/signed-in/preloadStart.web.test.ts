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
