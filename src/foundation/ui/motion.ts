import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** React Native's Animated has no native driver on the web; there it runs on the script thread. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** The springs of the entering and leaving presets, for React Native's Animated. */
export const SPRINGS = {
  letter: { stiffness: 900, damping: 120, mass: 2 },
  toast: { stiffness: 900, damping: 60, mass: 4 },
} as const;

/** The system's reduce-motion setting, following its changes (false until it has been read). */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (live) setReduced(value);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced) as
      | ReturnType<typeof AccessibilityInfo.addEventListener>
      | undefined;
    return () => {
      live = false;
      // The web build returns no subscription when the browser cannot report the setting.
      subscription?.remove();
    };
  }, []);
  return reduced;
}
