import type { EarnedBadge } from '@/focus-rewards/badges';
import type { AppNotification } from '@/platform/notifications';

export function notificationData(notification: AppNotification | null | undefined): Record<string, unknown> {
  const data: unknown = notification?.request?.content?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A task or badge id: a positive whole number, given as a number or as its digits. */
export function positiveId(value: unknown): number | null {
  const id = typeof value === 'string' && /^[1-9]\d*$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

// The server writes earned times in UTC; a text without a zone designator is read as UTC too.
function earnedAt(value: unknown, receivedAt: Date): Date {
  if (typeof value !== 'string' || value.trim() === '') return receivedAt;
  const iso = value.trim();
  const withZone = /(Z|[+-]\d{2}:?\d{2})$/i.test(iso) || !iso.includes('T') ? iso : `${iso}Z`;
  const parsed = new Date(withZone);
  return Number.isNaN(parsed.getTime()) ? receivedAt : parsed;
}

/** The queue entry a badge push announces, or null for any other push or one without a usable badge id. */
export function mapBadgePushToEarnedBadge(notification: AppNotification, receivedAt: Date): EarnedBadge | null {
  const data = notificationData(notification);
  if (data.type !== 'badge') return null;
  const badgeId = positiveId(data.badgeId);
  if (badgeId === null) return null;
  return {
    badgeId,
    name: text(notification.request?.content?.body),
    description: text(data.description),
    iconUrl: text(data.iconUrl),
    obtainedAt: earnedAt(data.earnedAtUtc, receivedAt),
  };
}
