/*
 * Lets the user choose how long before a task its alert fires, reading and writing the form's
 * `alert` field. The form context holds the value; the dropdown gets translated options and hands
 * the pick straight back to the field.
 */
import { useEffect } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { TaskFormValues } from '../schema/types';
import { AnimatedDropdown } from './AnimatedDropdown';
import { ALERT_OPTIONS } from './options';
import { Row } from '../widgets/Row';

/**
 * In seconds, and equal to the "alerts.5min" entry of the options, so the default shows as a
 * ticked row.
 */
const DEFAULT_ALERT = 300;

export function AlertSelect({ name = 'alert' }: { name?: 'alert' }) {
  const { t } = useTranslation('tasks');
  const { control, setValue } = useFormContext<TaskFormValues>();
  const { field } = useController({ control, name });

  // Null is the "None" choice; only a form without the field starts it at the default.
  useEffect(() => {
    // Tests for undefined alone, since null (no alert) and 0 (at the time of the event) are real
    // choices that a falsy check would overwrite.
    if (field.value === undefined) setValue(name, DEFAULT_ALERT);
  }, [field.value, name, setValue]);

  return (
    <Row label={t('form.alert')}>
      <AnimatedDropdown
        testID="alert-dropdown"
        value={field.value}
        onChange={field.onChange}
        options={ALERT_OPTIONS.map((option) => ({ value: option.value, label: t(option.key) }))}
        placeholder={t('alerts.none')}
        minWidth={230}
      />
    </Row>
  );
}
