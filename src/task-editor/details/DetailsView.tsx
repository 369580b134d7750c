/*
 * Shows a multiline description editor whose Save button passes the draft to the owner. The draft
 * is local state seeded once from initialDescription, so a new value of that prop changes the
 * comparison for Save but not the text in the box; only a remount reseeds it.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

interface DetailsViewProps {
  initialDescription: string;
  onSave: (description: string) => void;
  isUpdating: boolean;
}

/** The description box; the owner rebuilds it (by key) when the stored description changes. */
export function DetailsView({ initialDescription, onSave, isUpdating }: DetailsViewProps) {
  const { t } = useTranslation('tasks');
  const { t: tc } = useTranslation('common');
  const [text, setText] = useState(initialDescription);
  // Both sides are trimmed, so blanks at the ends alone do not enable Save: "  Draft " counts as
  // equal to "Draft". The text handed to onSave is not trimmed, so such blanks are passed on when
  // something else changed too.
  const changed = text.trim() !== initialDescription.trim();
  return (
    <View>
      <TextInput
        testID="task-description-input"
        accessibilityLabel={t('details.addDetails')}
        multiline
        value={text}
        onChangeText={setText}
        placeholder={t('details.addDetails')}
        placeholderTextColor="#9CA3AF"
        textAlignVertical="top"
        className="h-32 rounded-2xl bg-[#F5F9FA] p-3 font-inter text-base text-[#1A2433]"
      />
      <View className="mt-2 flex-row justify-end">
        {/* Not disabled while saving: a second press sends the newer text. */}
        <Pressable
          testID="task-description-save"
          accessibilityRole="button"
          aria-disabled={!changed}
          disabled={!changed}
          onPress={() => onSave(text)}
          className={`rounded-full px-5 py-2 ${changed ? 'bg-highlight' : 'bg-disabled'}`}
        >
          <Text className={`font-interBold text-sm ${changed ? 'text-onSurface' : 'text-white'}`}>
            {isUpdating ? tc('buttons.saving') : tc('buttons.save')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
