// Lets the browser tests of the local build talk to the hub through the app's own hub client and
// token source. EXPO_PUBLIC_E2E_HOOKS is inlined at build time; other builds never install it, and
// the hub client stays out of the first screens (it is loaded when a probe runs).

export interface HubProbeOutcome {
  hubStatus: string;
  sent: boolean;
  tasks: string[];
  notes: string[];
  recurringTasks: string[];
  turns: number;
  shown: string[];
}

const waitFor = async (check: () => boolean, timeoutMs: number) => {
  const deadline = Date.now() + timeoutMs;
  while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 25));
};

async function probe(text: string): Promise<HubProbeOutcome> {
  // Through the signed-in screens' own loader, so that the hub client stays in their chunk.
  const { loadHomeScreens } = await import('@/foundation/signed-in/startData');
  const { loadOtherScreens } = await loadHomeScreens();
  const { AiGenerationSession } = await loadOtherScreens();
  const shown: string[] = [];
  const session = new AiGenerationSession({ showError: (key) => shown.push(key), retryDelaysMs: [] });
  session.open();
  try {
    await waitFor(() => ['connected', 'disconnected'].includes(session.getSnapshot().hubStatus), 15000);
    const sent = session.sendTextMessage(text);
    await waitFor(() => !session.getSnapshot().isGenerating, 15000);
    const state = session.getSnapshot();
    return {
      hubStatus: state.hubStatus,
      sent,
      tasks: state.streamedTasks.map((d) => d.title),
      notes: state.streamedNotes.map((d) => d.text),
      recurringTasks: state.streamedRecurringTasks.map((d) => d.title),
      turns: state.turns.length,
      shown,
    };
  } finally {
    await session.close();
  }
}

/** Shows the first-run voice coach, as onboarding does at its end. */
async function showVoiceCoach(): Promise<void> {
  const { useVoiceCoachStore } = await import('@/foundation/tabs/voiceCoachStore');
  useVoiceCoachStore.getState().show();
}

export function installE2eHubProbe(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  const hooks = window as unknown as { __plimoHubProbe?: typeof probe; __plimoShowVoiceCoach?: typeof showVoiceCoach };
  hooks.__plimoHubProbe = probe;
  hooks.__plimoShowVoiceCoach = showVoiceCoach;
}
