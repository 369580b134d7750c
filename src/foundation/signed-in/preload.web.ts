import { preloadSignedInScreens as preloadStartScreens } from './index.web';
import { preloadStartRoutes } from './prefetchRoutes.web';

/** Starts fetching what a signed-in start draws: its screens' chunk and its routes' code, side by side. */
export function preloadSignedInScreens(): void {
  preloadStartScreens();
  preloadStartRoutes();
}
