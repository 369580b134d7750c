import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useSwipeableManager } from '@/foundation/ui';
import type { DraftId, ExtractedNoteDTO } from '@/notes-ai/hub/payloads';
import type { AiRecurringTaskDTO, AiTaskDTO } from '@/notes-ai/mappers';

import { AiRecurringResultCard } from './AiRecurringResultCard';
import { AiResultCard } from './AiResultCard';
import { AiResultRow } from './AiResultRow';

export interface AiResultListProps {
  aiTasks: readonly AiTaskDTO[];
  aiRecurringTasks: readonly AiRecurringTaskDTO[];
  aiNotes: readonly ExtractedNoteDTO[];
  onDeleteTask: (id: DraftId) => void;
  onDeleteRecurring: (id: DraftId) => void;
  onDeleteNote: (id: DraftId) => void;
  isGenerating: boolean;
  /** Room kept under the last row (the keyboard's height while it shows). */
  bottomInset?: number;
}

/** The streamed drafts: tasks, then repeating tasks, then notes; at most one row open at a time. */
export function AiResultList({
  aiTasks,
  aiRecurringTasks,
  aiNotes,
  onDeleteTask,
  onDeleteRecurring,
  onDeleteNote,
  isGenerating,
  bottomInset = 0,
}: AiResultListProps) {
  const { t } = useTranslation('aiTaskGenerate');
  const { onRowOpen } = useSwipeableManager();
  const enabled = !isGenerating;
  return (
    <ScrollView
      testID="ai-result-list"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingBottom: 12 + bottomInset }]}
    >
      {aiTasks.map((task) => (
        <AiResultRow key={`t-${task.id}`} onDelete={() => onDeleteTask(task.id)} onRowOpen={onRowOpen} enabled={enabled}>
          <AiResultCard text={task.title} label={task.label} startTime={task.startTime} endTime={task.endTime} />
        </AiResultRow>
      ))}
      {aiRecurringTasks.length > 0 ? <Text style={styles.section}>{t('labels.recurringSection')}</Text> : null}
      {aiRecurringTasks.map((task) => (
        <AiResultRow key={`r-${task.id}`} onDelete={() => onDeleteRecurring(task.id)} onRowOpen={onRowOpen} enabled={enabled}>
          <AiRecurringResultCard title={task.title} label={task.label} scheduleSummary={task.scheduleSummary} />
        </AiResultRow>
      ))}
      {aiNotes.length > 0 ? <Text style={styles.section}>{t('labels.notesSection')}</Text> : null}
      {aiNotes.map((note) => (
        <AiResultRow key={`n-${note.id}`} onDelete={() => onDeleteNote(note.id)} onRowOpen={onRowOpen} enabled={enabled}>
          <AiResultCard text={note.text} />
        </AiResultRow>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  section: { width: '88%', alignSelf: 'center', marginTop: 8, marginBottom: 8, fontSize: 14, fontWeight: '700', color: 'white' },
});
