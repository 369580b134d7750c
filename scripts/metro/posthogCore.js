// The analytics SDK (CommonJS) reads a few names from @posthog/core's package entry, and that entry
// requires every part of the library: server-side flag evaluation, traces, metrics, privacy and
// cookie helpers, which the phone SDK never touches and the bundle would keep whole. Its requires
// get these instead, taken from the files the entry re-exports (testing/libraryRedirects.test.tsx
// checks every name the SDK reads against the entry, so an upgrade that reads a new one fails there).
const stateless = require('../../node_modules/@posthog/core/dist/posthog-core-stateless.js');
module.exports = {
  ...require('../../node_modules/@posthog/core/dist/types.js'),
  ...require('../../node_modules/@posthog/core/dist/utils/index.js'),
  PostHogCore: require('../../node_modules/@posthog/core/dist/posthog-core.js').PostHogCore,
  PostHogLogs: require('../../node_modules/@posthog/core/dist/logs/index.js').PostHogLogs,
  ErrorTracking: require('../../node_modules/@posthog/core/dist/error-tracking/index.js'),
  patchFetchForTracingHeaders: require('../../node_modules/@posthog/core/dist/tracing-headers.js').patchFetchForTracingHeaders,
  uuidv7: require('../../node_modules/@posthog/core/dist/vendor/uuidv7.js').uuidv7,
  isPostHogFetchNetworkError: stateless.isPostHogFetchNetworkError,
  logFlushError: stateless.logFlushError,
  maybeAdd: stateless.maybeAdd,
};
