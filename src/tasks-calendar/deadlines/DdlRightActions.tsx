import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

const PANEL_OFFSET = 120;
const BUTTON_WIDTH = 80;
const PIN = { tone: '#DCF5C7', busyTone: '#E7EFDf', ink: '#5B9E2E' };
const DELETE = { tone: '#FCE4E4', offTone: '#F8EEEE', ink: '#E05C5C' };

type DdlRightActionsProps = {
  progress: SharedValue<number>;
  onPin: () => void;
  onDelete: () => void;
  isPinned: boolean;
  isUpdatingPin: boolean;
  isDeletingTask: boolean;
  canDelete?: boolean;
};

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
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: PANEL_OFFSET * (1 - progress.value) }] }));
  const deleteDisabled = isDeletingTask || !canDelete;
  return (
    <Animated.View style={[{ flexDirection: 'row', alignItems: 'stretch', gap: 8, paddingLeft: 12 }, slide]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPinned ? 'Unpin' : 'Pin'}
        accessibilityState={{ disabled: isUpdatingPin, busy: isUpdatingPin }}
        disabled={isUpdatingPin}
        onPress={onPin}
        className="items-center justify-center rounded-[10px]"
        style={{ width: BUTTON_WIDTH, backgroundColor: isUpdatingPin ? PIN.busyTone : PIN.tone }}
      >
        {isUpdatingPin ? (
          <ActivityIndicator size="small" color={PIN.ink} />
        ) : (
          <MaterialCommunityIcons name={isPinned ? 'pin-off' : 'pin'} size={22} color={PIN.ink} />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        accessibilityState={{ disabled: deleteDisabled, busy: isDeletingTask }}
        disabled={deleteDisabled}
        onPress={onDelete}
        className="items-center justify-center rounded-[10px]"
        style={{ width: BUTTON_WIDTH, backgroundColor: deleteDisabled ? DELETE.offTone : DELETE.tone }}
      >
        {isDeletingTask ? (
          <ActivityIndicator size="small" color={DELETE.ink} />
        ) : (
          <MaterialCommunityIcons name="trash-can-outline" size={22} color={DELETE.ink} />
        )}
      </Pressable>
    </Animated.View>
  );
}
