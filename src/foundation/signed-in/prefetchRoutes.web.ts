import { ctx } from 'expo-router/_ctx';

type IdleCallback = (run: () => void, options?: { timeout: number }) => number;

/**
 * The web build loads each route's code on first visit. Once the first signed-in screen has drawn
 * and the page is idle, fetch the code of every signed-in route, so that the everyday roads (a new
 * task, the details, the notes) still open after the connection has gone.
 */
export function prefetchSignedInRoutes(): void {
  const run = () => {
    for (const key of ctx.keys()) {
      if (!key.startsWith('./(protected)/')) continue;
      try {
        const loading = ctx(key) as unknown;
        if (loading instanceof Promise) loading.catch(() => undefined);
      } catch {
        // The route's own visit shows the failure.
      }
    }
  };
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (idle) idle(run, { timeout: 5000 });
  else setTimeout(run, 2000);
}
