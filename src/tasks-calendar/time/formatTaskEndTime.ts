import { format } from 'date-fns';

import { parseDateTime } from './dayText';

/** A task's end as "H:mm" (9:05); empty when it has none or it cannot be read. */
export function formatTaskEndTime(endTime: string | null | undefined): string {
  const end = parseDateTime(endTime);
  return end ? format(end, 'H:mm') : '';
}
