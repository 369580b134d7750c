import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { MotionAnimations } from '@/foundation/ui';
import type { Label } from '@/tasks-calendar/api/types';

import { DraftBar, cardStyles } from './AiResultCard';

export interface AiRecurringResultCardProps {
  title: string;
  label?: Label;
  scheduleSummary: string;
}

export function AiRecurringResultCard({ title, label, scheduleSummary }: AiRecurringResultCardProps) {
  return (
    <Animated.View
      entering={MotionAnimations.upEntering}
      exiting={MotionAnimations.outExiting}
      layout={MotionAnimations.layout}
      style={cardStyles.card}
    >
      <DraftBar label={label} />
      <View style={styles.body}>
        <Text style={cardStyles.title} numberOfLines={3}>
          {title}
        </Text>
        <Text style={styles.summary}>{scheduleSummary}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 4 },
  summary: { fontSize: 13, fontWeight: '300', color: '#8C8C8C' },
});
