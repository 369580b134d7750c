import { ActivityIndicator, Pressable, Text } from 'react-native';

import { theme } from '@/foundation/theme';

type BusyButtonProps = {
  label: string;
  onPress: () => void;
  /** A small spinner stands in for the label, and presses are refused. */
  busy: boolean;
  disabled?: boolean;
  /** Size and shape classes. */
  className: string;
  textClassName?: string;
  offColor?: string;
};

/** A filled button that greys out while it cannot be pressed and spins while its write runs. */
export function BusyButton({
  label,
  onPress,
  busy,
  disabled = false,
  className,
  textClassName = 'text-base',
  offColor = theme.colors.disabled,
}: BusyButtonProps) {
  const off = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={off}
      aria-busy={busy}
      disabled={off}
      onPress={() => {
        if (!off) onPress();
      }}
      className={`items-center justify-center rounded-full ${className}`}
      style={{ backgroundColor: off ? offColor : theme.colors.highlight }}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#FFFFFF" />
      ) : (
        // Dark ink on the lime: white on it reads at under 2:1.
        <Text className={`font-balooBold ${textClassName}`} style={{ color: theme.colors.onSurface }}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}
