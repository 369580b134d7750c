export { AUTH_QUERY_KEY, checkAuthStatus, useAuth } from './useAuth';
export { LOGIN_IN_PROGRESS_KEY, clearLoginInProgress, markLoginInProgress } from './loginMarker';
export {
  INTERRUPTED_NOTICE_WINDOW_MS,
  consumeInterruptedLoginNotice,
  consumeLoginFailureNotice,
  recoverInterruptedLogin,
} from './recoverInterruptedLogin';
export { enterAfterSignIn, markLaunchDecided, useSessionEntry } from './sessionEntry';
