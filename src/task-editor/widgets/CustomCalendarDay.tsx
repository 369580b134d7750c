/*
 * Draws one day cell of a month calendar from a set of mark flags and hands a press back as a
 * Date. The flags are reduced to a text colour, a circle fill, half-width bands behind the circle
 * and a spoken label. The cell keeps no state of its own, so whoever supplies the marks decides
 * how it looks.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { theme } from '@/foundation/theme';
import { parseDayText } from '@/tasks-calendar/time';

export interface CalendarDayData {
  dateString: string;
  day: number;
}

export interface CustomCalendarDayProps {
  date?: CalendarDayData;
  state?: string;
  isSelected?: boolean;
  isDeadline?: boolean;
  isInRange?: boolean;
  isRangeStart?: boolean;
  isRangeEnd?: boolean;
  isInvalid?: boolean;
  disabled?: boolean;
  onPress?: (day: Date) => void;
}

const FILL = '#EEFBE1';
const DDL_GREEN = '#8fc351';

export function CustomCalendarDay({
  date,
  state,
  isSelected = false,
  isDeadline = false,
  isInRange = false,
  isRangeStart = false,
  isRangeEnd = false,
  isInvalid = false,
  disabled = false,
  onPress,
}: CustomCalendarDayProps) {
  const { t } = useTranslation('common');
  // A cell without a date keeps the same height of 32 as a real one.
  if (!date) return <View style={{ height: 32 }} />;
  const inert = state === 'disabled' || disabled;
  const filled = isSelected || isInRange || isRangeStart || isRangeEnd;
  // The first day of a range gets a band on its right half, the last on its left, and a day
  // between gets both. On a one-day range the start and end flags cancel both bands, leaving just
  // the circle.
  const leftBand = (isInRange || isRangeEnd) && !isRangeStart;
  const rightBand = (isInRange || isRangeStart) && !isRangeEnd;

  let color = '#333';
  // The order sets the priority: a disabled day that is also the deadline keeps the highlight
  // colour, though it cannot be pressed.
  if (isInvalid) color = '#FF4444';
  else if (isDeadline) color = theme.colors.highlight;
  else if (inert) color = '#bbb';
  else if (state === 'today') color = '#BAD5FA';
  // Invalid comes before the fill, so an invalid end shows pink even when it also carries the
  // range flags.
  const circle = isInvalid ? '#FFE5E5' : filled ? FILL : 'transparent';

  const marks = [
    isSelected && t('a11y.day.selected'),
    (isInRange || isRangeStart || isRangeEnd) && t('a11y.day.inRange'),
    isRangeStart && t('a11y.day.rangeStart'),
    isRangeEnd && t('a11y.day.rangeEnd'),
    isDeadline && t('a11y.day.deadline'),
    isInvalid && t('a11y.day.invalid'),
  ].filter(Boolean);

  return (
    <Pressable
      testID={`pick-day-${date.dateString}`}
      accessibilityRole="button"
      accessibilityLabel={[date.dateString, ...marks].join(', ')}
      accessibilityState={{ disabled: inert, selected: isSelected }}
      disabled={inert}
      onPress={() => {
        const day = parseDayText(date.dateString);
        // A day text that yields no date is ignored, so the handler receives a real Date.
        if (!inert && day) onPress?.(day);
      }}
      style={{ height: 32, width: '100%', alignItems: 'center', justifyContent: 'center', zIndex: isDeadline ? 2 : 0 }}
    >
      {leftBand ? <View style={{ position: 'absolute', left: -4, right: '50%', height: 30, backgroundColor: FILL }} /> : null}
      {rightBand ? <View style={{ position: 'absolute', left: '50%', right: -4, height: 30, backgroundColor: FILL }} /> : null}
      <View
        style={{
          width: 30,
          height: 30,
          borderRadius: 15,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: circle,
          borderWidth: isDeadline && !isInvalid ? 2 : 0,
          borderColor: DDL_GREEN,
        }}
      >
        <Text style={{ color }}>{date.day}</Text>
      </View>
      {isDeadline && !isInvalid ? (
        <View style={{ position: 'absolute', bottom: -8, paddingHorizontal: 3, borderRadius: 4, backgroundColor: DDL_GREEN }}>
          <Text style={{ color: '#FFFFFF', fontSize: 8 }}>DDL</Text>
        </View>
      ) : null}
    </Pressable>
  );
}
