/*
 * Fills the list's place when the chosen status has no rows: a looping animation above a title and
 * a description, both looked up by a text group derived from the status.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { LOTTIE_ANIMATIONS } from '@/foundation/assets/lottie';
import { LottiePlayer } from '@/platform/lottiePlayer';

import { TASK_STATUS, type TaskStatus } from '../queries';

/**
 * Overdue has no group of its own here and takes the default one.
 */
const TEXTS = {
  [TASK_STATUS.All]: 'all',
  [TASK_STATUS.ToDo]: 'todo',
  [TASK_STATUS.Done]: 'done',
} as const;

export function TaskListPlaceholder({ selectedStatus }: { selectedStatus: TaskStatus }) {
  const { t } = useTranslation('calendar');
  // The lookup is guarded by the `in` test, which makes the cast hold. Done gives
  // "emptyState.done.title"; Overdue, still chosen after its last row has gone, gives
  // "emptyState.default.title".
  const group = selectedStatus in TEXTS ? TEXTS[selectedStatus as keyof typeof TEXTS] : 'default';
  return (
    <View className="flex-1 items-center justify-center px-4">
      {/* The box keeps its place while the animation loads. */}
      <View testID="empty-day-animation" style={{ width: 160, height: 160 }}>
        <LottiePlayer
          source={LOTTIE_ANIMATIONS.emptyBox}
          autoPlay
          loop
          style={{ width: 160, height: 160 }}
          webStyle={{ width: 160, height: 160 }}
        />
      </View>
      <Text className="mt-4 text-center text-lg font-semibold text-gray-800">{t(`emptyState.${group}.title`)}</Text>
      <Text className="mt-1 max-w-[260px] text-center text-gray-500">{t(`emptyState.${group}.description`)}</Text>
    </View>
  );
}
