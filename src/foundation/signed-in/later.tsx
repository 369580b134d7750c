// What the home calendar draws after its first drawing. Phones have it in their one bundle; the
// web takes it from the later chunk (later.web.tsx).
export { BadgeAchievementModal } from '@/focus-rewards/badges/BadgeAchievementModal';
export { ModeBottomSheet } from '@/focus-rewards/pomodoro/ModeBottomSheet';
export { VoiceCoachOverlay } from '@/foundation/tabs/VoiceCoachOverlay';
