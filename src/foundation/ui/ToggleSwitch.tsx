import { Pressable, View } from 'react-native';

type ToggleSwitchProps = {
  value: boolean;
  /** Called without a value: the owner flips what it holds and passes the new `value` back. */
  onChange: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
};

export function ToggleSwitch({ value, onChange, disabled = false, accessibilityLabel }: ToggleSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => {
        if (!disabled) onChange();
      }}
      className={`h-7 w-12 flex-row items-center rounded-full p-1 ${value ? 'justify-end bg-highlight' : 'justify-start bg-gray-300'} ${disabled ? 'opacity-80' : ''}`}
    >
      <View className="h-5 w-5 rounded-full bg-white" />
    </Pressable>
  );
}
