import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';
import { consumeInterruptedLoginNotice } from '@/foundation/session';
import { PillButton } from './PillButton';
import { useLoginAttempt } from './useLoginAttempt';
import { useWebSignInReturn } from './useWebSignInReturn';

export function GetStartedButton() {
  const { t } = useTranslation('common');
  const { isSigningIn, startLogin } = useLoginAttempt();
  useWebSignInReturn();

  useEffect(() => {
    if (consumeInterruptedLoginNotice()) {
      Toast.show({ type: 'error', text1: t('errors.loginInterrupted') });
    }
    // Only the first drawing reads the notice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PillButton
      label={isSigningIn ? t('buttons.signingIn') : t('buttons.continue')}
      onPress={() => void startLogin()}
      variant="primary"
      disabled={isSigningIn}
    />
  );
}
