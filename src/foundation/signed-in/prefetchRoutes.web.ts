import { ctx } from 'expo-router/_ctx';

import { preloadOtherSignedInScreens } from './index.web';

type IdleCallback = (run: () => void, options?: { timeout: number }) => number;

// The routes between a signed-in launch and the home calendar: the gate, then the calendar tab.
const START_ROUTES = ['./(protected)/index.tsx', './(protected)/(tabs)/index.tsx'];

function fetchRouteCode(key: string): void {
  try {
    const loading = ctx(key) as unknown;
    if (loading instanceof Promise) loading.catch(() => undefined);
  } catch {
    // The route's own visit shows the failure.
  }
}

/** Fetches the start's route files at once, instead of each when the one before it has drawn. */
export function preloadStartRoutes(): void {
  const keys = ctx.keys();
  for (const key of START_ROUTES) if (keys.includes(key)) fetchRouteCode(key);
}

/**
 * The web build loads each route's code on first visit, and the signed-in screens beyond the start
 * on first use. Once the first signed-in screen has drawn and the page is idle, fetch all of it, so
 * that the everyday roads (a new task, the details, the notes) still open after the connection has
 * gone.
 */
export function prefetchSignedInRoutes(): void {
  const run = () => {
    preloadOtherSignedInScreens();
    for (const key of ctx.keys()) if (key.startsWith('./(protected)/')) fetchRouteCode(key);
  };
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (idle) idle(run, { timeout: 5000 });
  else setTimeout(run, 2000);
}
