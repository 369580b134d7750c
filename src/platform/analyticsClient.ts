/*
 * Creates the native analytics client once, when the module is first imported, from a statically
 * imported SDK.
 */
import PostHog from 'posthog-react-native';
import { createAnalyticsClient, type AnalyticsClient } from './analyticsClientShared';

export type { AnalyticsClient } from './analyticsClientShared';

export const analyticsClient: AnalyticsClient = createAnalyticsClient(PostHog);
