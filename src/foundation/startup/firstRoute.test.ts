// The route files drawn before the sign-in button shows must not load the libraries that only the
// signed-in screens use: each of them would ride on the first screen's download.
const mockLoaded: string[] = [];
function mockRecord(name: string) {
  mockLoaded.push(name);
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
  jest.isolateModules(() => {
    jest.requireActual(route);
  });
  expect(mockLoaded).toEqual([]);
});
