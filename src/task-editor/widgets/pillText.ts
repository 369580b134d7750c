import { format, isValid } from 'date-fns';

import { formatLocalizedDate } from '@/foundation/i18n';

type Translate = (key: 'form.selectDate' | 'form.selectTime') => string;

const usable = (value: Date | null | undefined): value is Date => value instanceof Date && isValid(value);

export const datePillText = (value: Date | null | undefined, t: Translate) =>
  usable(value) ? formatLocalizedDate(value, 'abbrevMonthDayYear') : t('form.selectDate');

export const timePillText = (value: Date | null | undefined, t: Translate) =>
  usable(value) ? format(value, 'HH:mm') : t('form.selectTime');
