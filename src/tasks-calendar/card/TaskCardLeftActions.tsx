/*
 * Draws the panel on a task card's left side, with contents that depend on the running pomodoro.
 * When this card's task is the active one, a single cell pauses or resumes it; otherwise two cells
 * offer the modes and the focus start. The opening progress goes to usePanelSlide, whose style
 * moves the whole row of cells, while presses go straight to the callbacks. Nothing is stored
 * here, so the icon and label change only when the parent passes a new isPaused.
 */
import { Ionicons, MaterialCommunityIcons } from '@/foundation/ui/icons';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { usePanelSlide } from './usePanelSlide';

type TaskCardLeftActionsProps = {
  progress: SharedValue<number>;
  onMode: () => void;
  onFocus: () => void;
  isPomodoroActiveTask: boolean;
  /**
   * Has no effect unless isPomodoroActiveTask is true.
   */
  isPaused: boolean;
  onTogglePause: () => void;
};

/**
 * The const assertion keeps 'center' a literal type, which the style types require.
 */
const CELL = { width: 96, height: 80, borderRadius: 24, alignItems: 'center', justifyContent: 'center' } as const;

/** The focus actions, sliding in from the left as the row opens; never disabled, the handlers decide. */
export function TaskCardLeftActions({ progress, onMode, onFocus, isPomodoroActiveTask, isPaused, onTogglePause }: TaskCardLeftActionsProps) {
  const { t } = useTranslation('pomodoro');
  // Side -1 puts the closed panel 120 to the left; at progress 0.25 it stands at -1 * 120 * 0.75 =
  // -90.
  const slide = usePanelSlide(progress, -1);
  return (
    <Animated.View style={[{ flexDirection: 'row', gap: 8, paddingRight: 16 }, slide]}>
      {isPomodoroActiveTask ? (
        <Pressable
          accessibilityRole="button"
          onPress={onTogglePause}
          style={[CELL, { backgroundColor: '#FFF0F0', borderWidth: 1, borderColor: '#F567674D' }]}
        >
          <Ionicons name={isPaused ? 'play-circle' : 'pause-circle'} size={28} color="#F87171" />
          <Text className="font-interBold text-sm" style={{ color: '#F87171' }}>
            {isPaused ? 'Resume' : 'Pause'}
          </Text>
        </Pressable>
      ) : (
        <>
          <Pressable accessibilityRole="button" onPress={onMode} style={[CELL, { backgroundColor: '#EAF4FF' }]}>
            <MaterialCommunityIcons name="cog" size={24} color="#53A8FF" />
            <Text className="font-interBold text-sm" style={{ color: '#53A8FF' }}>
              {t('taskCard.modes')}
            </Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onFocus} style={[CELL, { backgroundColor: '#FFF4E5' }]}>
            <MaterialCommunityIcons name="clock" size={24} color="#FFAA4A" />
            <Text className="font-interBold text-sm" style={{ color: '#FFAA4A' }}>
              {t('taskCard.focus')}
            </Text>
          </Pressable>
        </>
      )}
    </Animated.View>
  );
}
