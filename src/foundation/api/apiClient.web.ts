import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { afterFirstScreen } from '@/platform/deferredSdk';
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

// The public calls (the version policy) run at start but decide nothing there: they wait until the
// first screen has drawn rather than hold it up with the client's download.
const firstScreenDrawn = new Promise<void>((resolve) => afterFirstScreen(resolve));

/** The client of the public endpoints: no token, no 401 road. */
export const publicHttpClient = {
  get: <T = unknown>(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    firstScreenDrawn.then(loadHttpClient).then((client) => client.publicHttpClient.get<T>(path, config)),
};
