/*
 * Shows a modal in which one subtask's title and duration are edited as a draft, with two wheels
 * for hours and minutes. The stored duration string is parsed once into numbers, the inputs change
 * only local state, and nothing leaves the sheet until Done hands a title and a formatted duration
 * to onSave. The backdrop and the system's close request both put the draft back before calling
 * onClose. Sending the write and hiding the sheet are left to the parent.
 */
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { WheelColumn, type WheelRow } from '@/platform/wheelPicker';
import type { Subtask } from '@/tasks-calendar/api';

import { formatDuration, parseDuration } from './subtaskRules';

interface EditSubtaskSheetProps {
  visible: boolean;
  subtask: Subtask;
  /**
   * While true, Done is greyed out and cannot be pressed; the inputs and the backdrop keep
   * working.
   */
  isSaving: boolean;
  onClose: () => void;
  /**
   * Receives a title that is already trimmed, or the stored one if the field was blank, and the
   * duration as text, such as '01:05:00' for 1 h 5 min.
   */
  onSave: (title: string, duration: string) => void;
}

/**
 * The index serves as the value, and only the label is padded: the sixth row is { value: 5, label:
 * '05' }. rows(24) therefore covers 0 to 23.
 */
const rows = (count: number): WheelRow[] =>
  Array.from({ length: count }, (_, value) => ({ value, label: String(value).padStart(2, '0') }));
/**
 * Built once at module level, so the wheels get the same array on every render.
 */
const HOURS = rows(24);
const MINUTES = rows(60);
const WHEEL = { width: 72, itemHeight: 44, visibleItemCount: 3 } as const;

/** Mounted for each opening, so it always starts from the stored subtask. */
export function EditSubtaskSheet({ visible, subtask, isSaving, onClose, onSave }: EditSubtaskSheetProps) {
  const { t } = useTranslation('tasks');
  // Both the first state and reset read from this, so the two cannot disagree about the stored
  // duration.
  const initial = useMemo(() => parseDuration(subtask.duration), [subtask.duration]);
  const [title, setTitle] = useState(subtask.title);
  // Holds the stored number unclamped: for '25:30:00' it is 25 while the wheel shows 23. Clamping
  // here instead would shorten the duration on a save that only changed the title.
  const [hours, setHours] = useState(initial.hours);
  const [minutes, setMinutes] = useState(initial.minutes);

  // State initialisers run only on the first render, so a sheet that stays mounted while hidden
  // needs this to lose its unsaved draft.
  const reset = () => {
    setTitle(subtask.title);
    setHours(initial.hours);
    setMinutes(initial.minutes);
  };

  const close = () => {
    reset();
    onClose();
  };

  // Leaves closing to the parent and does not reset the draft. A title of only spaces trims to ''
  // and the stored title is sent in its place, so a save never blanks a title that was set.
  const save = () => {
    const trimmed = title.trim();
    onSave(trimmed === '' ? subtask.title : trimmed, formatDuration(hours, minutes));
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} aria-label={t('subtasks.edit')}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
        <Pressable testID="subtask-sheet-backdrop" accessibilityLabel={t('recurrence.editCancel')} onPress={close} style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <View style={styles.center} pointerEvents="box-none">
          <View testID="subtask-edit-sheet" className="w-[88%] rounded-3xl bg-white p-5">
            <View className="flex-row items-center justify-between">
              <Text className="font-balooBold text-xl text-[#444964]">{t('subtasks.edit')}</Text>
              <Pressable
                testID="subtask-sheet-done"
                accessibilityRole="button"
                accessibilityState={{ disabled: isSaving }}
                disabled={isSaving}
                onPress={save}
                hitSlop={10}
              >
                <Text className={`font-interBold text-base ${isSaving ? 'text-gray-300' : 'text-highlight'}`}>
                  {t('subtasks.done')}
                </Text>
              </Pressable>
            </View>
            <TextInput
              testID="subtask-title-input"
              accessibilityLabel={t('subtasks.titlePlaceholder')}
              autoFocus
              multiline
              submitBehavior="blurAndSubmit"
              returnKeyType="done"
              value={title}
              onChangeText={setTitle}
              placeholder={t('subtasks.titlePlaceholder')}
              className="mt-3 min-h-[48px] rounded-2xl bg-[#F5F9FA] p-3 font-inter text-base text-[#1A2433]"
            />
            <Text className="mt-4 font-inter text-sm text-gray-500">{t('subtasks.duration')}</Text>
            <View className="mt-2 flex-row items-center justify-center gap-2">
              {/* A stored duration past the wheel's range stays as it is until the wheel is turned. */}
              <WheelColumn testID="subtask-hours" rows={HOURS} value={Math.min(hours, 23)} onSettle={setHours} {...WHEEL} />
              <Text className="font-inter text-base text-[#444964]">h</Text>
              <WheelColumn testID="subtask-minutes" rows={MINUTES} value={Math.min(minutes, 59)} onSettle={setMinutes} {...WHEEL} />
              <Text className="font-inter text-base text-[#444964]">min</Text>
            </View>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
