// The app takes the analytics SDK's client class alone (src/platform/analyticsClient.ts). The
// package entry, CommonJS, also requires the SDK's React provider, hooks, survey widgets, error
// boundary and mask view, which the bundle would then keep whole; this takes the client's own file.
export { PostHog as default, PostHog } from '../../node_modules/posthog-react-native/dist/posthog-rn';
