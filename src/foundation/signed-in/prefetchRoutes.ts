/** Native builds carry every route's code in the bundle: nothing to fetch. */
export function prefetchSignedInRoutes(): void {}
