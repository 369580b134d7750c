/*
 * Draws a pill-shaped button, stretched to its container's width, that shrinks a little while held
 * and grows back on release. One animated scale is kept for the life of the component: both press
 * handlers start a timing on it, and the outer animated view applies it along with the dimming of
 * the disabled state. The variant decides only colours, border and shadow.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, Text } from 'react-native';
import { NATIVE_DRIVER, useReducedMotion } from '@/foundation/ui/motion';

export interface PillButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Accepts other strings too, while editors still suggest 'primary'; whatever is not 'primary'
   * gets the white, outlined look.
   */
  variant: 'primary' | (string & {});
  disabled?: boolean;
}

const PRIMARY_SHADOW = '0 10px 24px rgba(0, 0, 0, 0.18)';
const PRESS_EASING = Easing.inOut(Easing.quad);

export function PillButton({ label, onPress, variant, disabled = false }: PillButtonProps) {
  // Created in a state initializer so that a re-render during a press keeps the same value instead
  // of jumping back to full size.
  const [scale] = useState(() => new Animated.Value(1));
  const reducedMotion = useReducedMotion();
  const primary = variant === 'primary';
  // With reduced motion the button takes its pressed size at once.
  const scaleTo = (toValue: number, duration: number) =>
    Animated.timing(scale, {
      toValue,
      duration: reducedMotion ? 0 : duration,
      easing: PRESS_EASING,
      useNativeDriver: NATIVE_DRIVER,
    }).start();

  return (
    <Animated.View style={{ alignSelf: 'stretch', opacity: disabled ? 0.5 : 1, transform: [{ scale }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        onPressIn={() => scaleTo(0.97, 100)}
        onPressOut={() => scaleTo(1, 120)}
        style={{
          paddingVertical: 16,
          borderRadius: 9999,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: primary ? '#000000' : '#ffffff',
          borderWidth: primary ? 0 : 1.5,
          borderColor: '#000000',
          boxShadow: primary ? PRIMARY_SHADOW : undefined,
        }}
      >
        <Text className="font-balooBold" style={{ color: primary ? '#ffffff' : '#000000', letterSpacing: 0.3 }}>
          {label}
        </Text>
      </Pressable>
    </Animated.View>
  );
}
