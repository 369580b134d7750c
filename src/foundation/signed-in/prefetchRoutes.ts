import type { QueryClient } from '@tanstack/react-query';

/** Native builds carry every route's code in the bundle: nothing to fetch. */
export function prefetchSignedInRoutes(_client: QueryClient): void {}
