import { apiClient } from '@/foundation/api/apiClient';
import { idPath, toPositiveId } from '@/foundation/api/idPath';
import { objectRows } from '@/tasks-calendar/api/replyRows';

import type { Badge } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A badge as the screens can draw it, or undefined without a usable id (it could be neither opened nor
 * equipped). Missing texts read as "", so a badge without a picture or a date still draws.
 */
function badgeRow(row: Record<string, unknown>): Badge | undefined {
  const id = typeof row.id === 'number' ? toPositiveId(row.id) : undefined;
  if (id === undefined) return undefined;
  const slot = row.equippedSlot;
  return {
    id,
    name: text(row.name),
    description: text(row.description),
    iconUrl: text(row.iconUrl),
    obtainedAt: text(row.obtainedAt),
    equippedSlot: typeof slot === 'number' && Number.isInteger(slot) ? slot : null,
  };
}

function badgeRows(body: unknown): Badge[] {
  return objectRows<Record<string, unknown>>(body).flatMap((row) => {
    const badge = badgeRow(row);
    return badge ? [badge] : [];
  });
}

function badgeReply(body: unknown): Badge {
  const badge = isRecord(body) ? badgeRow(body) : undefined;
  if (!badge) throw new TypeError('Expected a badge with an id in the reply');
  return badge;
}

/** The user's earned badges in the server's order. */
export async function fetchAllBadges(): Promise<Badge[]> {
  return apiClient.get('/Badge', { parse: badgeRows });
}

export async function fetchBadgeDetailById(id: number): Promise<Badge> {
  return apiClient.get(idPath('/Badge/', id), { parse: badgeReply });
}

/** Resolves once the server accepted; its answer body is not read. */
export async function equipBadge(id: number): Promise<void> {
  await apiClient.post(idPath('/Badge/', id, '/equip'));
}

/** `obtainedAt` as a moment, or undefined when the text is not one. */
export function parseObtainedAt(value: string): Date | undefined {
  if (value.trim() === '') return undefined;
  // The server may send seven fraction digits; not every engine reads more than three.
  const date = new Date(value.trim().replace(/(\.\d{3})\d+/, '$1'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
