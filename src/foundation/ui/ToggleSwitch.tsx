import { Pressable, View } from 'react-native';

import { spaceToPress } from './a11y';

type ToggleSwitchProps = {
  value: boolean;
  /** Called without a value: the owner flips what it holds and passes the new `value` back. */
  onChange: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
};

export function ToggleSwitch({ value, onChange, disabled = false, accessibilityLabel }: ToggleSwitchProps) {
  const press = () => {
    if (!disabled) onChange();
  };
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      // The aria props reach the web as well as the phone; the web drops accessibilityState.
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={press}
      {...spaceToPress(press)}
      className={`h-7 w-12 flex-row items-center rounded-full p-1 ${value ? 'justify-end bg-highlight' : 'justify-start bg-gray-300'} ${disabled ? 'opacity-80' : ''}`}
    >
      <View className="h-5 w-5 rounded-full bg-white" />
    </Pressable>
  );
}
