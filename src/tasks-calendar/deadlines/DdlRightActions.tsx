/*
 * Draws the two buttons behind an open deadline row and slides them in with the swipe. The caller
 * owns the calls and passes down their running flags, and this code turns them into spinners,
 * disabled states and labels. The swipe's shared progress value drives the slide in an animated
 * style, without a React render per frame.
 */
import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

/**
 * Less than the panel's full width, which is 12 + 80 + 8 + 80 = 180, so the buttons start partly
 * in place.
 */
const PANEL_OFFSET = 120;
const BUTTON_WIDTH = 80;
const PIN = { tone: '#DCF5C7', paleTone: '#E7EFDf', ink: '#5B9E2E' };
const DELETE = { tone: '#FCE4E4', paleTone: '#F8EEEE', ink: '#E05C5C' };

type DdlRightActionsProps = {
  progress: SharedValue<number>;
  onPin: () => void;
  onDelete: () => void;
  isPinned: boolean;
  isUpdatingPin: boolean;
  isDeletingTask: boolean;
  /**
   * Optional: a caller that leaves it out gets a working delete button.
   */
  canDelete?: boolean;
};

type ActionProps = {
  label: string;
  icon: 'pin' | 'pin-off' | 'trash-can-outline';
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
  look: { tone: string; paleTone: string; ink: string };
};

/** One button of the panel: a spinner while its call runs, pale while it cannot be pressed. */
function Action({ label, icon, busy, disabled, onPress, look }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      className="items-center justify-center rounded-[10px]"
      style={{ width: BUTTON_WIDTH, backgroundColor: disabled ? look.paleTone : look.tone }}
    >
      {busy ? <ActivityIndicator size="small" color={look.ink} /> : <MaterialCommunityIcons name={icon} size={22} color={look.ink} />}
    </Pressable>
  );
}

/** Pin and delete, sliding in from the right as the row opens. */
export function DdlRightActions({
  progress,
  onPin,
  onDelete,
  isPinned,
  isUpdatingPin,
  isDeletingTask,
  canDelete = true,
}: DdlRightActionsProps) {
  const { t } = useTranslation('deadline');
  const { t: tn } = useTranslation('notes');
  // The shift shrinks as the row opens: progress 0 gives 120, 0.5 gives 60 and 1 gives 0.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: PANEL_OFFSET * (1 - progress.value) }] }));
  // Each button is disabled while its own call runs, so a second press cannot send it twice; the
  // other button stays usable.
  return (
    <Animated.View style={[{ flexDirection: 'row', alignItems: 'stretch', gap: 8, paddingLeft: 12 }, slide]}>
      <Action
        label={t(isPinned ? 'unpin' : 'pin')}
        icon={isPinned ? 'pin-off' : 'pin'}
        busy={isUpdatingPin}
        disabled={isUpdatingPin}
        onPress={onPin}
        look={PIN}
      />
      <Action
        label={tn('noteActions.delete')}
        icon="trash-can-outline"
        busy={isDeletingTask}
        disabled={isDeletingTask || !canDelete}
        onPress={onDelete}
        look={DELETE}
      />
    </Animated.View>
  );
}
