export { GetStartedButton } from './GetStartedButton';
export {
  AUTH_KIT_ERROR_CODES,
  LOGIN_STALL_TIMEOUT_MS,
  describeLoginFailure,
  loginFailureToastKey,
  reportLoginFailure,
  showLoginFailureToast,
  toLoginErrorCode,
  toLoginFailureReason,
  type AuthKitErrorCode,
  type LoginErrorCode,
  type LoginFailureReason,
} from './loginErrors';
export { PillButton, type PillButtonProps } from './PillButton';
export { SigninScreen } from './SigninScreen';
export { useLoginAttempt } from './useLoginAttempt';
