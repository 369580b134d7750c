/*
 * Draws the wheel as a plain scroll view whose selected row follows the `value` prop. A press only
 * reports the row through `onSettle`; once the caller passes the new value back, the highlight
 * moves and the effect scrolls to that row.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import type { WheelColumnProps } from './wheelPicker';

export type { WheelColumnProps, WheelRow } from './wheelPicker';

/**
 * The wheel library draws no items in a browser: here the wheel is a scrolling column of rows, and a
 * press on a row settles on it.
 */
export function WheelColumn({ rows, value, width, itemHeight, visibleItemCount, onSettle, testID }: WheelColumnProps) {
  const scroller = useRef<ScrollView>(null);
  // Blank space above and below lets the end rows reach the middle. With 5 visible rows of 40, the
  // padding is 80, so row 0 is centred at offset 0 and row 3 at offset 120.
  const padding = Math.floor(visibleItemCount / 2) * itemHeight;
  const index = rows.findIndex((row) => row.value === value);

  useEffect(() => {
    // A value that matches no row gives index −1, and the wheel stays where it is.
    if (index >= 0) scroller.current?.scrollTo({ y: index * itemHeight, animated: true });
  }, [index, itemHeight]);

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={{ width, height: itemHeight * visibleItemCount }}
      contentContainerStyle={{ paddingVertical: padding }}
      showsVerticalScrollIndicator={false}
    >
      {rows.map((row, i) => {
        const selected = row.value === value;
        return (
          <Pressable
            key={row.value}
            testID={testID ? `${testID}-row-${i}` : undefined}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onSettle(row.value)}
            style={{ height: itemHeight, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text style={{ fontSize: selected ? 22 : 18, color: selected ? '#1A2433' : '#9AA3B2' }}>{row.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
