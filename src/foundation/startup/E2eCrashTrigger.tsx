// Lets the browser tests of the local build prove that a drawing error shows the crash screen.
// EXPO_PUBLIC_E2E_HOOKS is inlined at build time, so other builds drop this entirely.
const FLAG = 'plimo.e2e.crashOnce';

// Read (and cleared) once per page load, so every render of this load throws — React retries a
// failed render once before giving up — and the reload that follows draws normally.
const crashRequested = (() => {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof sessionStorage === 'undefined') return false;
  const requested = sessionStorage.getItem(FLAG) === '1';
  sessionStorage.removeItem(FLAG);
  return requested;
})();

export function E2eCrashTrigger() {
  if (crashRequested) throw new Error('Drawing error requested by a browser test');
  return null;
}
