/*
 * Chooses the star picture from the day's full task count.
 */
import type { WidgetStarVariant } from './constants';

export function getWidgetStarVariant(count: number): WidgetStarVariant {
  if (count === 0) return 'empty';
  return count === 1 ? 'single' : 'multi';
}
