import type { QueryClient } from '@tanstack/react-query';

import { preloadOtherSignedInScreens } from './index.web';

type IdleCallback = (run: () => void, options?: { timeout: number }) => number;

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
 * The web build loads the signed-in screens beyond the home calendar on first use. Once the start's
 * data has come (so as not to share the connection with it) and the page is idle, fetch them, so
 * that the everyday roads (a new task, the details, the notes) still open after the connection has
 * gone. Route files come with the start scripts.
 */
export function prefetchSignedInRoutes(client: QueryClient): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  whenQueriesQuiet(client, () => {
    if (idle) idle(preloadOtherSignedInScreens, { timeout: 5000 });
    else setTimeout(preloadOtherSignedInScreens, 2000);
  });
}
