import { formatDuration } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { zhCN } from 'date-fns/locale/zh-CN';

/** Hours, minutes and seconds of an "H:mm:ss" text, or null when a part does not read as a number. */
export function durationParts(duration: string): [number, number, number] | null {
  const parts = duration.split(':');
  if (parts.length !== 3) return null;
  const numbers = parts.map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  if (numbers.some((n) => !Number.isFinite(n))) return null;
  return numbers as [number, number, number];
}

const isChinese = (language: string) => language.toLowerCase().startsWith('zh');

/**
 * An estimate as words, rounded to the nearest minute (a half going up): "1 hour 30 minutes",
 * "45 minutes"; a text whose parts are not numbers is shown as it came.
 */
export function formatEstimateDuration(duration: string, language: string): string {
  const parts = durationParts(duration);
  if (!parts) return duration;
  const [h, m, s] = parts;
  const totalMinutes = Math.round((h * 3600 + m * 60 + s) / 60);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  const chinese = isChinese(language);
  if (hours === 0 && minutes === 0) return chinese ? '0分钟' : '0 minutes';
  return formatDuration({ hours, minutes }, { format: ['hours', 'minutes'], delimiter: ' ', locale: chinese ? zhCN : enUS });
}
