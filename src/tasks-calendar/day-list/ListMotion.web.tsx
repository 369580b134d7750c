import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The browser's layout transition measures the view at each drawing, every tick, so the web goes
 * without it (see RowMotion.web.tsx).
 */
export function ListMotion({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
