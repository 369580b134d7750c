import PostHog from 'posthog-react-native';
import { ANALYTICS_CONFIG } from '@/foundation/config';

// Tests get a quiet in-memory client that never talks to the network.
const underJest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

/** The one analytics client; the root layout hands it to `PostHogProvider` with autocapture off. */
export const analyticsClient = new PostHog(ANALYTICS_CONFIG.apiKey, {
  host: ANALYTICS_CONFIG.host,
  disabled: ANALYTICS_CONFIG.disabled || underJest,
  ...(underJest
    ? { persistence: 'memory' as const, preloadFeatureFlags: false, disableRemoteConfig: true, captureAppLifecycleEvents: false }
    : {}),
});
