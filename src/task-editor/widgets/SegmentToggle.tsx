/*
 * Switches between reminder and event with two tabs laid over a sliding thumb. The parent owns the
 * chosen value, while the measured width and the thumb's offset live here. The offset is a
 * Reanimated shared value, so the slide runs without React renders. A press starts the slide and
 * reports the choice, and an effect brings the thumb in line whenever the value or the width
 * changes.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { SegmentButtonValue } from './segment';

type SegmentToggleProps = {
  value: SegmentButtonValue;
  setValue: (value: SegmentButtonValue) => void;
};

/**
 * Assumed until the first layout reports the measured width.
 */
const DEFAULT_WIDTH = 200;
// Room for each label at twice its size, where the space allows.
const MAX_WIDTH = 320;
const INSET = 4;
const SLIDE_MS = 200;

/**
 * At a width of 200 the inset takes 4 on either side, leaving two halves of 96: Reminder rests at
 * 0 and Event at 96.
 */
const thumbOffset = (value: SegmentButtonValue, width: number) =>
  value === SegmentButtonValue.Event ? (width - 2 * INSET) / 2 : 0;

export function SegmentToggle({ value, setValue }: SegmentToggleProps) {
  const { t } = useTranslation('tasks');
  const [width, setWidth] = useState(DEFAULT_WIDTH);
  const offset = useSharedValue(thumbOffset(value, width));
  const placed = useRef(false);

  useEffect(() => {
    // Placed at once on first show; every later change slides.
    if (!placed.current) {
      placed.current = true;
      offset.set(thumbOffset(value, width));
      return;
    }
    // Covers changes that no press started, such as a value set by the parent or a new width:
    // going from 200 to 320 moves the Event thumb from 96 to 156.
    offset.set(withTiming(thumbOffset(value, width), { duration: SLIDE_MS }));
  }, [offset, value, width]);

  const thumbWidth = (width - 2 * INSET) / 2;
  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const press = (next: SegmentButtonValue) => {
    // Starts the slide at once instead of waiting for the parent to render; the effect later aims
    // at the same offset.
    offset.set(withTiming(thumbOffset(next, width), { duration: SLIDE_MS }));
    setValue(next);
  };

  const segments = [
    { key: SegmentButtonValue.Reminder, label: t('form.reminder') },
    { key: SegmentButtonValue.Event, label: t('form.event') },
  ];

  return (
    <View
      accessibilityRole="tablist"
      className="min-h-10 w-full flex-row self-center rounded-full bg-[#EEF0F4]"
      style={{ maxWidth: MAX_WIDTH }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          { position: 'absolute', top: INSET, bottom: INSET, left: INSET, width: thumbWidth, borderRadius: 999, backgroundColor: '#FFFFFF' },
          thumbStyle,
        ]}
      />
      {segments.map((segment) => {
        const active = segment.key === value;
        return (
          <Pressable
            key={segment.key}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => press(segment.key)}
            className="flex-1 items-center justify-center"
          >
            <Text numberOfLines={1} style={{ color: active ? '#1A2433' : '#566073' }} className="font-balooBold text-sm">
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
