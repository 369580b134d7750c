import { addMinutes } from 'date-fns';
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useWriteGuard } from '@/foundation/ui/useWriteGuard';
import { convertDurationToMinutes } from '@/tasks-calendar/card/cardTexts';

import { useAddNoteToTask, useEstimateTaskTime, type Note } from '../notes';
import { durationParts } from './estimateDuration';
import { HOME_CALENDAR_PATH } from './paths';

/**
 * The notes screen's part of turning a note into a task: which note the sheet works on, which
 * one is estimated, and the estimate modal that shows only once the sheet has slid out.
 */
export function useNoteToTaskFlow() {
  const router = useRouter();
  const [selectedNote, setSelectedNote] = useState<Note | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [noteToEstimate, setNoteToEstimate] = useState<Note | null>(null);
  const [estimateVisible, setEstimateVisible] = useState(false);
  const { estimateTime, isEstimating, estimationResult, estimationError } = useEstimateTaskTime();
  const { addNoteToTask, isConverting } = useAddNoteToTask();
  const { run, running } = useWriteGuard();

  const openSheet = (note: Note) => {
    setSelectedNote(note);
    setSheetVisible(true);
  };

  const closeSheet = () => {
    setSheetVisible(false);
    setSelectedNote(null);
    setNoteToEstimate(null);
  };

  const handleNoteTimePickerHide = () => {
    setSelectedNote(null);
    if (!noteToEstimate) return;
    setEstimateVisible(true);
    // The hook keeps the failure's text for the modal; nothing waits for the outcome here.
    estimateTime(noteToEstimate).catch(() => {});
  };

  const handleAIEstimate = (note: Note | null) => {
    if (!note) return;
    setNoteToEstimate(note);
    setSheetVisible(false);
  };

  const setIsModalVisible = (visible: boolean) => {
    setEstimateVisible(visible);
    if (!visible) setNoteToEstimate(null);
  };

  const handleStartNowFromEstimate = (duration: string) =>
    void run(async () => {
      if (!noteToEstimate) return;
      // An answer whose parts are not numbers gives no length to start with.
      if (!durationParts(duration)) {
        setIsModalVisible(false);
        return;
      }
      const start = new Date();
      const minutes = convertDurationToMinutes(duration);
      if (!Number.isFinite(minutes)) {
        setIsModalVisible(false);
        return;
      }
      await addNoteToTask({
        note: noteToEstimate,
        startTime: start,
        endTime: addMinutes(start, minutes),
        onSuccess: () => {
          setIsModalVisible(false);
          router.navigate(HOME_CALENDAR_PATH);
        },
      });
    });

  return {
    openSheet,
    sheetProps: {
      visible: sheetVisible,
      note: selectedNote,
      onClose: closeSheet,
      onModalHide: handleNoteTimePickerHide,
      handleAIEstimate,
    },
    estimateProps: {
      visible: estimateVisible,
      setIsModalVisible,
      isEstimating,
      estimateResult: estimationResult,
      estimationError,
      onStartNow: handleStartNowFromEstimate,
      isStartNowLoading: isConverting || running,
    },
  };
}
