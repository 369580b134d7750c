/*
 * Draws the pill that shows a date or time value, and supplies the hook that tracks which picker
 * is open. A pill holds no open state itself: its owner passes `active` in and changes the state
 * from `onPress`.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

type PillTone = 'normal' | 'invalid' | 'muted';

export type PillProps = {
  text: string;
  onPress: () => void;
  active?: boolean;
  tone?: PillTone;
  testID?: string;
  accessibilityLabel?: string;
};

const TONE_COLOR: Record<PillTone, string> = { normal: '#1A2433', invalid: '#FF4444', muted: '#9AA3B2' };

/** A date or time value that opens its picker. */
export function Pill({ text, onPress, active = false, tone = 'normal', testID, accessibilityLabel }: PillProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-expanded={active}
      onPress={onPress}
      className={`rounded-full px-4 py-2 ${active ? 'bg-[#EEFBE1]' : 'bg-[#F3F4F6]'}`}
    >
      <Text
        testID={testID ? `${testID}-text` : undefined}
        style={{ color: TONE_COLOR[tone], textDecorationLine: tone === 'normal' ? 'none' : 'line-through' }}
        className="font-baloo text-base"
      >
        {text}
      </Text>
    </Pressable>
  );
}

/** Which one picker of a section is open: the open one's pill closes it, another pill switches. */
export function useOpenPicker<T extends string>() {
  const [open, setOpen] = useState<T | null>(null);
  // The updater form works on the latest state, not the one seen at render, so quick presses add
  // up: from closed, 'date' twice ends closed, and 'date' then 'time' ends on 'time'.
  const toggle = (picker: T) => setOpen((current) => (current === picker ? null : picker));
  return { open, toggle, close: () => setOpen(null) };
}
