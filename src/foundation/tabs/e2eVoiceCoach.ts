// Lets the browser tests of the local build raise the coach, which only onboarding shows otherwise.
// EXPO_PUBLIC_E2E_HOOKS is inlined at build time, so other builds drop this entirely.
import { useVoiceCoachStore } from './voiceCoachStore';

const FLAG = 'plimo.e2e.showVoiceCoach';

export function showVoiceCoachIfRequested(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof sessionStorage === 'undefined') return;
  if (sessionStorage.getItem(FLAG) !== '1') return;
  sessionStorage.removeItem(FLAG);
  useVoiceCoachStore.getState().show();
}
