/*
 * Draws the labels as coloured chips, of which at most one is held in the form's `labelId` field.
 * Pressing a chip stores its id, and pressing the selected chip stores null, so there is no
 * separate "no label" choice.
 */
import { Pressable, Text, View } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { spaceToPress } from '@/foundation/ui/a11y';
import type { Label } from '@/tasks-calendar/api';

import type { TaskFormValues } from '../schema/types';

export function LabelSelect({ labels }: { labels: readonly Label[] }) {
  const { t, i18n } = useTranslation('tasks');
  const { control } = useFormContext<TaskFormValues>();
  const { field } = useController({ control, name: 'labelId' });

  // Translates a label when its lowercased name has an entry under `categories`, and otherwise
  // shows the stored name: "Work" looks up `categories.work`. The check comes first because
  // i18next returns the key itself for a missing entry. The cast is needed as the key is built at
  // run time.
  const labelText = (name: string) => {
    const key = `categories.${name.toLowerCase()}`;
    return i18n.exists(key, { ns: 'tasks' }) ? t(key as never) : name;
  };

  return (
    <View className="flex-row flex-wrap gap-2">
      {labels.map((label) => {
        // Holds for no chip while the field is null.
        const selected = field.value === label.labelId;
        return (
          <Pressable
            key={label.labelId}
            // A chip that a second press clears again: a tick box to screen readers.
            accessibilityRole="checkbox"
            aria-checked={selected}
            onPress={() => field.onChange(selected ? null : label.labelId)}
            {...spaceToPress(() => field.onChange(selected ? null : label.labelId))}
            style={{
              minHeight: 44,
              backgroundColor: label.color,
              borderWidth: 2,
              borderColor: selected ? '#000000' : 'transparent',
            }}
            className="items-center justify-center rounded-full px-4"
          >
            <Text className="font-balooBold text-base text-[#1A2433]">{labelText(label.name)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
