/*
 * Turns whatever a failed sign-in yields into forms the app can use. An unknown failure is first
 * narrowed to a code; from that code follow the reason for analytics, the level and tag of the
 * crash report, and the translated toast. The raw failure itself is used again only for the
 * report's descriptive text. A cancellation by the user is the quiet case: reported as
 * information, with no toast.
 */
import Toast from 'react-native-toast-message';
import { CRASH_MESSAGES } from '@/foundation/analytics/crashReports';
import { i18n } from '@/foundation/i18n/i18n';
import { captureMessage } from '@/platform/crashReporter';

/** The codes of the sign-in kit's browser authorization, as they travel in reports. */
export const AUTH_KIT_ERROR_CODES = [
  'USER_CANCELLED',
  'ACCESS_DENIED',
  'NETWORK_ERROR',
  'ID_TOKEN_VALIDATION_FAILED',
  'BIOMETRICS_CONFIGURATION_ERROR',
  'BROWSER_NOT_AVAILABLE',
  'FAILED_TO_LOAD_URL',
  'BROWSER_TERMINATED',
  'NO_BUNDLE_IDENTIFIER',
  'TRANSACTION_ACTIVE_ALREADY',
  'NO_AUTHORIZATION_CODE',
  'PKCE_NOT_ALLOWED',
  'INVALID_INVITATION_URL',
  'INVALID_STATE',
  'INVALID_CALLBACK_URL',
  'TIMEOUT_ERROR',
  'CONSENT_REQUIRED',
  'INVALID_CONFIGURATION',
  'UNKNOWN_ERROR',
] as const;

export type AuthKitErrorCode = (typeof AUTH_KIT_ERROR_CODES)[number];
/**
 * Adds two outcomes the kit has no code for: an answer lacking tokens, and an authorization that
 * stays silent after the return to the app.
 */
export type LoginErrorCode = AuthKitErrorCode | 'NoTokensReturned' | 'Stalled';
export type LoginFailureReason = 'cancelled' | 'browser_dismissed' | 'stalled' | 'no_tokens' | 'auth0_error';

/**
 * Counted from the app's return to the foreground, not from the start of the attempt.
 */
export const LOGIN_STALL_TIMEOUT_MS = 15000;

/**
 * Typed as a set of plain strings so that any string can be looked up, not only known codes.
 */
const KIT_CODES: ReadonlySet<string> = new Set(AUTH_KIT_ERROR_CODES);

/** The kit puts the kind into `type` (and `code` on some platforms). */
export function toLoginErrorCode(failure: unknown): AuthKitErrorCode {
  if (typeof failure === 'object' && failure !== null) {
    const { type, code } = failure as { type?: unknown; code?: unknown };
    // `type` wins when both hold a known code; an unknown `type` still leaves `code` a chance.
    for (const kind of [type, code]) {
      if (typeof kind === 'string' && KIT_CODES.has(kind)) return kind as AuthKitErrorCode;
    }
  }
  return 'UNKNOWN_ERROR';
}

/**
 * The reasons 'stalled' and 'no_tokens' are passed to analytics directly by useLoginAttempt, which
 * calls this only with codes from toLoginErrorCode.
 */
export function toLoginFailureReason(code: LoginErrorCode): LoginFailureReason {
  switch (code) {
    case 'USER_CANCELLED':
      return 'cancelled';
    case 'BROWSER_TERMINATED':
      return 'browser_dismissed';
    case 'Stalled':
      return 'stalled';
    default:
      return 'auth0_error';
  }
}

/**
 * A text form of a failure for reports. An answer without tokens is an object that may still hold
 * one token, so only its field names are written, never their values.
 */
export function describeLoginFailure(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const { message } = failure as { message?: unknown };
    // A text message comes first, which covers ordinary Error objects.
    if (typeof message === 'string') return message;
    const keys = Object.keys(failure);
    // An answer holding just accessToken and idToken gives "answer with fields: accessToken,
    // idToken".
    return keys.length > 0 ? `answer with fields: ${keys.join(', ')}` : 'empty answer';
  }
  if (failure === null || failure === undefined) return 'no answer';
  // The content of a bare string is left out as well; a number gives "unexpected number answer".
  return typeof failure === 'string' ? 'unexpected text answer' : `unexpected ${typeof failure} answer`;
}

export function reportLoginFailure(failure: unknown, code: LoginErrorCode, durationMs: number): void {
  captureMessage(CRASH_MESSAGES.LOGIN_FAILED, {
    level: code === 'USER_CANCELLED' ? 'info' : 'warning',
    tags: { error_code: code },
    extra: { cause: describeLoginFailure(failure), duration_ms: durationMs },
  });
}

/**
 * Lists the codes with a chosen text; the others fall back to 'errors.loginFailed' in
 * loginFailureToastKey.
 */
const TOAST_KEYS = {
  BROWSER_TERMINATED: 'errors.loginFailed',
  NETWORK_ERROR: 'errors.loginNetwork',
  TRANSACTION_ACTIVE_ALREADY: 'errors.loginInProgress',
  Stalled: 'errors.loginStalled',
  NoTokensReturned: 'errors.loginFailed',
} as const;

export function loginFailureToastKey(code: LoginErrorCode) {
  // Undefined tells showLoginFailureToast to stay silent: the user knows they cancelled.
  if (code === 'USER_CANCELLED') return undefined;
  return code in TOAST_KEYS ? TOAST_KEYS[code as keyof typeof TOAST_KEYS] : 'errors.loginFailed';
}

export function showLoginFailureToast(code: LoginErrorCode): void {
  const key = loginFailureToastKey(code);
  if (!key) return;
  Toast.show({ type: 'error', text1: i18n.t(key, { ns: 'common' }) });
}
