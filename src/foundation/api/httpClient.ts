import {
  AxiosError,
  create as createHttpClient,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';
import { useBadgeQueueStore } from '@/focus-rewards/badges/useBadgeQueueStore';
import { API_CONFIG } from '@/foundation/config';
import { i18n } from '@/foundation/i18n/i18n';
import { queryClient } from '@/foundation/query/queryClient';
import { AUTH_QUERY_KEY } from '@/foundation/session';
import { askForCredentialsNextSignIn } from '@/foundation/session/signInPrompt';
import { clearSignedInUser } from '@/foundation/session/signedInUser';
import { markSignOutPending } from '@/foundation/user/pendingSignOut';
import { resetUserScopedState } from '@/foundation/user/userScopedState';
import { CRASH_MESSAGES } from '@/foundation/analytics/crashReports';
import { captureMessage } from '@/platform/crashReporter';
import { clearTokens, forceRenewal, readAuthToken, type TokenRead } from './authToken';
import { identityOutageError, isIdentityOutage } from './identityOutage';
import { spanName, traced, type HttpMethod } from './traced';

// Read by the web's error handlers once this module has loaded (see httpFailure.web.ts).
export { asHttpFailure, isTimeoutFailure } from './axiosFailure';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set once a request has entered the 401 road; it is never refreshed a second time. */
    _retry?: boolean;
  }
}

export const SIGN_IN_ROUTE = '/(auth)/signin';

/** The token each request went out with; kept off the request so no failure carries it. */
const sentTokens = new WeakMap<InternalAxiosRequestConfig, string | undefined>();

const bearerToken = (config: InternalAxiosRequestConfig): string | undefined => {
  const header = config.headers.get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
};

// One "unreachable" toast per outage of the identity service, however many requests it stops.
let outageNoticeShown = false;

function identityUnavailable(config: InternalAxiosRequestConfig | undefined, failure: unknown) {
  if (!outageNoticeShown) {
    outageNoticeShown = true;
    Toast.show({ type: 'error', text1: i18n.t('errors.network') });
  }
  return identityOutageError(config, failure);
}

export function setupRequestInterceptor(client: AxiosInstance): void {
  client.interceptors.request.use(async (config) => {
    // A resend keeps the token its 401 road chose: the store may still hand out the one that failed.
    const resendToken = config._retry ? bearerToken(config) : undefined;
    if (resendToken) {
      sentTokens.set(config, resendToken);
      return config;
    }
    const read = await readAuthToken();
    // Sent without a token, the request would come back 401 and end a session that is still good.
    if (read.kind === 'unavailable') throw identityUnavailable(config, read.failure);
    const token = read.kind === 'token' ? read.token : undefined;
    if (token) {
      outageNoticeShown = false;
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    sentTokens.set(config, token);
    return config;
  });
}

export function setupResponseInterceptor(client: AxiosInstance): void {
  client.interceptors.response.use(undefined, (error: unknown) => {
    const config = isAxiosError(error) ? error.config : undefined;
    return handleAuthError(error, client, config) ?? handleOtherErrors(error);
  });
}

/**
 * The 401 road: one shared forced refresh and one resend. Declines (no value) unless this is the
 * request's first 401. If the refresh gives no token or the resend fails in any way, the session ends
 * and the caller gets the first 401.
 */
export function handleAuthError(
  error: unknown,
  client: AxiosInstance,
  config: InternalAxiosRequestConfig | undefined,
): Promise<AxiosResponse> | undefined {
  if (!isAxiosError(error) || error.response?.status !== 401 || !config || config._retry) return undefined;
  config._retry = true;
  return resendAfterRefresh(error, client, config);
}

async function resendAfterRefresh(
  first: AxiosError,
  client: AxiosInstance,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  const renewal = await renewalForResend(sentTokens.get(config));
  // The identity service could not be asked: the grant may be fine, so the session stays.
  if (renewal.kind === 'unavailable') throw identityUnavailable(config, renewal.failure);
  try {
    if (renewal.kind !== 'token') throw new Error('Unable to refresh Auth0 credentials');
    if (config.headers) config.headers.set('Authorization', `Bearer ${renewal.token}`);
    return await client.request(config);
  } catch (failure) {
    if (isIdentityOutage(failure)) throw failure;
    endSessionAfter401(first, config, failure);
    throw first;
  }
}

/**
 * A 401 that comes back after another request's refresh has already replaced the token it was sent
 * with needs no refresh of its own: it is resent with the newer token.
 */
async function renewalForResend(sentToken: string | undefined): Promise<TokenRead> {
  const current = await readAuthToken();
  if (current.kind === 'token' && current.token !== sentToken) return current;
  if (current.kind === 'unavailable') return current;
  return forceRenewal();
}

function endSessionAfter401(first: AxiosError, config: InternalAxiosRequestConfig, failure: unknown): void {
  // Only the first of several waiting requests still finds the user signed in: one report, one toast.
  if (queryClient.getQueryData(AUTH_QUERY_KEY) === true) {
    captureMessage(CRASH_MESSAGES.SESSION_CLEARED_AFTER_401, {
      level: 'warning',
      extra: {
        url: config.url,
        status: first.response?.status,
        body: first.response?.data,
        refreshError: String(failure),
      },
    });
    Toast.show({ type: 'error', text1: i18n.t('errors.sessionExpired') });
  }
  try {
    // Credentials that stay stored must not come back at the next launch.
    void clearTokens().catch(() => markSignOutPending());
  } catch {
    // not waited for and not reported
  }
  queryClient.setQueryData(AUTH_QUERY_KEY, false);
  clearSignedInUser();
  // The browser session is not ended on this road: the next sign-in asks for the credentials.
  void askForCredentialsNextSignIn();
  useBadgeQueueStore.getState().clear();
  // Timer, soundscape and widget of the ended session go too, as at sign-out.
  void resetUserScopedState();
  try {
    router.replace(SIGN_IN_ROUTE);
  } catch {
    // No navigator yet (start-up): the route guards follow the signed-out status anyway,
    // and the caller must still get its 401.
  }
}

/** One console line per failure, then the same failure. */
export function handleOtherErrors(error: unknown): Promise<never> {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status === undefined) console.warn('Network error or no response from server');
    else if (status === 403) console.warn('Access forbidden');
    else if (status === 429) console.warn('Too many requests');
    else if (status === 500 || status === 502 || status === 503) console.error('Server error occurred');
    else console.error(`Unhandled error status: ${status}`, error.response?.data);
  }
  return Promise.reject(error);
}

function hideProperty(target: object, key: string): void {
  if (!Object.prototype.hasOwnProperty.call(target, key)) return;
  const value: unknown = (target as Record<string, unknown>)[key];
  Object.defineProperty(target, key, { value, enumerable: false, configurable: true, writable: true });
}

/**
 * A failure leaves the client without its bearer token: callers log and report failures, and the
 * request objects hold the sent headers.
 */
function scrubFailure(error: unknown): void {
  if (!isAxiosError(error)) return;
  error.config?.headers?.delete('Authorization');
  hideProperty(error, 'request');
  if (error.response) hideProperty(error.response, 'request');
}

export const httpClient: AxiosInstance = createHttpClient({
  baseURL: API_CONFIG.baseURL,
  timeout: API_CONFIG.timeout,
  headers: { ...API_CONFIG.headers },
  // A reply that is not JSON is a failure, not a text body.
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
  // The API takes bearer tokens, never a cookie. Left on, a browser that has the asynchronous cookie
  // store has every same-origin request wait for a cookie read before it is sent, and that answer
  // queues behind whatever long task the page runs (half a second of the start's scripts).
  withXSRFToken: false,
});
setupRequestInterceptor(httpClient);
setupResponseInterceptor(httpClient);

/** The public endpoints (the version policy): a client of its own, without the token or the 401 road. */
export const publicHttpClient: AxiosInstance = createHttpClient({
  baseURL: API_CONFIG.baseURL,
  timeout: API_CONFIG.timeout,
  headers: { ...API_CONFIG.headers },
  withXSRFToken: false,
});

/**
 * Per-request options of the HTTP client, plus `parse`: checks the reply body and gives it its type
 * (e.g. a zod schema's `parse`). A body that it rejects fails the call like a bad answer.
 */
export type ApiRequestOptions<T = unknown> = AxiosRequestConfig & { parse?: (body: unknown) => T };

function checkedBody<T>(response: AxiosResponse, method: HttpMethod, path: string, parse?: (body: unknown) => T): T {
  if (!parse) return response.data as T;
  try {
    return parse(response.data);
  } catch (cause) {
    const error = new AxiosError(
      `Unexpected reply to ${spanName(method, path)}`,
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
    error.cause = cause instanceof Error ? cause : new Error(String(cause));
    throw error;
  }
}

function call<T>(
  method: HttpMethod,
  path: string,
  options: ApiRequestOptions<T>,
  send: (config: AxiosRequestConfig) => Promise<AxiosResponse>,
): Promise<T> {
  const { parse, ...config } = options;
  return traced(method, path, async () => {
    try {
      return checkedBody(await send(config), method, path, parse);
    } catch (error) {
      scrubFailure(error);
      throw error;
    }
  });
}

/** The one HTTP client of the back end; every call resolves to the reply body. */
export const apiClient = {
  get: <T = unknown>(path: string, options: ApiRequestOptions<T> = {}) =>
    call('GET', path, options, (config) => httpClient.get(path, config)),
  post: <T = unknown>(path: string, body?: unknown, options: ApiRequestOptions<T> = {}) =>
    call('POST', path, options, (config) => httpClient.post(path, body, config)),
  put: <T = unknown>(path: string, body?: unknown, options: ApiRequestOptions<T> = {}) =>
    call('PUT', path, options, (config) => httpClient.put(path, body, config)),
  patch: <T = unknown>(path: string, body?: unknown, options: ApiRequestOptions<T> = {}) =>
    call('PATCH', path, options, (config) => httpClient.patch(path, body, config)),
  delete: <T = unknown>(path: string, options: ApiRequestOptions<T> = {}) =>
    call('DELETE', path, options, (config) => httpClient.delete(path, config)),
};

export type ApiClient = typeof apiClient;
