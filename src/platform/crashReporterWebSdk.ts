// What the web seam loads with import(): only the SDK members it calls, as named re-exports. A
// dynamic import of the SDK itself would keep every one of its exports (the browser session replay
// and feedback widget among them) in the web chunk.
export {
  addBreadcrumb,
  captureException,
  captureMessage,
  feedbackIntegration,
  init,
  mobileReplayIntegration,
  setTag,
  setUser,
  startSpan,
} from '@sentry/react-native';
