// The web build loads the analytics SDK after the first screen has drawn. Until then the client's
// calls wait in order and are delivered once it exists; if it never loads they are dropped.
import type PostHog from 'posthog-react-native';
import { ANALYTICS_CONFIG } from '@/foundation/config';

import { afterFirstScreen, deferredSdk } from './deferredSdk';
import { createAnalyticsClient, type AnalyticsClient } from './analyticsClientShared';

export type { AnalyticsClient } from './analyticsClientShared';

type Sdk = Pick<PostHog, 'capture' | 'identify' | 'reset' | 'flush' | 'getDistinctId' | 'ready'>;

// Analytics switched off: the SDK's chunk is never fetched, and calls go nowhere at once.
const QUIET: Sdk = {
  capture: () => undefined,
  identify: () => undefined,
  reset: () => undefined,
  flush: async () => undefined,
  ready: async () => undefined,
  getDistinctId: () => '',
};

export function createWebAnalyticsClient(
  load: () => Promise<typeof PostHog>,
  schedule: (start: () => void) => void = afterFirstScreen,
  disabled: boolean = ANALYTICS_CONFIG.disabled,
): AnalyticsClient {
  const client = deferredSdk<Sdk>();
  if (disabled) void client.load(async () => QUIET);
  else schedule(() => void client.load(() => load().then(createAnalyticsClient)));

  return {
    capture: (...args) => client.run((c) => c.capture(...args)),
    identify: (...args) => client.run((c) => c.identify(...args)),
    reset: (...args) => client.run((c) => c.reset(...args)),
    // Both settle after the calls that were waiting have reached the client.
    flush: () =>
      client.loaded.then(async (c) => {
        await c?.flush();
      }),
    ready: () => client.loaded.then((c) => (c ? c.ready() : Promise.reject(new Error('Analytics did not load')))),
    // No id before the client exists: the identity tag is set once it is ready.
    getDistinctId: () => client.current()?.getDistinctId() ?? '',
  };
}

export const analyticsClient = createWebAnalyticsClient(() => import('posthog-react-native').then((m) => m.default));
