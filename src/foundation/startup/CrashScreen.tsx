import { i18n } from '@/foundation/i18n/i18n';
import { MascotMessageScreen } from '@/foundation/ui/MascotMessageScreen';
import { reloadApp } from '@/platform/appReload';
import { captureException } from '@/platform/crashReporter';

function reload() {
  reloadApp('Crash recovery').catch((error: unknown) => {
    console.error('Reload failed', error);
    captureException(error);
  });
}

/** Drawn outside every provider but translations and assets, which exist before the first drawing. */
export function CrashScreen() {
  const t = i18n.getFixedT(null, 'common');
  return (
    <MascotMessageScreen
      testID="crash-screen"
      title={t('crash.title')}
      message={t('crash.message')}
      action={{ label: t('crash.button'), onPress: reload }}
    />
  );
}
