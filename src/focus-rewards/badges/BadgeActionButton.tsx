import { Pressable, StyleSheet, Text } from 'react-native';

const LOOKS = {
  outlined: {
    button: 'h-12 flex-1 items-center justify-center rounded-2xl border-2 border-highlight bg-white',
    // Inks that read on white and on the lime (at least 4.5:1).
    label: 'font-balooBold text-base text-[#3F6212]',
  },
  filled: {
    button: 'h-12 flex-1 items-center justify-center rounded-2xl bg-highlight',
    label: 'font-balooBold text-base text-onSurface',
  },
} as const;

/**
 * One of a badge's actions, side by side with the other (equip outlined, share filled). It is dimmed
 * while it cannot be pressed, unless `dimmed` says otherwise (a dialog dims only the one that runs).
 */
export function BadgeActionButton({
  label,
  look,
  onPress,
  disabled,
  busy,
  dimmed = disabled,
}: {
  label: string;
  look: keyof typeof LOOKS;
  onPress: () => void;
  disabled: boolean;
  busy: boolean;
  dimmed?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={dimmed ? styles.dimmed : undefined}
      className={LOOKS[look].button}
    >
      <Text className={LOOKS[look].label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.6 },
});
