import type { ErrorBoundaryProps } from 'expo-router';

import { i18n } from '@/foundation/i18n/i18n';
import { MascotMessageScreen } from '@/foundation/ui/MascotMessageScreen';
import { reloadApp } from '@/platform/appReload';

// What the web build's loader and the browser say when a screen's code does not arrive.
const CODE_NOT_LOADED = /Loading module .+ failed|ChunkLoadError|Failed to fetch dynamically imported module|Importing a module script failed/;

export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && (error.name === 'ChunkLoadError' || CODE_NOT_LOADED.test(error.message));
}

/**
 * A signed-in screen whose code could not be fetched (offline on the web) says so and offers a
 * retry, instead of the crash screen; any other failure goes on to the crash screen.
 */
export function RouteLoadBoundary({ error }: ErrorBoundaryProps) {
  if (!isCodeLoadFailure(error)) throw error;
  const t = i18n.getFixedT(null, 'common');
  return (
    <MascotMessageScreen
      testID="route-offline"
      title={t('errors.network')}
      message={t('errors.listLoadFailed')}
      action={{ label: t('buttons.retry'), onPress: () => void reloadApp('Screen code retry').catch(() => undefined) }}
    />
  );
}
