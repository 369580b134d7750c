import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaskedView } from './MaskedView';

export const BRAND_GRADIENT = {
  colors: ['rgba(163, 220, 47, 1)', 'rgba(87, 199, 133, 1)', 'rgba(47, 128, 237, 1)'],
  locations: [0.19, 0.5, 1],
} as const;

type GradientColorProps = {
  children: ReactNode;
  /** Style classes of the outer box. */
  className?: string;
};

/** Draws `children` in their own shapes, filled with the brand gradient from left to right. */
export function GradientColor({ children, className }: GradientColorProps) {
  return (
    <View className={className}>
      {/* Invisible copy that gives the box the size of the content. */}
      <View
        style={styles.sizer}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {children}
      </View>
      <MaskedView
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        maskElement={<View style={StyleSheet.absoluteFill}>{children}</View>}
      >
        <LinearGradient
          colors={BRAND_GRADIENT.colors}
          locations={BRAND_GRADIENT.locations}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </MaskedView>
    </View>
  );
}

const styles = StyleSheet.create({
  sizer: { opacity: 0 },
});
