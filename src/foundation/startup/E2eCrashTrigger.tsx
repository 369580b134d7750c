// Lets the browser tests of the local build prove that a drawing error shows the crash screen.
// EXPO_PUBLIC_E2E_HOOKS is inlined at build time, so other builds drop this entirely.
const FLAG = 'plimo.e2e.crashOnce';

export function E2eCrashTrigger() {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1' && typeof sessionStorage !== 'undefined') {
    if (sessionStorage.getItem(FLAG) === '1') {
      sessionStorage.removeItem(FLAG);
      throw new Error('Drawing error requested by a browser test');
    }
  }
  return null;
}
