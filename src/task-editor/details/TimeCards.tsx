/*
 * Draws a task's start time, or its start and end, as a rounded row with a leading icon. Both
 * exported cards hand the raw time strings to one shared label-and-value block, which formats them
 * through taskTimeText.
 */
import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { taskTimeText } from './formatTaskTime';

const ICON = '#444964';

/**
 * The testID sits on the value and not on the wrapper, so a lookup by it reads the formatted time
 * without the label.
 */
function TimeValue({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View className="flex-1">
      <Text className="font-inter text-xs text-gray-500">{label}</Text>
      <Text testID={testID} className="font-interBold text-base text-[#1A2433]">
        {taskTimeText(value)}
      </Text>
    </View>
  );
}

export function TaskSingleTimeCard({ startTime }: { startTime: string }) {
  const { t } = useTranslation('tasks');
  return (
    <View testID="time-card-single" className="mt-4 flex-row items-center gap-3 rounded-2xl bg-white/70 px-4 py-3">
      <MaterialCommunityIcons name="clock-outline" size={22} color={ICON} />
      <TimeValue label={t('details.time')} value={startTime} testID="time-card-start" />
    </View>
  );
}

/**
 * Each end is formatted by itself and their order is not checked: a range from today to tomorrow
 * reads "Today 09:05" and "Tmr 09:05".
 */
export function TaskRangeTimeCard({ startTime, endTime }: { startTime: string; endTime: string }) {
  const { t } = useTranslation('tasks');
  return (
    <View testID="time-card-range" className="mt-4 flex-row items-center gap-3 rounded-2xl bg-white/70 px-4 py-3">
      <MaterialCommunityIcons name="calendar-range" size={22} color={ICON} />
      <TimeValue label={t('details.startFrom')} value={startTime} testID="time-card-start" />
      <TimeValue label={t('details.endAt')} value={endTime} testID="time-card-end" />
    </View>
  );
}
