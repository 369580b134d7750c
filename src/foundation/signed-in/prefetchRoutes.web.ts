import type { QueryClient } from '@tanstack/react-query';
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

// Fetched anyway this long after the start when the data never goes quiet.
const QUIET_WAIT_MS = 10000;

/** Runs `run` once no query is fetching (at once when none is), or after QUIET_WAIT_MS at the latest. */
function whenQueriesQuiet(client: QueryClient, run: () => void): void {
  if (client.isFetching() === 0) {
    run();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    unsubscribe();
    clearTimeout(timer);
    run();
  };
  const unsubscribe = client.getQueryCache().subscribe(() => {
    if (client.isFetching() === 0) finish();
  });
  const timer = setTimeout(finish, QUIET_WAIT_MS);
}

/**
 * The web build loads each route's code on first visit, and the signed-in screens beyond the start
 * on first use. Once the start's data has come (so as not to share the connection with it) and the
 * page is idle, fetch all of it, so that the everyday roads (a new task, the details, the notes)
 * still open after the connection has gone.
 */
export function prefetchSignedInRoutes(client: QueryClient): void {
  const run = () => {
    preloadOtherSignedInScreens();
    for (const key of ctx.keys()) if (key.startsWith('./(protected)/')) fetchRouteCode(key);
  };
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  whenQueriesQuiet(client, () => {
    if (idle) idle(run, { timeout: 5000 });
    else setTimeout(run, 2000);
  });
}
