import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The router's own provider already gives the page's insets and frame to everything below it.
// A second provider would add nothing but one more read of the page's computed style (a forced
// layout) and a redraw of its consumers at start, so the web keeps only its full-size view.
export function SafeAreaRoot({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
