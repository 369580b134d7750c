import * as Haptics from 'expo-haptics';

// Haptics are a nicety: a device or build without them must never break a press.
const quietly = (run: () => Promise<void>) => {
  try {
    void run().catch(() => {});
  } catch {
    // Not available here.
  }
};

/** A light tap; devices or builds without haptics simply give none. */
export function lightImpact(): void {
  quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
}

export const hapticImpactMedium = () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
export const hapticWarning = () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning));
export const hapticSuccess = () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
