import { API_CONFIG } from '@/foundation/config';
import type { ApiRequestOptions } from './httpClient';

export type { ApiRequestOptions };

type HttpModule = typeof import('./httpClient');

// The HTTP client (axios and the token and 401 roads) is not needed to draw the sign-in screen:
// on the web it loads on the first call, or early through `preloadApiClient`. This is its only
// import, so it stays one chunk of its own whoever calls.

let http: HttpModule | undefined;
let loading: Promise<HttpModule> | undefined;

/** The client module; a failed load is tried again by the next call. */
export function loadHttpClient(): Promise<HttpModule> {
  loading ??= import('./httpClient').then(
    (module) => (http = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The client module once it has loaded: before then, no failure of it can exist. */
export function loadedHttpClient(): HttpModule | undefined {
  return http;
}

/** Starts loading the client (a signed-in start will call the back end at once). */
export function preloadApiClient(): void {
  loadHttpClient().catch(() => {
    // The first call tries again and fails with the reason.
  });
}

export const SIGN_IN_ROUTE = '/(auth)/signin';

/** The one HTTP client of the back end; every call resolves to the reply body. */
export const apiClient = {
  get: <T = unknown>(path: string, options?: ApiRequestOptions<T>) =>
    loadHttpClient().then((client) => client.apiClient.get<T>(path, options)),
  post: <T = unknown>(path: string, body?: unknown, options?: ApiRequestOptions<T>) =>
    loadHttpClient().then((client) => client.apiClient.post<T>(path, body, options)),
  put: <T = unknown>(path: string, body?: unknown, options?: ApiRequestOptions<T>) =>
    loadHttpClient().then((client) => client.apiClient.put<T>(path, body, options)),
  patch: <T = unknown>(path: string, body?: unknown, options?: ApiRequestOptions<T>) =>
    loadHttpClient().then((client) => client.apiClient.patch<T>(path, body, options)),
  delete: <T = unknown>(path: string, options?: ApiRequestOptions<T>) =>
    loadHttpClient().then((client) => client.apiClient.delete<T>(path, options)),
};

export type ApiClient = typeof apiClient;

/** An answer of the public client: the status and the body (parsed when it is JSON). */
export interface PublicResponse<T> {
  status: number;
  data: T;
}

/**
 * The client of the public endpoints (the version policy): no token, no 401 road. It runs at start,
 * where the launch decision may use its answer, so it goes out through the browser's own fetch
 * rather than wait for the HTTP client's download. It answers like that client: a status outside
 * 2xx fails with `response.status`, a body that is not JSON comes back as text, no answer within the
 * client's time-out fails.
 */
export const publicHttpClient = {
  async get<T = unknown>(path: string): Promise<PublicResponse<T>> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), API_CONFIG.timeout);
    try {
      const response = await fetch(`${API_CONFIG.baseURL}${path}`, {
        headers: { Accept: 'application/json, text/plain, */*' },
        signal: abort.signal,
      });
      const text = await response.text();
      let data: unknown = text;
      try {
        data = JSON.parse(text);
      } catch {
        // Not JSON: the text itself, as the HTTP client gives it.
      }
      if (!response.ok) {
        throw Object.assign(new Error(`Request failed with status code ${response.status}`), {
          response: { status: response.status, data },
        });
      }
      return { status: response.status, data: data as T };
    } finally {
      clearTimeout(timer);
    }
  },
};
