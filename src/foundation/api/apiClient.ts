// The phone builds hold the HTTP client from the start; the web build loads it on first use
// (apiClient.web.ts).
export * from './httpClient';

/** Nothing to load ahead on a phone. */
export function preloadApiClient(): void {}
