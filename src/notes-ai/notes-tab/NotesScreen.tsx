/*
 * Draws the notes tab and connects its search, list and row actions to the hooks that do the work.
 * The search text lives here: the header edits it, useNotesSearch turns it into rows, and those
 * rows fill the list or give way to a loading, failure or empty view. Opening or adding a note
 * closes swiped rows before the editor is pushed, while a delete goes straight to the mutation
 * hook. Turning a note into a task starts with openSheet from a row, and the same hook feeds the
 * two dialogs mounted after the page content.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, Text, View, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_NAMES, analytics } from '@/foundation/analytics';
import { SVGIMAGES } from '@/foundation/assets/svgImages';
import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
import LoadingScreen from '@/foundation/ui/LoadingScreen';
import { useSwipeableManager } from '@/foundation/ui/useSwipeableManager';

import { NoteTimeEstimateModal, NoteTimePickerSheet, useNoteToTaskFlow } from '../note-to-task';
import { useNotesMutation, useNotesSearch, type Note } from '../notes';
import { NoteHeader } from './NoteHeader';
import { NoteRow } from './NoteRow';
import { useNewNoteIds } from './useNewNoteIds';

/**
 * Pushed bare for a new note, or with noteId, noteText and isPersistent params for an existing
 * one.
 */
export const NOTE_EDITOR_PATH = '/(protected)/note-editor';

/**
 * Serves as the list key and for the lookup in newNoteIds, which holds ids as text: note 7 must be
 * asked for as "7", since a Set does not match the number 7 with it.
 */
const keyOf = (note: Note) => String(note.id);
const Separator = () => <View className="h-px bg-gray-200" />;

function EmptyNotes() {
  const { t } = useTranslation('notes');
  return (
    <View className="flex-1 items-center justify-center gap-2 px-8">
      <Text className="text-center font-balooBold text-xl text-[#1A2433]">{t('emptyNoteMessage.encouragingTitle')}</Text>
      <Text className="text-center font-inter text-sm text-gray-500">{t('emptyNoteMessage.encouragingDescription')}</Text>
    </View>
  );
}

/** The notes tab: search, the swipeable list, a new note, and turning a note into a task. */
export function NotesScreen() {
  const { t } = useTranslation('notes');
  const router = useRouter();
  const [searchQuery, setSearchQuery] = useState('');
  const { notesSearchResult, showLoading, loadFailed, retrying, retry } = useNotesSearch({ searchQuery });
  const { deleteNote } = useNotesMutation();
  const { onRowOpen, closeAllRows } = useSwipeableManager();
  const newNoteIds = useNewNoteIds();
  const { openSheet, sheetProps, estimateProps } = useNoteToTaskFlow();

  // The inner useCallback keeps one function across renders, so a view is tracked on focus and not
  // again with every keystroke in the search field.
  useFocusEffect(
    useCallback(() => {
      analytics.trackScreenViewed(SCREEN_NAMES.NOTES);
    }, []),
  );

  const openEditor = useCallback(
    (note: Note) => {
      closeAllRows();
      // The flag travels as text, so a note that is not persistent arrives as 'false', which is
      // truthy: the reader has to compare the text.
      router.push({
        pathname: NOTE_EDITOR_PATH,
        params: { noteId: String(note.id), noteText: note.text, isPersistent: note.isPersistent ? 'true' : 'false' },
      });
    },
    [closeAllRows, router],
  );
  const addNote = () => {
    closeAllRows();
    router.push(NOTE_EDITOR_PATH);
  };
  // No confirmation: the row goes once the refreshed list no longer holds the note.
  const remove = useCallback((note: Note) => deleteNote(note.id), [deleteNote]);

  const renderItem: ListRenderItem<Note> = ({ item }) => (
    <NoteRow
      note={item}
      onPressNote={openEditor}
      onDelete={remove}
      onRowOpen={onRowOpen}
      onAddToTask={openSheet}
      animateOnEnter={newNoteIds.has(keyOf(item))}
    />
  );

  const rows = showLoading ? [] : notesSearchResult;
  // Left undefined when there are rows, which is what lets the list be drawn. Failure is tested
  // before emptiness, so a failed load with no rows is not shown as an empty list.
  let body;
  if (showLoading) {
    body = <LoadingScreen />;
  } else if (loadFailed) {
    body = <LoadFailedView onRetry={retry} retrying={retrying} />;
  } else if (rows.length === 0) {
    body = <EmptyNotes />;
  }

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      {/* A tap outside the search field puts the keyboard away; rows and buttons still act. */}
      <Pressable accessible={false} onPress={Keyboard.dismiss} className="flex-1">
        <NoteHeader searchQuery={searchQuery} setSearchQuery={setSearchQuery} />
        <View className="flex-1">
          {body ?? (
            <Animated.FlatList
              testID="notes-list"
              data={rows}
              keyExtractor={keyOf}
              renderItem={renderItem}
              ItemSeparatorComponent={Separator}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              onScrollBeginDrag={closeAllRows}
              initialNumToRender={12}
              maxToRenderPerBatch={12}
              windowSize={7}
            />
          )}
        </View>
        <View className="px-5 pb-4 pt-2">
          <Pressable
            accessibilityRole="button"
            onPress={addNote}
            className="h-12 flex-row items-center justify-center gap-2 rounded-full bg-white"
          >
            <SVGIMAGES.editIcon width={18} height={18} fill="#444964" />
            <Text className="font-balooBold text-base text-[#444964]">{t('addNote')}</Text>
          </Pressable>
        </View>
      </Pressable>
      <NoteTimePickerSheet {...sheetProps} />
      <NoteTimeEstimateModal {...estimateProps} />
    </SafeAreaView>
  );
}
