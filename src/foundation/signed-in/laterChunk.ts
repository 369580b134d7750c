// On the web, a chunk between the home calendar's and the other screens': what the home calendar
// draws only after its first drawing (the cards' swipe row and panels, the focus-mode sheet, the
// badge dialog) with the gesture library, the voice coach and the gate's what's-new cards (drawn
// only when due; the cards' carousel is shared with onboarding, so a chunk of their own beside the
// other screens' put it in the first route's common chunk), and the way on to the other screens.
// Only modules of the home chunk
// import this one lazily, and the other screens' chunk is loaded only from here, so the web export
// leaves in that one what neither this chunk nor the home chunk brought (scripts/metro/chunks.js):
// what they share stays out of the first route and out of the home chunk.
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
export { TaskCardLeftActions } from '@/tasks-calendar/card/TaskCardLeftActions';
export { TaskCardRightActions } from '@/tasks-calendar/card/TaskCardRightActions';
export { BadgeAchievementModal } from '@/focus-rewards/badges/BadgeAchievementModal';
export { ModeBottomSheet } from '@/focus-rewards/pomodoro/ModeBottomSheet';
export { WhatsNewScreen } from '@/foundation/whats-new/WhatsNewScreen';
export { VoiceCoachOverlay } from '@/foundation/tabs/VoiceCoachOverlay';

/** The other signed-in screens. Nothing else may import './otherChunk' lazily (see above). */
export const loadOtherScreens = () => import('./otherChunk').then((chunk) => chunk.evaluateOtherScreens());
