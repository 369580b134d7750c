/*
 * Draws a gradient disc in two layers: an outer view that carries the shadow and an inner gradient
 * that clips and centres the children.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type GradientCircleProps = {
  size?: number;
  width?: number;
  height?: number;
  colors?: readonly [string, string];
  children?: ReactNode;
};

const DEFAULT_COLORS = ['#A3DC2F', '#2F80ED'] as const;

/** A disc filled with a left-to-right gradient, its children centred. */
export function GradientCircle({ size = 90, width = size, height = size, colors = DEFAULT_COLORS, children }: GradientCircleProps) {
  // Half the shorter side gives a circle when the sides match and a pill otherwise: 120 by 60 gets
  // a radius of 30.
  const radius = Math.min(width, height) / 2;
  return (
    <View style={[styles.shadow, { width, height, borderRadius: radius }]}>
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.fill, { borderRadius: radius }]}
      >
        {children}
      </LinearGradient>
    </View>
  );
}

/**
 * The clipping sits on the inner layer only, since on iOS overflow hidden on the outer view would
 * cut off its own shadow.
 */
const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
