/*
 * Checks each date format in both languages at both ends of one local day, and that the language
 * is read at call time. The tests switch the shared instance, so English is restored after each.
 */
import { formatLocalizedDate, type DateFormatName } from './formatLocalizedDate';
import { i18n } from './i18n';

// Saturday 7 March 2026 in the device's own zone, early and late in the day.
const MORNING = new Date(2026, 2, 7, 0, 5);
/**
 * In a zone well ahead of UTC the morning is still 6 March in UTC, and well behind it the night is
 * already 8 March, so formatting in UTC would show the wrong day there.
 */
const NIGHT = new Date(2026, 2, 7, 23, 55);

const EXPECTED: Record<DateFormatName, { en: string; zh: string }> = {
  abbrevMonthDayYear: { en: 'Mar 7, 2026', zh: '2026年3月7日' },
  fullMonthDayYear: { en: 'March 7, 2026', zh: '2026年3月7日' },
  weekdayDayMonthYear: { en: 'Sat, 7 Mar 2026', zh: '2026年3月7日 周六' },
  monthYear: { en: 'March 2026', zh: '三月 2026' },
  yearMonth: { en: 'March 2026', zh: '2026年3月' },
  abbrevMonthDay: { en: 'Mar 7', zh: '3月7日' },
  month: { en: 'March', zh: '3月' },
};

const CASES = (Object.keys(EXPECTED) as DateFormatName[]).flatMap((name) =>
  (['en', 'zh'] as const).map((language) => ({ name, language, expected: EXPECTED[name][language] })),
);

afterEach(async () => {
  await i18n.changeLanguage('en');
});

it.each(CASES)('$name in "$language" writes $expected in local time', async ({ name, language, expected }) => {
  await i18n.changeLanguage(language);
  expect(formatLocalizedDate(MORNING, name)).toBe(expected);
  expect(formatLocalizedDate(NIGHT.getTime(), name)).toBe(expected);
});

it('reads the language at each call', async () => {
  expect(formatLocalizedDate(MORNING, 'month')).toBe('March');
  await i18n.changeLanguage('zh');
  expect(formatLocalizedDate(MORNING, 'month')).toBe('3月');
});
