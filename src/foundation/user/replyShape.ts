import type { UserPreferences, UserProfile } from './types';

/** A reply whose body is not the record the call expects (not JSON, empty, wrongly typed). */
export class MalformedUserReplyError extends Error {
  constructor(path: string, reason: string) {
    super(`Malformed reply from ${path}: ${reason}`);
    this.name = 'MalformedUserReplyError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const PROFILE_TEXTS = ['displayName', 'email', 'pictureUrl', 'signUpAt', 'timezone'] as const;

export function toUserProfile(body: unknown, path: string): UserProfile {
  if (!isRecord(body)) throw new MalformedUserReplyError(path, 'not an object');
  if (typeof body.isOnBoarded !== 'boolean') throw new MalformedUserReplyError(path, 'isOnBoarded is not a boolean');
  // Texts the server has not filled in yet may come as null.
  for (const field of PROFILE_TEXTS) {
    const value = body[field];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new MalformedUserReplyError(path, `${field} is not a text`);
    }
  }
  return body as unknown as UserProfile;
}

const PREFERENCE_FLAGS = [
  'autoRollover',
  'upcomingNotification',
  'overdueNotification',
  'dailyPlanningNotification',
  'eveningWrapUpNotification',
] as const;

export function toUserPreferences(body: unknown, path: string): UserPreferences {
  if (!isRecord(body)) throw new MalformedUserReplyError(path, 'not an object');
  // A field that is missing or of another kind reads as its default (off, English), so the record
  // is still whole when it is written back and no screen is blocked by one odd field.
  const flags = Object.fromEntries(PREFERENCE_FLAGS.map((field) => [field, body[field] === true]));
  const language = body.preferredLanguage === 'En' || body.preferredLanguage === 'Zh' ? body.preferredLanguage : 'En';
  return { ...body, ...flags, preferredLanguage: language } as unknown as UserPreferences;
}
