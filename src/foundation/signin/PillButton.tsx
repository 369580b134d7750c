import { Pressable, Text } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface PillButtonProps {
  label: string;
  onPress: () => void;
  variant: 'primary' | (string & {});
  disabled?: boolean;
}

const PRIMARY_SHADOW = '0 10px 24px rgba(0, 0, 0, 0.18)';

export function PillButton({ label, onPress, variant, disabled = false }: PillButtonProps) {
  const scale = useSharedValue(1);
  const pressStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const primary = variant === 'primary';

  return (
    <Animated.View style={[{ alignSelf: 'stretch', opacity: disabled ? 0.5 : 1 }, pressStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        onPressIn={() => {
          scale.set(withTiming(0.97, { duration: 100 }));
        }}
        onPressOut={() => {
          scale.set(withTiming(1, { duration: 120 }));
        }}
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
