import { format, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/**
 * A note's creation time in the device's zone as "dd MMM HH:mm", English month names in every
 * language. The server writes UTC without a zone designator; empty when absent or unreadable.
 */
export function formatNoteCreatedAt(createdAt: string | null | undefined): string {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return '';
  const moment = new Date(`${createdAt.trim()}Z`);
  return isValid(moment) ? format(moment, 'dd MMM HH:mm', { locale: enUS }) : '';
}
