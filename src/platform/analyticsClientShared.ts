// What the native and the web analytics seams share. Types only from the SDK here: on the web it
// must stay behind the web seam's one dynamic import.
import type PostHog from 'posthog-react-native';
import { ANALYTICS_CONFIG } from '@/foundation/config';

/** What the app uses of the analytics client. */
export type AnalyticsClient = Pick<PostHog, 'capture' | 'identify' | 'reset' | 'flush' | 'getDistinctId' | 'ready'>;

// Tests get a quiet in-memory client that never talks to the network.
const underJest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

/** The one analytics client, made from the SDK's class; autocapture stays off (no provider turns it on). */
export function createAnalyticsClient(Client: typeof PostHog): PostHog {
  return new Client(ANALYTICS_CONFIG.apiKey, {
    host: ANALYTICS_CONFIG.host,
    disabled: ANALYTICS_CONFIG.disabled || underJest,
    ...(underJest
      ? { persistence: 'memory' as const, preloadFeatureFlags: false, disableRemoteConfig: true, captureAppLifecycleEvents: false }
      : {}),
  });
}
