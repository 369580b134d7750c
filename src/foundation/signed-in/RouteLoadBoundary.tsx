import type { ErrorBoundaryProps } from 'expo-router';

import { reloadApp } from '@/platform/appReload';

import { ScreenLoadFailed } from './ScreenLoadFailed';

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
  return <ScreenLoadFailed onRetry={() => void reloadApp('Screen code retry').catch(() => undefined)} />;
}
