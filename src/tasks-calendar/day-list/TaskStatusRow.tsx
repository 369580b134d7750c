import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { TASK_STATUS, type TaskStatus } from '../queries';
import { listLayout } from './rowStyle';

type TaskStatusButtonProps = {
  isSelected: boolean;
  onChange: () => void;
  statusName: string;
  taskCount: number;
};

export const TaskStatusButton = memo(function TaskStatusButton({ isSelected, onChange, statusName, taskCount }: TaskStatusButtonProps) {
  const selected = useSharedValue(isSelected ? 1 : 0);
  useEffect(() => {
    const target = isSelected ? 1 : 0;
    // Nothing to play on mount, where the pill already stands at its colour.
    if (selected.value !== target) selected.value = withTiming(target, { duration: 250 });
  }, [isSelected, selected]);
  const pill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(selected.value, [0, 1], ['#e5e7eb', '#000000']),
  }));
  const label = useAnimatedStyle(() => ({ color: interpolateColor(selected.value, [0, 1], ['#4b5563', '#ffffff']) }));
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected: isSelected }} onPress={onChange}>
      <Animated.View style={[{ paddingHorizontal: 16, paddingVertical: 8, borderRadius: 999 }, pill]}>
        <Animated.Text style={[{ fontWeight: isSelected ? 'bold' : 'normal' }, label]}>
          {`${statusName} (${taskCount})`}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
});

type TaskStatusRowProps = {
  todoTaskCount: number;
  overdueTaskCount: number;
  doneTaskCount: number;
  allTaskCount: number;
  selectedStatus: TaskStatus;
  onChange: (status: TaskStatus) => void;
};

/** To Do, Overdue (only while some are), Completed and All, with their counts. */
export function TaskStatusRow({ todoTaskCount, overdueTaskCount, doneTaskCount, allTaskCount, selectedStatus, onChange }: TaskStatusRowProps) {
  const { t } = useTranslation('calendar');
  const pills = [
    { status: TASK_STATUS.ToDo, name: t('status.toDo'), count: todoTaskCount },
    ...(overdueTaskCount > 0 ? [{ status: TASK_STATUS.Overdue, name: t('status.overdue'), count: overdueTaskCount }] : []),
    { status: TASK_STATUS.Done, name: t('status.done'), count: doneTaskCount },
    { status: TASK_STATUS.All, name: t('status.all'), count: allTaskCount },
  ];
  return (
    <Animated.View layout={listLayout} style={{ flexGrow: 0, flexShrink: 0 }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flexGrow: 0, flexShrink: 0 }}
        contentContainerStyle={{ gap: 8, paddingHorizontal: 16, paddingVertical: 12 }}
      >
        {pills.map((pill) => (
          <TaskStatusButton
            key={pill.status}
            isSelected={selectedStatus === pill.status}
            onChange={() => onChange(pill.status)}
            statusName={pill.name}
            taskCount={pill.count}
          />
        ))}
      </ScrollView>
    </Animated.View>
  );
}
