/* eslint-disable @typescript-eslint/no-require-imports */
import { format, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { currentInterfaceLanguage } from './i18n';

export const DATE_FORMATS = {
  abbrevMonthDayYear: { en: 'MMM d, yyyy', zh: 'yyyy年M月d日' },
  fullMonthDayYear: { en: 'MMMM d, yyyy', zh: 'yyyy年M月d日' },
  weekdayDayMonthYear: { en: 'E, d MMM yyyy', zh: 'yyyy年M月d日 EEE' },
  monthYear: { en: 'MMMM yyyy', zh: 'MMMM yyyy' },
  yearMonth: { en: 'MMMM yyyy', zh: 'yyyy年M月' },
  abbrevMonthDay: { en: 'MMM d', zh: 'M月d日' },
  month: { en: 'MMMM', zh: 'M月' },
} as const;

export type DateFormatName = keyof typeof DATE_FORMATS;

// The Chinese names are evaluated when a date is first written in Chinese, not with the home screen.
const LOCALES: Record<'en' | 'zh', () => Locale> = {
  en: () => enUS,
  zh: () => (require('date-fns/locale/zh-CN') as typeof import('date-fns/locale/zh-CN')).zhCN,
};

/** Writes the date in the device's local time, in the interface language current at the call. */
export function formatLocalizedDate(date: Date | number, formatName: DateFormatName): string {
  const language = currentInterfaceLanguage();
  return format(date, DATE_FORMATS[formatName][language], { locale: LOCALES[language]() });
}
