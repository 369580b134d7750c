// The first module the web start script runs (see entry.web.ts). On a page that may hold a
// session, index.html offers a function that asks the browser for the home calendar's chunk
// (scripts/web-start-preload.js); calling it here puts that download beside the start script's
// evaluation instead of after it. Elsewhere (signed out, the dev server) there is none.
const hint = (globalThis as { __preloadSignedInStart?: unknown }).__preloadSignedInStart;
if (typeof hint === 'function') hint();

export {};
