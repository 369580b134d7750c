import { useTranslation } from 'react-i18next';

import { MascotMessageScreen } from '@/foundation/ui/MascotMessageScreen';

/** A screen whose code did not arrive (offline, or the fetch failed): say so, and fetch again on Retry. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation('common');
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  return (
    <MascotMessageScreen
      testID="screen-load-failed"
      title={t('errors.screenLoadFailed')}
      message={offline ? t('errors.network') : t('errors.default')}
      action={{ label: t('buttons.retry'), onPress: onRetry }}
    />
  );
}
