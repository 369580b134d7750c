import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { MotionAnimations } from './MotionAnimations';

type FormDividerProps = {
  marginVertical?: number;
  animateLayout?: boolean;
};

/** A single dashed line: a dashed box 1 high whose lower edge is hidden under a white strip. */
export function FormDivider({ marginVertical = 16, animateLayout = true }: FormDividerProps) {
  return (
    <Animated.View
      testID="form-divider"
      layout={animateLayout ? MotionAnimations.layout : undefined}
      style={[styles.wrap, { marginVertical }]}
    >
      <View style={styles.dashed} />
      <View style={styles.cover} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  dashed: {
    height: 1,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 1,
    borderColor: '#D1D5DB',
  },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: '#FFFFFF',
  },
});
