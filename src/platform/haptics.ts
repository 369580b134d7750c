import * as Haptics from 'expo-haptics';

/** A light tap; devices or builds without haptics simply give none. */
export function lightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
}
