import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

type TaskCardRightActionsProps = {
  progress: SharedValue<number>;
  onBreakdown: () => void;
  onDelete: () => void;
  isDeleting: boolean;
  isRefreshingSubtasks: boolean;
};

const PANEL_OFFSET = 120;

/** Breakdown and delete, sliding in from the right as the row opens. */
export function TaskCardRightActions({ progress, onBreakdown, onDelete, isDeleting, isRefreshingSubtasks }: TaskCardRightActionsProps) {
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: PANEL_OFFSET * (1 - progress.value) }] }));
  const disabled = isDeleting || isRefreshingSubtasks;
  return (
    <Animated.View
      style={[{ width: 240, flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingLeft: 16 }, slide]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Breakdown"
        accessibilityState={{ disabled, busy: isRefreshingSubtasks }}
        disabled={disabled}
        onPress={onBreakdown}
        className="items-center justify-center rounded-3xl bg-blue-100"
        style={{ width: 128, height: 80, opacity: isRefreshingSubtasks ? 0.5 : 1 }}
      >
        {isRefreshingSubtasks ? (
          <ActivityIndicator size="small" color="#3b82f6" />
        ) : (
          <Text className="font-interBold text-blue-500">Breakdown</Text>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        accessibilityState={{ disabled, busy: isDeleting }}
        disabled={disabled}
        onPress={onDelete}
        className="items-center justify-center rounded-3xl bg-red-100"
        style={{ width: 80, height: 80, opacity: isDeleting ? 0.5 : 1 }}
      >
        {isDeleting ? (
          <ActivityIndicator size="small" color="#F56767" />
        ) : (
          <MaterialCommunityIcons name="trash-can-outline" size={24} color="#F56767" />
        )}
      </Pressable>
    </Animated.View>
  );
}
