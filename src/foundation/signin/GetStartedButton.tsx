import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';
import { consumeInterruptedLoginNotice, consumeLoginFailureNotice, useAuth } from '@/foundation/session';
import { showLoginFailureToast } from './loginErrors';
import { PillButton } from './PillButton';
import { useLoginAttempt } from './useLoginAttempt';

export function GetStartedButton() {
  const { t } = useTranslation('common');
  const { isSigningIn, startLogin } = useLoginAttempt();

  // The screen can be drawn before the first session check has looked at the marker (a web
  // page opened at the sign-in path): read the notice once that check has settled.
  const { isAuthLoading } = useAuth();
  const noticeRead = useRef(false);
  useEffect(() => {
    if (isAuthLoading || noticeRead.current) return;
    noticeRead.current = true;
    const failed = consumeLoginFailureNotice();
    if (failed) showLoginFailureToast(failed);
    else if (consumeInterruptedLoginNotice()) {
      Toast.show({ type: 'error', text1: t('errors.loginInterrupted') });
    }
    // Only the first settled drawing reads the notice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthLoading]);

  return (
    <PillButton
      label={isSigningIn ? t('buttons.signingIn') : t('buttons.continue')}
      onPress={() => void startLogin()}
      variant="primary"
      disabled={isSigningIn}
    />
  );
}
