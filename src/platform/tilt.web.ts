import type { TiltReading, TiltSubscription } from './tilt';

export type { TiltReading, TiltSubscription };

const STANDARD_GRAVITY = 9.80665;

/**
 * The browser's motion events, which carry gravity in m/s² on the screen's axes with the same
 * signs as the phone (upright: y ≈ +9.8). expo-sensors' web accelerometer reports orientation
 * angles instead and throws without permission. A desktop browser sends no events: the caller
 * keeps its upright gravity. The browser sets the pace, so the interval is not used.
 */
export function watchTilt(listener: (reading: TiltReading) => void, _intervalMs: number): TiltSubscription {
  if (typeof window === 'undefined') return { remove: () => {} };
  const onMotion = (event: DeviceMotionEvent) => {
    const g = event.accelerationIncludingGravity;
    if (g?.x == null || g.y == null) return;
    listener({ x: g.x / STANDARD_GRAVITY, y: g.y / STANDARD_GRAVITY });
  };
  window.addEventListener('devicemotion', onMotion);
  return { remove: () => window.removeEventListener('devicemotion', onMotion) };
}
