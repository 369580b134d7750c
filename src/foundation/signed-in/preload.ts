/** Starts loading the signed-in screens early; native builds have nothing to load. */
export function preloadSignedInScreens(): void {}

/** Fetches the start's screens at entry when a session may be stored; native builds have nothing to load. */
export function preloadSignedInStart(): void {}
