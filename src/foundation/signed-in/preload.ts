/** Starts loading the signed-in screens early; native builds have nothing to load. */
export function preloadSignedInScreens(): void {}
