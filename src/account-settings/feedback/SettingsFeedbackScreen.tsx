/*
 * Lets the user type or dictate feedback, attach one picture and send it. Typed and spoken words
 * meet in a single form field: a held press records, the release uploads the take, and the
 * transcript is appended to whatever the field then holds. A picked picture is compressed before
 * it is stored in state. Sending, preparing, recording and transcribing each switch off the
 * controls that would interfere, and after a successful send the screen goes back. If a send
 * fails, the text and the picture stay for another try.
 */
import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { KeyboardStickyView, useKeyboardState } from 'react-native-keyboard-controller';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { SCREEN_NAMES, analytics } from '@/foundation/analytics';
import { theme } from '@/foundation/theme';
import { FormTextInput, useGoBack, useWriteGuard } from '@/foundation/ui';
import { HoldToTalkPill, MicPermissionHint, useMicPermission, useVoiceRecorder } from '@/notes-ai/voice';
import { hapticImpactMedium } from '@/platform/haptics';
import { pickLibraryImage } from '@/platform/imagePicker';

import { FEEDBACK_TEXT_LIMIT, appendTranscript } from './appendTranscript';
import { compressFeedbackImage } from './compressFeedbackImage';
import { useSubmitFeedbackMutation, useTranscribeFeedbackMutation, type FeedbackImage } from './feedbackApi';

/**
 * Shortest press, in milliseconds, that counts as dictation. The pill gets this value and reports
 * when it is reached; a shorter press is cancelled with a hint.
 */
export const MIN_HOLD_MS = 300;
/** How long the microphone's disabled reason stays after the last press that showed it. */
export const REASON_VISIBLE_MS = 2500;

type FeedbackForm = { text: string };

/** Write or dictate a message to the makers, optionally with one screenshot. */
export function SettingsFeedbackScreen() {
  const { t } = useTranslation('settings');
  // The hold-longer hint is borrowed from another namespace, so changing that text there changes
  // it here too.
  const { t: tVoice } = useTranslation('aiTaskGenerate');
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboardState((state) => state.isVisible);
  const inputRef = useRef<TextInput>(null);

  const { control, getValues, setValue } = useForm<FeedbackForm>({ defaultValues: { text: '' } });
  // Watching the field re-renders the screen on each change, which keeps the counter, the Send
  // button and the example phrases in step with the text.
  const text = useWatch({ control, name: 'text' }) ?? '';
  const [image, setImage] = useState<FeedbackImage | null>(null);
  // True from opening the picker until compression has ended or failed, not only during
  // compression.
  const [preparing, setPreparing] = useState(false);
  const [showReason, setShowReason] = useState(false);
  // Tells the release whether this press began a recording. It is a ref because the release
  // handler must see the change at once, without waiting for a render.
  const started = useRef(false);
  // Turns true once the pill reports the minimum hold, and decides between upload and cancel on
  // release.
  const held = useRef(false);
  const reasonTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With no dependencies the cleanup runs only on unmount, so the timer cannot set state on a
  // screen that has gone.
  useEffect(
    () => () => {
      if (reasonTimer.current) clearTimeout(reasonTimer.current);
    },
    [],
  );

  const { submitFeedback } = useSubmitFeedbackMutation();
  const { transcribeFeedback, isTranscribing } = useTranscribeFeedbackMutation();
  const send = useWriteGuard();

  // The recorder takes a failed upload as a failed hand-over; the central handler has told why.
  const addSpokenText = useCallback(
    async (uri: string) => {
      // If this rejects, the next line is skipped and the typed text stays as it was.
      const spoken = await transcribeFeedback(uri);
      // The field is read after the wait, so words typed while the upload ran are kept. The limit
      // is passed along because maxLength on the input restricts typing, not values set by code.
      setValue('text', appendTranscript(getValues('text'), spoken, FEEDBACK_TEXT_LIMIT), { shouldDirty: true });
    },
    [transcribeFeedback, getValues, setValue],
  );
  const recorder = useVoiceRecorder(addSpokenText);
  const mic = useMicPermission();

  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.SETTINGS_FEEDBACK);
  }, []);

  // Whitespace alone does not count as a message. Waiting for recording and transcription keeps a
  // message from leaving without the words still being spoken or turned into text.
  const canSend = text.trim() !== '' && !send.running && !preparing && !recorder.isRecording && !isTranscribing;
  // The picture is fixed while a send is running, and a second pick cannot start while the first
  // is being prepared.
  const canTouchPicture = !send.running && !preparing;

  const handlePressSubmit = () =>
    void send
      .run(async () => {
        // Reads the form at the moment the write runs rather than the text captured by the last
        // render.
        const message = getValues('text');
        if (message.trim() === '') return;
        // Must be awaited before the success message and the way back: a rejection jumps past both
        // to the catch, and the screen stays open.
        await submitFeedback({ text: message, image });
        Toast.show({ type: 'success', text1: t('feedback.success') });
        goBack();
      })
      // The central handler has shown why; the text and the picture stay.
      .catch(() => {});

  const handlePickImage = async () => {
    // Only one picture can be attached; the current one has to be removed before another is
    // picked.
    if (!canTouchPicture || image) return;
    // Set before the picker opens, so Send and the picture controls are already off while the user
    // chooses.
    setPreparing(true);
    try {
      const picked = await pickLibraryImage();
      // A cancelled picker gives nothing and leaves the state alone. The image is stored only
      // after compression succeeds, so a file that cannot be read never shows a thumbnail.
      if (picked) setImage(await compressFeedbackImage(picked.uri, picked.width, picked.height));
    } catch {
      Toast.show({ type: 'error', text1: t('feedback.imageError') });
    } finally {
      // Runs after success, cancel and failure alike; without it Send would stay off for good.
      setPreparing(false);
    }
  };

  const handleMicPressIn = () => {
    // Cleared on every press. Otherwise one long hold would leave it true, and the next short tap
    // would be uploaded.
    held.current = false;
    if (mic.isMicUsable) {
      hapticImpactMedium();
      // Marked before listening starts, so even a very quick release finds it set and ends the
      // recording.
      started.current = true;
      recorder.startListening();
      return;
    }
    // Without a usable microphone the press only asks for permission and records nothing. As
    // started stays false, the release that follows does nothing, and after permission is granted
    // the user presses again to speak.
    void mic.requestMic().then((answer) => {
      if (answer !== 'blocked') return;
      setShowReason(true);
      // A repeated press restarts the wait: with presses at 0 and 2000 ms the reason goes at 4500
      // ms, where the first timer alone would have hidden it at 2500.
      if (reasonTimer.current) clearTimeout(reasonTimer.current);
      reasonTimer.current = setTimeout(() => setShowReason(false), REASON_VISIBLE_MS);
    });
  };

  const handleMicRelease = () => {
    // Ignores releases of presses that only asked for permission, which would otherwise show the
    // hold-longer hint with nothing recorded.
    if (!started.current) return;
    started.current = false;
    // A press of 400 ms has passed the 300 ms mark and is uploaded; one of 100 ms is cancelled and
    // explained.
    if (held.current) {
      void recorder.stopAndUpload();
      return;
    }
    void recorder.cancelListening();
    Toast.show({ type: 'info', text1: tVoice('errors.holdLonger') });
  };

  const handleKeyboardButton = () => {
    // One button does both jobs, following the real keyboard state, so it stays right when the
    // keyboard is closed by other means.
    if (keyboardShown) Keyboard.dismiss();
    else inputRef.current?.focus();
  };

  // Only the top edge is handled by the safe area; the bottom bar pads itself, with 8 above an
  // open keyboard or the inset plus 12 otherwise, so an inset of 34 gives 46. The scroll view lets
  // buttons take a tap while the keyboard is open instead of spending it on closing the keyboard.
  return (
    <SafeAreaView edges={['top']} style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <View className="flex-row items-center gap-3 px-4 pb-2 pt-2">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('buttons.goBack', { ns: 'common' })}
          hitSlop={10}
          onPress={goBack}
          className="h-9 w-9 items-center justify-center rounded-full"
        >
          <MaterialCommunityIcons name="chevron-left" size={24} color="#1A2433" />
        </Pressable>
        <Text accessibilityRole="header" className="flex-1 font-balooBold text-xl text-[#1A2433]">
          {t('feedback.title')}
        </Text>
        <Pressable
          testID="feedback-send"
          accessibilityRole="button"
          accessibilityLabel={send.running ? t('feedback.submitting') : t('feedback.submit')}
          aria-disabled={!canSend}
          aria-busy={send.running}
          disabled={!canSend}
          onPress={handlePressSubmit}
          className="rounded-full px-4 py-2"
          style={{ backgroundColor: canSend ? theme.colors.highlight : theme.colors.disabled }}
        >
          <Text className="font-balooBold text-base text-white">
            {send.running ? t('feedback.submitting') : t('feedback.submit')}
          </Text>
        </Pressable>
      </View>

      <ScrollView className="flex-1" contentContainerClassName="gap-4 px-4 pb-6" keyboardShouldPersistTaps="handled">
        <View className="rounded-2xl bg-white p-4">
          <FormTextInput
            name="text"
            control={control}
            inputRef={inputRef}
            placeholder={t('feedback.placeholder')}
            className="min-h-[140px] font-inter text-base text-[#1A2433]"
            inputProps={{
              testID: 'feedback-text',
              accessibilityLabel: t('feedback.placeholder'),
              maxLength: FEEDBACK_TEXT_LIMIT,
              textAlignVertical: 'top',
              placeholderTextColor: '#9CA3AF',
            }}
          />
          <Text testID="feedback-count" className="mt-2 text-right font-inter text-xs text-[#8C8C8C]">
            {`${text.length} / ${FEEDBACK_TEXT_LIMIT}`}
          </Text>
        </View>

        {image ? (
          <View className="flex-row items-center gap-3 rounded-2xl bg-white p-3">
            <Image
              testID="feedback-thumbnail"
              source={{ uri: image.uri }}
              style={{ width: 64, height: 64, borderRadius: 8 }}
              accessibilityIgnoresInvertColors
            />
            <View className="flex-1" />
            <Pressable
              accessibilityRole="button"
              disabled={!canTouchPicture}
              aria-disabled={!canTouchPicture}
              onPress={() => setImage(null)}
              className="rounded-full bg-[#F2F2F7] px-4 py-2"
              style={{ opacity: canTouchPicture ? 1 : 0.5 }}
            >
              <Text className="font-inter text-sm text-[#444964]">{t('feedback.removeImage')}</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable
            testID="feedback-add-image"
            accessibilityRole="button"
            disabled={!canTouchPicture}
            aria-disabled={!canTouchPicture}
            aria-busy={preparing}
            onPress={() => void handlePickImage()}
            className="flex-row items-center gap-3 rounded-2xl border border-dashed border-[#D1D1D6] bg-white p-4"
            style={{ opacity: canTouchPicture || preparing ? 1 : 0.5 }}
          >
            <MaterialCommunityIcons name="image-plus" size={24} color="#8C8C8C" />
            <Text className="font-inter text-sm text-[#444964]">
              {preparing ? t('feedback.processingImage') : t('feedback.addImage')}
            </Text>
          </Pressable>
        )}

        {text === '' ? (
          <View className="gap-1 px-1">
            <Text className="font-balooBold text-sm text-[#8C8C8C]">{t('feedback.trySaying')}</Text>
            <Text className="font-inter text-sm text-[#444964]">{t('feedback.trySayingBug')}</Text>
            <Text className="font-inter text-sm text-[#444964]">{t('feedback.trySayingIdea')}</Text>
          </View>
        ) : null}

        <Text className="px-1 font-inter text-xs text-[#8C8C8C]">{t('feedback.accountNote')}</Text>
      </ScrollView>

      <KeyboardStickyView>
        <View className="bg-[#F5F9FA] px-4 pt-2" style={{ paddingBottom: keyboardShown ? 8 : insets.bottom + 12 }}>
          {isTranscribing ? (
            <Text className="pb-2 text-center font-inter text-sm text-[#444964]">{t('feedback.transcribing')}</Text>
          ) : null}
          {mic.isMicRefused ? (
            <MicPermissionHint
              variant="onLight"
              showDisabledReason={showReason}
              showSettingsButton={mic.needsSettings}
              onOpenSettings={() => void mic.openSettings()}
            />
          ) : null}
          <View className="flex-row items-center gap-3">
            <Pressable
              testID="feedback-keyboard"
              accessibilityRole="button"
              accessibilityLabel={keyboardShown ? t('feedback.hideKeyboard') : t('feedback.useKeyboard')}
              onPress={handleKeyboardButton}
              className="h-14 w-14 items-center justify-center rounded-full bg-white"
            >
              {keyboardShown ? (
                <MaterialCommunityIcons name="keyboard-close" size={24} color="#444964" />
              ) : (
                <Text className="font-balooBold text-lg text-[#444964]">Aa</Text>
              )}
            </Pressable>
            <View className="flex-1">
              <HoldToTalkPill
                variant="onLight"
                isRecording={recorder.isRecording}
                disabled={isTranscribing || send.running}
                minHoldMs={MIN_HOLD_MS}
                onPressIn={handleMicPressIn}
                onHeldLongEnough={() => {
                  // Fires while the finger is still down, so it only records the fact; the upload
                  // waits for the release.
                  held.current = true;
                }}
                onPressOut={handleMicRelease}
              />
            </View>
          </View>
        </View>
      </KeyboardStickyView>
    </SafeAreaView>
  );
}
