import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { MotionAnimations } from '@/foundation/ui';
import { theme } from '@/foundation/theme';
import type { Label } from '@/tasks-calendar/api/types';

import { formatAiTaskCardDate, formatAiTaskCardTime } from './formatAiTaskCard';

export interface AiResultCardProps {
  text: string;
  label?: Label;
  /** Absent for a note; "" for a task draft whose time could not be read. */
  startTime?: string;
  endTime?: string;
}

export function DraftBar({ label }: { label?: Label }) {
  return <View testID="draft-bar" style={[styles.bar, { backgroundColor: label?.color ?? theme.colors.disabled }]} />;
}

/** The white card of every draft: it slides in, fades out and springs to its new place. */
export function DraftCardFrame({ children }: { children: ReactNode }) {
  return (
    <Animated.View
      entering={MotionAnimations.upEntering}
      exiting={MotionAnimations.outExiting}
      layout={MotionAnimations.layout}
      style={cardStyles.card}
    >
      {children}
    </Animated.View>
  );
}

/** A task draft (bar, title, time and day) or a note (its text alone). */
export function AiResultCard({ text, label, startTime, endTime }: AiResultCardProps) {
  const isTask = startTime !== undefined;
  const time = isTask ? formatAiTaskCardTime(startTime, endTime) : '';
  const date = isTask ? formatAiTaskCardDate(startTime, endTime) : '';
  return (
    <DraftCardFrame>
      {isTask ? <DraftBar label={label} /> : null}
      <Text style={styles.title} numberOfLines={3}>
        {text}
      </Text>
      {time || date ? (
        <View style={styles.when}>
          {time ? <Text style={styles.time}>{time}</Text> : null}
          {date ? <Text style={styles.date}>{date}</Text> : null}
        </View>
      ) : null}
    </DraftCardFrame>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 14,
    gap: 10,
  },
  bar: { width: 4, alignSelf: 'stretch', borderRadius: 2 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: '#444964' },
});

const styles = StyleSheet.create({
  ...cardStyles,
  when: { alignItems: 'flex-end', gap: 2 },
  time: { fontSize: 14, fontWeight: '600', color: '#444964' },
  date: { fontSize: 12, color: '#8C8C8C' },
});
