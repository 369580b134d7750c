import { useEffect, useState, useSyncExternalStore } from 'react';
import Toast from 'react-native-toast-message';

import { i18n } from '@/foundation/i18n';

import { AiGenerationSession, type AiMessageKey } from './aiGenerationSession';

function showHubError(key: AiMessageKey): void {
  Toast.show({ type: 'error', text1: i18n.t(key, { ns: 'aiTaskGenerate' }) });
}

/**
 * The AI task sheet's conversation with the hub: one connection for as long as the sheet is
 * mounted, the streamed drafts, the transcript and the turns. `setIsAiGenerating` follows the open
 * request.
 */
export function useAiTaskGenerator({ setIsAiGenerating }: { setIsAiGenerating: (generating: boolean) => void }) {
  const [session] = useState(() => new AiGenerationSession({ showError: showHubError }));
  useEffect(() => {
    session.setGeneratingSetter(setIsAiGenerating);
  }, [session, setIsAiGenerating]);
  useEffect(() => {
    session.open();
    return () => {
      void session.close();
    };
  }, [session]);
  const state = useSyncExternalStore(session.subscribe, session.getSnapshot);
  return {
    transcript: state.transcript,
    streamedTasks: state.streamedTasks,
    streamedNotes: state.streamedNotes,
    streamedRecurringTasks: state.streamedRecurringTasks,
    turns: state.turns,
    /** Whether input can reach the hub now ("connecting", "connected", "reconnecting", "disconnected"). */
    hubStatus: state.hubStatus,
    submitAudioForTranscription: session.submitAudioForTranscription,
    sendTextMessage: session.sendTextMessage,
    deleteDraftTask: session.deleteDraftTask,
    deleteDraftNote: session.deleteDraftNote,
    deleteDraftRecurringTask: session.deleteDraftRecurringTask,
    dropStoredTask: session.dropStoredTask,
    dropStoredNote: session.dropStoredNote,
    dropStoredRecurringTask: session.dropStoredRecurringTask,
  };
}
