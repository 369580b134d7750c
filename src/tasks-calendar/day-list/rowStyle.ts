import { Platform } from 'react-native';

import { MotionAnimations } from '@/foundation/ui/MotionAnimations';

/** The gap below each row, part of the row rather than a view of its own between rows. */
export const ROW_GAP = { marginBottom: 12 } as const;

export const ROW_SHADOW = {
  shadowColor: '#9CA3AF',
  shadowOpacity: 0.15,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
} as const;

/**
 * The layout transition of the list and its pills. The browser's form measures the view at each
 * drawing, every tick, so the web goes without it (see RowMotion.web.tsx).
 */
export const listLayout = Platform.OS === 'web' ? undefined : MotionAnimations.layout;
