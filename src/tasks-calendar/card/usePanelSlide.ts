import { Platform } from 'react-native';
import { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

const PANEL_OFFSET = 120;
const WEB = Platform.OS === 'web';

/** Slides a swipe panel in from its side (-1 left, 1 right) as the row opens; on the web only a panel being shown takes clicks. */
export function usePanelSlide(progress: SharedValue<number>, side: -1 | 1) {
  return useAnimatedStyle(() => {
    const translateX = side * PANEL_OFFSET * (1 - progress.value);
    if (!WEB) return { transform: [{ translateX }] };
    return { transform: [{ translateX }], pointerEvents: progress.value > 0 ? ('auto' as const) : ('none' as const) };
  });
}
