/*
 * Shows a full-screen editor that creates a note or changes an existing one, depending on what the
 * route parameters say. They are parsed once into a start value, which fills the local text and
 * switch state and fixes the mode for the life of the screen. Save trims the text and passes it to
 * the matching mutation inside a write guard, and only a success leaves the screen. A failure
 * keeps the typed text in place for another try. An unusable id gets a plain message with no input
 * and no Save.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_NAMES, analytics } from '@/foundation/analytics';
import { theme } from '@/foundation/theme';
import { ReturnButton } from '@/foundation/ui/ReturnButton';
import { ToggleSwitch } from '@/foundation/ui/ToggleSwitch';
import { useWriteGuard } from '@/foundation/ui/useWriteGuard';

import { BusyButton } from '../BusyButton';
import { useNotesMutation } from '../notes';
import { readNoteEditorParams, type NoteEditorParams } from './editorParams';

/**
 * Applied to the raw input, so spaces at the ends count towards the limit although saving trims
 * them.
 */
export const NOTE_MAX_LENGTH = 2000;

/**
 * With no history to return to, the notes tab replaces the editor, so the editor is not left
 * underneath it.
 */
function goBack(router: ReturnType<typeof useRouter>) {
  if (router.canGoBack()) router.back();
  else router.replace('/(protected)/(tabs)/notes');
}

/** Writes a new note or changes one; the note comes in the route, nothing is loaded. */
export function NoteEditorScreen() {
  const { t } = useTranslation('notes');
  const router = useRouter();
  const params = useLocalSearchParams<NoteEditorParams>();
  // The initialiser runs on the first render only, so later parameter changes neither overwrite
  // what was typed nor switch between creating and editing.
  const [start] = useState(() => readNoteEditorParams(params));
  // The notFound start carries no text or flag. These hooks still need values, because they must
  // run before the early return below to keep the hook order stable.
  const [text, setText] = useState(start.mode === 'notFound' ? '' : start.text);
  const [isPersistent, setIsPersistent] = useState(start.mode !== 'notFound' && start.isPersistent);
  const { createNote, isNoteCreating, updateNote, isNoteUpdating } = useNotesMutation();
  const { run, running } = useWriteGuard();

  // Runs once per mount, and also for the not-found state, since it sits above that return.
  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.NOTE_EDITOR);
  }, []);

  if (start.mode === 'notFound') {
    return (
      <SafeAreaView className="flex-1 bg-background">
        <View className="px-5 pt-2">
          <ReturnButton />
        </View>
        <View className="flex-1 items-center justify-center px-8">
          <Text className="text-center font-balooBold text-lg text-[#1A2433]">{t('notFound')}</Text>
        </View>
      </SafeAreaView>
    );
  }

  // The same trimmed value decides whether Save is enabled and is what gets sent: "  buy milk "
  // goes out as "buy milk".
  const trimmed = text.trim();
  const saving = running || (start.mode === 'edit' ? isNoteUpdating : isNoteCreating);

  // One write per press: the guard waits for the write's end, a second tap meanwhile is ignored.
  const handleSave = () =>
    void run(
      () =>
        new Promise<void>((settled) => {
          // The promise must settle on this path too, or the guard would go on waiting and ignore
          // later presses.
          if (trimmed === '') return settled();
          if (start.mode === 'edit') {
            // onSettled releases the guard after success or failure alike, while leaving the
            // screen hangs on onSuccess alone.
            updateNote({ id: start.id, text: trimmed, isPersistent }, { onSuccess: () => goBack(router), onSettled: settled });
            return;
          }
          createNote(
            { text: trimmed, isPersistent },
            {
              onSuccess: () => {
                // Counted only once the create has succeeded; editing a note is not counted.
                analytics.trackNoteCreated({ source: 'manual' });
                goBack(router);
              },
              onSettled: settled,
            },
          );
        }),
    );

  return (
    <SafeAreaView edges={['top', 'bottom']} className="flex-1 bg-background">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={{ flex: 1 }}>
        <View className="h-12 flex-row items-center justify-between px-5">
          <ReturnButton />
          <Text accessibilityRole="header" className="font-balooBold text-lg text-[#1A2433]">
            {t(start.mode === 'edit' ? 'editNote' : 'createNote')}
          </Text>
          <BusyButton
            label={t('save')}
            onPress={handleSave}
            busy={saving}
            disabled={trimmed === ''}
            className="h-8 min-w-[64px] px-3"
            textClassName="text-sm"
            offColor="#E5E7EB"
          />
        </View>
        <TextInput
          testID="note-editor-input"
          value={text}
          onChangeText={setText}
          multiline
          autoFocus
          textAlignVertical="top"
          maxLength={NOTE_MAX_LENGTH}
          placeholder={t('notePlaceholder')}
          placeholderTextColor={theme.colors.primary}
          className="flex-1 px-5 pt-3 font-inter text-base text-[#1A2433]"
        />
        <View className="flex-row items-center justify-between px-5 py-4">
          <Text className="font-inter text-base text-[#444964]">{t('persistentNote')}</Text>
          <ToggleSwitch
            value={isPersistent}
            onChange={() => setIsPersistent((on) => !on)}
            accessibilityLabel={t('persistentNote')}
          />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
