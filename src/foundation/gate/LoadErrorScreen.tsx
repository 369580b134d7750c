/*
 * Shows a message that loading failed, with a retry left to the caller and a sign-out handled
 * here, so the user has a way out when retrying does not help.
 */
import { useTranslation } from 'react-i18next';
import { MascotMessageScreen } from '@/foundation/ui/MascotMessageScreen';
import { useLogout } from '@/foundation/user';

export type LoadErrorScreenProps = {
  onRetry: () => void;
  isRetrying?: boolean;
};

/**
 * isRetrying disables only the retry button; signing out stays possible meanwhile.
 */
export function LoadErrorScreen({ onRetry, isRetrying = false }: LoadErrorScreenProps) {
  const { t } = useTranslation('common');
  const logout = useLogout();

  return (
    <MascotMessageScreen
      title={t('errors.loadFailed')}
      message={t('errors.default')}
      action={{ label: t('buttons.retry'), onPress: onRetry, disabled: isRetrying }}
      secondaryAction={{ label: t('buttons.signOut'), onPress: () => void logout() }}
    />
  );
}
