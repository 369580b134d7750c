/*
 * Lets the user pick at most one reason for leaving, with a text field that exists only while
 * "other" is chosen. The choice and the text belong to the parent; the chip order is the only
 * state kept here. It is drawn in the state initialiser because a shuffle in the render body would
 * move the chips on every tap and keystroke.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';

import {
  DELETE_REASON_OTHER,
  DELETE_REASON_OTHER_MAX_LENGTH,
  shuffledReasons,
  type DeleteReason,
} from './deleteReasons';

/**
 * The text outlives its field: after typing under "other" and choosing another chip, the parent
 * still holds it, and it shows again when "other" is chosen again.
 */
type DeleteReasonPickerProps = {
  reason: DeleteReason | null;
  otherText: string;
  onReasonChange: (reason: DeleteReason | null) => void;
  onOtherTextChange: (text: string) => void;
};

/** The reason chips in an order drawn once per showing, and the field for "other". */
export function DeleteReasonPicker({ reason, otherText, onReasonChange, onOtherTextChange }: DeleteReasonPickerProps) {
  const { t } = useTranslation('settings');
  // A fresh order each time the picker is shown, fixed while it stays.
  const [order] = useState(() => shuffledReasons());

  return (
    <View>
      <Text className="mb-2 font-interBold text-sm text-onSurface">{t('account.deleteReasonTitle')}</Text>
      <View testID="delete-reasons" className="flex-row flex-wrap" style={{ gap: 8 }}>
        {order.map((id) => {
          // Pressing the chosen chip reports null, so a reason can be taken back, which a plain
          // radio group wouldn't allow.
          const chosen = reason === id;
          return (
            <Pressable
              key={id}
              testID={`delete-reason-${id}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => onReasonChange(chosen ? null : id)}
              className={`rounded-full border px-3 py-1.5 ${chosen ? 'border-secondary bg-secondary' : 'border-gray-300 bg-white'}`}
            >
              <Text className={`text-sm ${chosen ? 'text-white' : 'text-onSurface'}`}>{t(`account.deleteReasons.${id}`)}</Text>
            </Pressable>
          );
        })}
      </View>
      {reason === DELETE_REASON_OTHER ? (
        <TextInput
          testID="delete-reason-other-text"
          multiline
          value={otherText}
          onChangeText={onOtherTextChange}
          maxLength={DELETE_REASON_OTHER_MAX_LENGTH}
          placeholder={t('account.deleteReasonOtherPlaceholder')}
          accessibilityLabel={t('account.deleteReasonOtherPlaceholder')}
          placeholderTextColor="#9CA3AF"
          className="mt-3 rounded-xl border border-gray-300 bg-white p-3 text-sm text-onSurface"
          style={{ minHeight: 72, textAlignVertical: 'top' }}
        />
      ) : null}
    </View>
  );
}
