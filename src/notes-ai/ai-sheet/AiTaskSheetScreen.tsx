/*
 * Draws the sheet where spoken or typed requests become task, recurring task and note drafts, and
 * stores those drafts on confirm. Text and recorded takes both go to the generator, whose streamed
 * drafts are mapped for the list and passed to `addAll`. Each stored draft is dropped from the
 * generator, so the list shrinks to what is left to store. The microphone status decides when the
 * input appears and can switch it to voice. Values that only handlers need sit in refs, while
 * anything drawn is state.
 */
import { Ionicons, MaterialCommunityIcons } from '@/foundation/ui/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { KeyboardStickyView, useKeyboardState } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { analytics } from '@/foundation/analytics';
import { toastConfig } from '@/foundation/query';
import { AI_SHEET_SOURCE } from '@/foundation/tabs';
import { AiResultList } from '@/notes-ai/draft-list';
import { useAiTaskGenerator } from '@/notes-ai/hub/useAiTaskGenerator';
import type { AiInputMode } from '@/notes-ai/hub/payloads';
import { mapExtractedRecurringToDTO, mapExtractedTaskDTOToAiTaskDTO } from '@/notes-ai/mappers';
import { HoldToTalkPill, MicPermissionHint, useMicPermission, useVoiceRecorder } from '@/notes-ai/voice';
import { hapticImpactMedium, hapticWarning } from '@/platform/haptics';
import { useAllLabels } from '@/tasks-calendar/queries';

import { ListeningIndicator } from './ListeningIndicator';
import { trackMicRefused, trackVoiceFailure } from './sheetAnalytics';
import { useAddAll } from './useAddAll';
import { VoiceHintText } from './VoiceHintText';

/** Minimum press on the talk button. */
export const MIN_HOLD_MS = 300;
/** The hold-longer hint and the microphone's disabled reason hide after this. */
export const HINT_AUTO_HIDE_MS = 2500;
/**
 * Ends at 0 so the pill comes to rest where it started. Five steps of 50 ms make a shake of 250
 * ms.
 */
const SHAKE_OFFSETS = [-8, 8, -5, 5, 0];
const SHAKE_STEP_MS = 50;
/**
 * Shared by the placeholder and the text field, so the bar keeps its height when the field takes
 * the placeholder's place.
 */
const FIELD_HEIGHT = 56;
const SHEET_TOAST_OFFSET = 120;
const SHEET_GRADIENT = ['#A3DC2F', '#2F80ED'] as const;

/**
 * Either branch defers `run` past the current call; the timeout covers runtimes that have no
 * `requestIdleCallback`.
 */
const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
};

/** A timer that a newer call replaces. */
function useLatestTimer() {
  // Kept in a ref because starting or stopping the timer needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const set = useCallback(
    (run: () => void, ms: number) => {
      // Without this an older timer would still fire. With two short presses 1000 ms apart, the
      // hint would vanish 1500 ms after the second instead of 2500 ms.
      clear();
      timer.current = setTimeout(run, ms);
    },
    [clear],
  );
  // `clear` keeps its identity, so this cleanup runs on unmount and no callback sets state on a
  // closed sheet.
  useEffect(() => clear, [clear]);
  return { set, clear };
}

/** Say or type what needs doing; the hub's drafts stream in and Add all stores them. */
export function AiTaskSheetScreen() {
  const { source } = useLocalSearchParams<{ source?: string }>();
  // Selects the onboarding wording and the extra onboarding events; a missing or different source
  // gives the plain sheet.
  const isOnboarding = source === AI_SHEET_SOURCE.ONBOARDING;
  const router = useRouter();
  const { t } = useTranslation('aiTaskGenerate');
  const { t: tOnboarding } = useTranslation('onboarding');
  const { t: tc } = useTranslation('common');
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const keyboardShown = useKeyboardState((state) => state.isVisible);
  const keyboardHeight = useKeyboardState((state) => state.height);

  const [isGenerating, setIsGenerating] = useState(false);
  const [text, setText] = useState('');
  const [mode, setMode] = useState<AiInputMode>('text');
  const [showHoldHint, setShowHoldHint] = useState(false);
  const [showDisabledReason, setShowDisabledReason] = useState(false);
  const [choseTyping, setChoseTyping] = useState(false);
  const pressCount = useRef(0);
  // Set once text or a take has been handed over and never reset, so `close` can tell an untouched
  // sheet from one that was used.
  const hasSent = useRef(false);
  // Connects three pill callbacks: press-in resets it, reaching the minimum hold sets it, and
  // release reads it to choose between upload and cancel.
  const heldLongEnough = useRef(false);
  const holdHintTimer = useLatestTimer();
  const reasonTimer = useLatestTimer();
  const shake = useSharedValue(0);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shake.value }] }));

  // The generator drives `isGenerating` through this setter; the screen itself only reads the flag
  // to lock its controls.
  const generator = useAiTaskGenerator({ setIsAiGenerating: setIsGenerating });
  // A finished take goes straight to the generator, while a failed one is only reported to
  // analytics.
  const recorder = useVoiceRecorder(generator.submitAudioForTranscription, trackVoiceFailure);
  const mic = useMicPermission(trackMicRefused);
  const { labels } = useAllLabels();

  // Labels are a dependency too, so drafts that arrived before the labels are mapped again once
  // those load.
  const aiTasks = useMemo(
    () => generator.streamedTasks.map((draft) => mapExtractedTaskDTOToAiTaskDTO(draft, labels)),
    [generator.streamedTasks, labels],
  );
  const aiRecurringTasks = useMemo(
    () => generator.streamedRecurringTasks.map((draft) => mapExtractedRecurringToDTO(draft, labels)),
    [generator.streamedRecurringTasks, labels],
  );
  const aiNotes = generator.streamedNotes;
  // Picks between list and hint, allows the confirm button, and decides which outcome `close`
  // reports.
  const hasDrafts = aiTasks.length > 0 || aiRecurringTasks.length > 0 || aiNotes.length > 0;
  const { turns } = generator;

  // These callbacks remove a draft from the generator as soon as it is stored. After a partial
  // failure the list therefore holds only the failed drafts, and pressing again sends just those.
  const { addAll } = useAddAll({
    source: isOnboarding ? 'onboarding_ai' : 'ai',
    onStored: { task: generator.dropStoredTask, recurringTask: generator.dropStoredRecurringTask, note: generator.dropStoredNote },
  });

  useEffect(() => {
    analytics.trackAiTaskSheetOpened();
  }, []);

  // The microphone turning "granted" opens voice mode, unless the user chose the keyboard or has typed.
  const [seenStatus, setSeenStatus] = useState(mic.status);
  // Setting state while rendering makes React render again at once, without first drawing the old
  // mode. Recording the new status first makes the condition false on the next pass, which
  // prevents an endless loop.
  if (seenStatus !== mic.status) {
    setSeenStatus(mic.status);
    if (mic.status === 'granted' && seenStatus !== 'granted' && !choseTyping && text === '') setMode('voice');
  }
  // An effect on `mode` covers both ways into voice mode, the mode button and the permission
  // turning granted.
  useEffect(() => {
    if (mode === 'voice') Keyboard.dismiss();
  }, [mode]);

  // Number of turns already handled. With 2 seen and 3 in the list, `slice(2)` yields just the new
  // one, so a turn is not reported twice.
  const seenTurns = useRef(0);
  useEffect(() => {
    if (turns.length <= seenTurns.current) return;
    const added = turns.slice(seenTurns.current);
    seenTurns.current = turns.length;
    if (!isOnboarding) return;
    // Anything that is not an array counts as 0, so a turn lacking one of the lists still gives a
    // valid sum.
    const sizeOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);
    for (const turn of added) {
      const count = sizeOf(turn.generated_tasks) + sizeOf(turn.generated_recurring_tasks) + sizeOf(turn.generated_notes);
      if (count > 0) analytics.trackOnboardingVoiceTaskGenerated({ inputMode: turn.input_mode, taskCount: count });
    }
  }, [turns, isOnboarding]);

  // Leftover drafts count as "rejected". Something sent but no drafts on the sheet counts as
  // "abandoned", which includes closing before the answer arrives. If nothing was sent and nothing
  // is listed, no session event is recorded.
  const close = () => {
    if (hasDrafts || hasSent.current) {
      analytics.trackAiTaskGenerationSession({ outcome: hasDrafts ? 'rejected' : 'abandoned', turns });
    }
    router.back();
  };

  const hideHoldHint = () => {
    holdHintTimer.clear();
    setShowHoldHint(false);
  };

  // Leaving voice mode is immediate, but entering it waits for the permission answer. An answer
  // other than "granted" or "blocked" leaves the mode and the hint as they were.
  const onModePress = async () => {
    if (mode === 'voice') {
      // Stops a later change to "granted" from pulling the user back to voice; choosing voice
      // again lifts this.
      setChoseTyping(true);
      hideHoldHint();
      setMode('text');
      return;
    }
    const answer = await mic.requestMic();
    if (answer === 'granted') {
      setChoseTyping(false);
      setMode('voice');
    } else if (answer === 'blocked') {
      setShowDisabledReason(true);
      reasonTimer.set(() => setShowDisabledReason(false), HINT_AUTO_HIDE_MS);
    }
  };

  const submitText = () => {
    const trimmed = text.trim();
    // Blank input and a send during generation are ignored, and the typed text stays in the field.
    if (trimmed === '' || isGenerating) return;
    // The field empties only once the text is on its way: with the hub away it stays to send again.
    if (!generator.sendTextMessage(trimmed)) return;
    hasSent.current = true;
    setText('');
    Keyboard.dismiss();
  };

  const handleMicPressIn = () => {
    if (isOnboarding) {
      pressCount.current += 1;
      analytics.trackOnboardingVoiceMicPressed({ attempt: pressCount.current });
    }
    hapticImpactMedium();
    // Must be reset on each press, otherwise a long hold would make the next short tap upload as
    // well.
    heldLongEnough.current = false;
    hideHoldHint();
    recorder.startListening();
  };

  // A release after 450 ms finds the flag set and uploads the take. One after 200 ms finds it
  // unset, so the take is dropped, the pill shakes and the hold-longer hint appears.
  const handleMicRelease = () => {
    if (heldLongEnough.current) {
      // `handed` is false when the take did not go out, and then closing the sheet must not count
      // it as sent.
      void recorder.stopAndUpload().then((handed) => {
        if (handed) hasSent.current = true;
      });
      return;
    }
    shake.set(withSequence(...SHAKE_OFFSETS.map((offset) => withTiming(offset, { duration: SHAKE_STEP_MS }))));
    setShowHoldHint(true);
    holdHintTimer.set(() => setShowHoldHint(false), HINT_AUTO_HIDE_MS);
    void recorder.cancelListening().then(hapticWarning);
  };

  const handleAddAll = async () => {
    // Reported only after "stored", when every draft passed in was saved: 2 tasks, 1 recurring
    // task and 1 note give 4.
    const counts = aiTasks.length + aiRecurringTasks.length + aiNotes.length;
    const outcome = await addAll({ tasks: aiTasks, recurringTasks: aiRecurringTasks, notes: aiNotes });
    // The earlier press is still running and will do its own reporting and closing, so this one
    // must do neither.
    if (outcome === 'busy') return;
    if (outcome === 'partial') {
      // The stored drafts have left the sheet; what is still listed is what failed.
      Toast.show({ type: 'error', text1: t('errors.partialAdd') });
      return;
    }
    analytics.trackAiTaskGenerationSession({ outcome: 'accepted', turns });
    if (isOnboarding) analytics.trackOnboardingVoiceTaskCreated({ taskCount: counts });
    router.back();
    // Waits until after the navigation call, because the Toast host drawn below belongs to this
    // sheet and goes away with it.
    whenIdle(() => Toast.show({ type: 'success', text1: t('success.taskAdded') }));
  };

  const onConfirm = () => {
    void handleAddAll();
  };

  // While the status is being checked a blank placeholder is drawn, so the field's `autoFocus`
  // does not raise the keyboard just before a switch to voice.
  const statusKnown = mic.status !== 'checking';
  // Switching during a recording would unmount the pill, whose release is what ends the take.
  const modeDisabled = isGenerating || recorder.isRecording || !statusKnown;
  const label = isOnboarding ? tOnboarding('voice-coach.sheetLabel') : t('voiceHint.trySaying');
  // While the status is unknown the voice wording is used. If the microphone then turns out
  // granted the hint stays the same, and its typing does not start over.
  const hint = isOnboarding
    ? tOnboarding(mode === 'voice' || !statusKnown ? 'voice-coach.sheetHint' : 'voice-coach.sheetHintTyping')
    : t('voiceHint.hintText');
  const showConfirm = hasDrafts && !keyboardShown;

  // The sheet covers 80% of the window, 640 of 800 points for example, and the backdrop behind it
  // closes it. The hint turns transparent under the keyboard instead of unmounting, so its typing
  // is not restarted when the keyboard hides.
  return (
    <View style={styles.fill}>
      <Pressable
        testID="ai-sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel={tc('a11y.close')}
        style={StyleSheet.absoluteFill}
        onPress={close}
      />
      <LinearGradient
        colors={SHEET_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.sheet, { height: windowHeight * 0.8 }]}
      >
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel={tc('a11y.stop')} onPress={close} hitSlop={12}>
            <Ionicons name="chevron-down" size={28} color="white" />
          </Pressable>
        </View>
        <View style={styles.body}>
          {hasDrafts ? (
            <AiResultList
              aiTasks={aiTasks}
              aiRecurringTasks={aiRecurringTasks}
              aiNotes={aiNotes}
              onDeleteTask={(id) => void generator.deleteDraftTask(id)}
              onDeleteRecurring={(id) => void generator.deleteDraftRecurringTask(id)}
              onDeleteNote={(id) => void generator.deleteDraftNote(id)}
              isGenerating={isGenerating}
              bottomInset={keyboardShown ? keyboardHeight : 0}
            />
          ) : (
            <View style={keyboardShown ? styles.invisible : null}>
              <VoiceHintText label={label} hint={hint} />
            </View>
          )}
        </View>
        {isGenerating && generator.transcript ? (
          <Text style={styles.transcript} numberOfLines={3}>{`“${generator.transcript}”`}</Text>
        ) : null}
        {!hasDrafts ? (
          <ListeningIndicator isRecording={recorder.isRecording} isGenerating={isGenerating} showHoldHint={showHoldHint} />
        ) : isGenerating ? (
          <Text style={styles.thinking}>{`${t('voiceListening.aiThinking')}…`}</Text>
        ) : null}
        <KeyboardStickyView>
          {mic.isMicRefused ? (
            <MicPermissionHint
              showDisabledReason={showDisabledReason}
              showSettingsButton={mic.needsSettings}
              onOpenSettings={() => void mic.openSettings()}
            />
          ) : null}
          <View style={[styles.bar, { paddingBottom: keyboardShown ? 12 : insets.bottom + 16 }]}>
            <Pressable
              testID="ai-sheet-mode"
              accessibilityRole="button"
              accessibilityLabel={mode === 'voice' ? tc('a11y.typeInstead') : tc('a11y.speakInstead')}
              aria-disabled={modeDisabled}
              disabled={modeDisabled}
              onPress={() => void onModePress()}
              style={[styles.round, (isGenerating || recorder.isRecording) && styles.dimmed]}
            >
              <MaterialCommunityIcons name={mode === 'voice' ? 'keyboard-outline' : 'microphone'} size={24} color="white" />
            </Pressable>
            <View style={styles.input}>
              {!statusKnown ? (
                <View testID="ai-sheet-input-placeholder" style={{ height: FIELD_HEIGHT }} />
              ) : mode === 'text' ? (
                <TextInput
                  testID="ai-sheet-text"
                  autoFocus
                  multiline
                  value={text}
                  onChangeText={setText}
                  placeholder={t('input.placeholder')}
                  placeholderTextColor="rgba(255,255,255,0.7)"
                  returnKeyType="send"
                  submitBehavior="blurAndSubmit"
                  blurOnSubmit
                  onSubmitEditing={submitText}
                  editable={!isGenerating}
                  style={[styles.field, isGenerating && styles.dimmed]}
                />
              ) : (
                <Animated.View style={shakeStyle}>
                  <HoldToTalkPill
                    variant="onGradient"
                    isRecording={recorder.isRecording}
                    disabled={isGenerating}
                    minHoldMs={MIN_HOLD_MS}
                    onPressIn={handleMicPressIn}
                    onHeldLongEnough={() => {
                      // Written to a ref, so the release handler sees it at once without waiting
                      // for a redraw.
                      heldLongEnough.current = true;
                    }}
                    onPressOut={handleMicRelease}
                  />
                </Animated.View>
              )}
            </View>
            {showConfirm ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tc('a11y.confirm')}
                aria-disabled={isGenerating}
                disabled={isGenerating}
                onPress={onConfirm}
                style={[styles.round, styles.confirm, isGenerating && styles.dimmed]}
              >
                <Ionicons name="checkmark" size={26} color="#2F80ED" />
              </Pressable>
            ) : null}
          </View>
        </KeyboardStickyView>
      </LinearGradient>
      <Toast config={toastConfig} position="bottom" bottomOffset={SHEET_TOAST_OFFSET} />
    </View>
  );
}

/**
 * The text field grows with its content from 56 to 128 points, and `flex-end` on the bar keeps the
 * round buttons at the bottom edge meanwhile.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 14 },
  body: { flex: 1 },
  invisible: { opacity: 0 },
  transcript: { color: 'white', fontStyle: 'italic', textAlign: 'center', paddingHorizontal: 24, paddingBottom: 6 },
  thinking: { color: 'rgba(255,255,255,0.9)', fontSize: 13, textAlign: 'center', paddingBottom: 6 },
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, paddingHorizontal: 16, paddingTop: 8 },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.25)',
    marginBottom: 4,
  },
  confirm: { backgroundColor: 'white' },
  dimmed: { opacity: 0.4 },
  input: { flex: 1 },
  field: {
    minHeight: FIELD_HEIGHT,
    maxHeight: 128,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 16,
    fontSize: 16,
    color: 'white',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
});
