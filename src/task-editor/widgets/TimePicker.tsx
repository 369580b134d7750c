/*
 * Picks a time of day with an hour wheel and a minute wheel and reports it as a Date. The state
 * holds row numbers rather than clock values, and a remainder turns them back into hours and
 * minutes. When one wheel settles, its new row is sent out with the other's stored row.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { WheelColumn, type WheelRow } from '@/platform/wheelPicker';

const HOUR_ROWS = 72;
const MINUTE_ROWS = 180;
const WHEEL_WIDTH = 96;

/**
 * Hour row 33 is labelled "09", as 33 % 24 is 9, but its value stays 33, so repeated labels remain
 * distinct rows.
 */
const wheelRows = (count: number, cycle: number): WheelRow[] =>
  Array.from({ length: count }, (_, i) => ({ value: i, label: String(i % cycle).padStart(2, '0') }));

// Three cycles per wheel, so one full turn is reachable either way from the middle one.
const HOURS = wheelRows(HOUR_ROWS, 24);
const MINUTES = wheelRows(MINUTE_ROWS, 60);

type TimePickerProps = {
  value?: Date | null;
  onChange: (value: Date) => void;
  itemHeight?: number;
  visibleItemCount?: number;
};

export default function TimePicker({ value, onChange, itemHeight = 44, visibleItemCount = 5 }: TimePickerProps) {
  const [start] = useState(() => value ?? new Date());
  // Rows are taken once: the wheels are never re-centred while shown.
  const [hourRow, setHourRow] = useState(() => 24 + start.getHours());
  // A time of 09:30 opens on rows 33 and 90, both in the middle cycle.
  const [minuteRow, setMinuteRow] = useState(() => 60 + start.getMinutes());

  const emit = (hours: number, minutes: number) => {
    // Works on a copy, since setHours would otherwise alter the caller's Date. The day and the
    // seconds of `value` carry over.
    const next = new Date((value ?? new Date()).getTime());
    next.setHours(hours % 24, minutes % 60);
    onChange(next);
  };

  return (
    <View
      testID="time-picker"
      style={{ width: 320, height: itemHeight * visibleItemCount, alignSelf: 'center' }}
      className="flex-row items-center justify-center"
    >
      <WheelColumn
        testID="hour-wheel"
        rows={HOURS}
        value={hourRow}
        width={WHEEL_WIDTH}
        itemHeight={itemHeight}
        visibleItemCount={visibleItemCount}
        onSettle={(row) => {
          // The settled row is passed on directly, because hourRow keeps its old number until the
          // next render.
          setHourRow(row);
          emit(row, minuteRow);
        }}
      />
      <Text className="mx-2 text-2xl text-[#1A2433]">:</Text>
      <WheelColumn
        testID="minute-wheel"
        rows={MINUTES}
        value={minuteRow}
        width={WHEEL_WIDTH}
        itemHeight={itemHeight}
        visibleItemCount={visibleItemCount}
        onSettle={(row) => {
          setMinuteRow(row);
          emit(hourRow, row);
        }}
      />
    </View>
  );
}
