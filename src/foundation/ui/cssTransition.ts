import type { ViewStyle } from 'react-native';

// The phones' timings ease in and out on a quadratic curve; the browser's transitions follow it.
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

/** A CSS transition of `property` over `durationMs`, as a style React Native Web passes through. */
export function cssTransition(property: string, durationMs: number): ViewStyle {
  return {
    transitionProperty: property,
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: EASE_IN_OUT_QUAD,
  } as ViewStyle;
}
