// The route files drawn before the sign-in button shows must not load the libraries that only the
// signed-in screens use: each of them would ride on the first screen's download.
const mockLoaded: string[] = [];
let mockRecording = false;
function mockRecord(name: string) {
  // Only what loads with the route files: the web seams load their libraries later on purpose.
  if (mockRecording) mockLoaded.push(name);
  return {};
}

jest.mock('react-native-reanimated', () => mockRecord('react-native-reanimated'));
jest.mock('react-native-worklets', () => mockRecord('react-native-worklets'));
jest.mock('react-native-gesture-handler', () => mockRecord('react-native-gesture-handler'));
jest.mock('react-native-keyboard-controller', () => mockRecord('react-native-keyboard-controller'));
jest.mock('@gorhom/bottom-sheet', () => mockRecord('@gorhom/bottom-sheet'));
jest.mock('react-hook-form', () => mockRecord('react-hook-form'));
jest.mock('lottie-react-native', () => mockRecord('lottie-react-native'));
jest.mock('@microsoft/signalr', () => mockRecord('@microsoft/signalr'));
jest.mock('date-fns', () => mockRecord('date-fns'));
// Nor does the sign-in screen need the identity kit, the HTTP client or the SVG library to draw.
jest.mock('react-native-auth0', () => mockRecord('react-native-auth0'));
jest.mock('axios', () => mockRecord('axios'));
jest.mock('react-native-svg', () => mockRecord('react-native-svg'));

// The web build's variants of the seams that hold those libraries back (jest resolves the phone's).
jest.mock('@/platform/auth', () => jest.requireActual('@/platform/auth.web'));
jest.mock('@/platform/analyticsClient', () => jest.requireActual('@/platform/analyticsClient.web'));
jest.mock('@/foundation/api/apiClient', () => jest.requireActual('@/foundation/api/apiClient.web'));
jest.mock('@/foundation/api/httpFailure', () => jest.requireActual('@/foundation/api/httpFailure.web'));
jest.mock('@/foundation/assets/svg/SvgToast1', () => jest.requireActual('@/foundation/assets/svg/SvgToast1.web'));
jest.mock('@/foundation/assets/svg/SvgToast2', () => jest.requireActual('@/foundation/assets/svg/SvgToast2.web'));
jest.mock('@/foundation/assets/svg/SvgToast3', () => jest.requireActual('@/foundation/assets/svg/SvgToast3.web'));
// A signed-out page whose first screen has not drawn yet: what loads after it is not asked here.
jest.mock('@/platform/deferredSdk', () => ({ ...jest.requireActual('@/platform/deferredSdk'), afterFirstScreen: () => {} }));
const page = globalThis as unknown as { window: { localStorage?: unknown } };
page.window.localStorage = { length: 0, key: () => null, getItem: () => null, setItem: () => {}, removeItem: () => {} };

beforeEach(() => {
  mockLoaded.length = 0;
});

it.each([
  ['root layout', '@/app/_layout'],
  ['start gate', '@/app/index'],
  ['sign-in layout', '@/app/(auth)/_layout'],
  ['sign-in screen', '@/app/(auth)/signin'],
  ['update screen', '@/app/update-required'],
  ['unknown address', '@/app/+not-found'],
])('the %s loads none of the libraries that only signed-in screens use', (_name, route) => {
  mockRecording = true;
  jest.isolateModules(() => {
    jest.requireActual(route);
  });
  mockRecording = false;
  expect(mockLoaded).toEqual([]);
});
