// Hooks for the browser tests of the local build. EXPO_PUBLIC_E2E_HOOKS is inlined at build time,
// so other builds drop all of this.
import type { Href } from 'expo-router';

import { useVoiceCoachStore } from './voiceCoachStore';

const COACH_FLAG = 'plimo.e2e.showVoiceCoach';
const enabled = () => process.env.EXPO_PUBLIC_E2E_HOOKS === '1' && typeof window !== 'undefined';

/** Raises the coach, which only onboarding shows otherwise. */
export function showVoiceCoachIfRequested(): void {
  if (!enabled() || typeof sessionStorage === 'undefined') return;
  if (sessionStorage.getItem(COACH_FLAG) !== '1') return;
  sessionStorage.removeItem(COACH_FLAG);
  useVoiceCoachStore.getState().show();
}

/** Keeps what the tab bar and the coach push: screens of later work may not exist in the build yet. */
export function recordPush(href: Href): void {
  if (!enabled()) return;
  const log = ((window as unknown as { __plimoPushed?: unknown[] }).__plimoPushed ??= []);
  log.push(JSON.parse(JSON.stringify(href)));
}
