import { StyleSheet, Text, View } from 'react-native';

import type { Label } from '@/tasks-calendar/api/types';

import { DraftBar, DraftCardFrame, cardStyles } from './AiResultCard';

export interface AiRecurringResultCardProps {
  title: string;
  label?: Label;
  scheduleSummary: string;
}

export function AiRecurringResultCard({ title, label, scheduleSummary }: AiRecurringResultCardProps) {
  return (
    <DraftCardFrame>
      <DraftBar label={label} />
      <View style={styles.body}>
        <Text style={cardStyles.title} numberOfLines={3}>
          {title}
        </Text>
        <Text style={styles.summary}>{scheduleSummary}</Text>
      </View>
    </DraftCardFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 4 },
  summary: { fontSize: 13, fontWeight: '300', color: '#8C8C8C' },
});
