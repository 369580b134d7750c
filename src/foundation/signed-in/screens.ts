// The signed-in screens other than those of the start (homeScreens.ts). On the web these modules
// and what they import beyond the start's chunk load as one chunk (whose entry is otherChunk.ts),
// on first use or when the page is idle.
export * from './screensTasks';
export * from './screensNotes';
export * from './screensRewards';
export * from './screensAccount';
