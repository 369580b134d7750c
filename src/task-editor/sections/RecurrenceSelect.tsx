/*
 * Lets the user choose how often a task repeats, stored in the form's `recurrence` field. A pick
 * is first reported to the optional callback and then written to the form, and the end of the
 * repeat is handled elsewhere, by components that watch the same field.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { RecurrenceValue, TaskFormValues } from '../schema/types';
import { AnimatedDropdown } from './AnimatedDropdown';
import { RECURRENCE_OPTIONS } from './options';
import { Row } from '../widgets/Row';

export function RecurrenceSelect({ onRecurrenceChange }: { onRecurrenceChange?: (value: RecurrenceValue) => void }) {
  const { t } = useTranslation('tasks');
  const { control, setValue } = useFormContext<TaskFormValues>();
  const { field } = useController({ control, name: 'recurrence' });

  useEffect(() => {
    // Fills in a form that lacks the field; a value that is already there is left alone.
    if (field.value === undefined) setValue('recurrence', 'never');
  }, [field.value, setValue]);

  const beta = (
    <View className="rounded-full bg-[#EEFBE1] px-2">
      <Text className="font-balooBold text-xs uppercase text-[#4C7A12]">{t('form.repeatBeta')}</Text>
    </View>
  );

  return (
    <Row label={t('form.repeat')} aside={beta}>
      <AnimatedDropdown
        testID="recurrence-dropdown"
        value={field.value}
        onChange={(value) => {
          // The callback runs before the write, so a caller reading the form inside it still finds
          // the previous value: "biweekly" arrives while the form holds "never".
          onRecurrenceChange?.(value);
          field.onChange(value);
        }}
        options={RECURRENCE_OPTIONS.map((option) => ({ value: option.value, label: t(option.key) }))}
        placeholder={t('recurrence.never')}
        minWidth={230}
      />
    </Row>
  );
}
