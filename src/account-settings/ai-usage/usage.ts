import { theme } from '@/foundation/theme';

export const USAGE_COLORS = { low: theme.colors.highlight, amber: '#F5A623', red: '#F56767' } as const;

/** The share used, in whole percent (halves upward); not capped, and 0 without a limit. */
export function usedPercent(usedTokens: number, totalLimit: number): number {
  if (!(totalLimit > 0)) return 0;
  // Multiplying first keeps 89.5 an exact half.
  return Math.round((usedTokens * 100) / totalLimit);
}

/** How much of the bar is filled, 0 to 100. */
export function barFill(percent: number): number {
  return Math.max(0, Math.min(percent, 100));
}

export function barColor(percent: number): string {
  if (percent >= 90) return USAGE_COLORS.red;
  if (percent >= 70) return USAGE_COLORS.amber;
  return USAGE_COLORS.low;
}

/** Digit grouping of the interface language. */
export function formatTokens(value: number, language: string): string {
  return new Intl.NumberFormat(language === 'zh' ? 'zh-CN' : 'en-US').format(value);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** One end of the period, read in UTC: the back end's period does not move with the phone's zone. */
function periodDay(text: string, language: string): string {
  const date = new Date(text);
  if (text === '' || Number.isNaN(date.getTime())) return '–';
  const month = date.getUTCMonth();
  const day = date.getUTCDate();
  return language === 'zh' ? `${month + 1}月${day}日` : `${MONTHS[month]} ${day}`;
}

export function formatBillingPeriod(start: string, end: string, language: string): string {
  return `${periodDay(start, language)} - ${periodDay(end, language)}`;
}
