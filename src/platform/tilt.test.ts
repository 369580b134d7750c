/*
 * Runs `watchTilt` against an in-memory accelerometer and checks the sign of the readings on each
 * platform, the interval passed on, the removal of the listener and the quiet result when the
 * sensor throws. `load` gives a copy of the module for one platform, `emit` plays a raw reading,
 * and `count` shows whether a listener was left behind.
 */
import { Platform } from 'react-native';

type Reading = { x: number; y: number; z: number };
type MockSensorListener = (reading: Reading) => void;

// The sensor as expo-sensors publishes it: an interval, listeners that each get a removable subscription.
jest.mock('expo-sensors', () => {
  const listeners = new Set<MockSensorListener>();
  return {
    Accelerometer: {
      interval: 0,
      setUpdateInterval: jest.fn(function (this: { interval: number }, ms: number) {
        // Needs a plain function: called as a method, `this` is the accelerometer object, whose
        // `interval` the test reads back.
        this.interval = ms;
      }),
      addListener: jest.fn((listener: MockSensorListener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }),
      emit: (reading: Reading) => listeners.forEach((l) => l(reading)),
      count: () => listeners.size,
    },
  };
});

const sensor = jest.requireMock<{
  Accelerometer: { interval: number; setUpdateInterval: jest.Mock; addListener: jest.Mock; emit(r: Reading): void; count(): number };
}>('expo-sensors').Accelerometer;

function load(os: 'ios' | 'android') {
  // The callback below runs synchronously, which the type checker cannot see, hence the `!`.
  let watchTilt!: typeof import('./tilt').watchTilt;
  jest.isolateModules(() => {
    // `tilt.ts` fixes its sign once, while it loads, so the platform must be set before a fresh
    // copy is required. A cached copy would keep the previous row's sign.
    Platform.OS = os;
    ({ watchTilt } = jest.requireActual<typeof import('./tilt')>('./tilt'));
  });
  return watchTilt;
}

describe('watchTilt', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    // iOS reports the pull of gravity: held upright y is −1, and it must read +1 like Android.
    ['ios', { x: -0.5, y: -0.87, z: 0 }, { x: 0.5, y: 0.87 }],
    ['android', { x: 0.5, y: 0.87, z: 0 }, { x: 0.5, y: 0.87 }],
  ] as const)('on %s reads a lowered left edge as positive x and upright as positive y', (platform, raw, expected) => {
    const readings: { x: number; y: number }[] = [];
    const subscription = load(platform)((r) => readings.push(r), 16);
    expect(sensor.interval).toBe(16);
    sensor.emit(raw);
    expect(readings).toEqual([expected]);
    subscription.remove();
    expect(sensor.count()).toBe(0);
  });

  it('gives a quiet subscription when the sensor cannot be used', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws for one call only, inside the `try` of `watchTilt`, which warns and returns a
    // `remove` that does nothing.
    sensor.addListener.mockImplementationOnce(() => {
      throw new Error('no accelerometer');
    });
    const listener = jest.fn();
    const subscription = load('android')(listener, 16);
    expect(() => subscription.remove()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
