import { Accelerometer } from 'expo-sensors';
import { Platform } from 'react-native';

/** A reading in standard gravity on the screen's axes, each positive when the edge it points to is raised. */
export interface TiltReading {
  x: number;
  y: number;
}

export interface TiltSubscription {
  remove(): void;
}

// iOS reports the pull of gravity, Android the push that holds the phone up: one sign for both.
const SIGN = Platform.OS === 'ios' ? -1 : 1;

/**
 * Follows the phone's tilt every `intervalMs`. A phone without an accelerometer simply reports
 * nothing, and the caller keeps its upright gravity.
 */
export function watchTilt(listener: (reading: TiltReading) => void, intervalMs: number): TiltSubscription {
  try {
    Accelerometer.setUpdateInterval(intervalMs);
    const subscription = Accelerometer.addListener(({ x, y }) => listener({ x: SIGN * x, y: SIGN * y }));
    return { remove: () => subscription.remove() };
  } catch (error) {
    console.warn('Accelerometer unavailable', error);
    return { remove: () => {} };
  }
}
