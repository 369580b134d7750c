/*
 * Builds the strip of status pills above the day's tasks and reports a press as the status chosen.
 * It holds no state: the counts and the selected status come in as props, and the parent must pass
 * the new status back for the highlight to move.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { TASK_STATUS, type TaskStatus } from '../queries';
import { ListMotion } from './ListMotion';
import { StatusPill } from './StatusPill';

type TaskStatusButtonProps = {
  isSelected: boolean;
  onChange: () => void;
  statusName: string;
  taskCount: number;
};

export const TaskStatusButton = memo(function TaskStatusButton({ isSelected, onChange, statusName, taskCount }: TaskStatusButtonProps) {
  // The label, count included, also names the button for accessibility, for example "Completed
  // (0)", and the selected state is announced with it.
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected: isSelected }} onPress={onChange}>
      <StatusPill isSelected={isSelected} text={`${statusName} (${taskCount})`} />
    </Pressable>
  );
});

type TaskStatusRowProps = {
  todoTaskCount: number;
  overdueTaskCount: number;
  doneTaskCount: number;
  allTaskCount: number;
  selectedStatus: TaskStatus;
  /**
   * Receives the pressed pill's status, also when that pill is already selected.
   */
  onChange: (status: TaskStatus) => void;
};

/** To Do, Overdue (only while some are), Completed and All, with their counts. */
export function TaskStatusRow({ todoTaskCount, overdueTaskCount, doneTaskCount, allTaskCount, selectedStatus, onChange }: TaskStatusRowProps) {
  const { t } = useTranslation('calendar');
  // The order here is the order on screen. Pills are keyed by status, so Overdue coming or going
  // between To Do and Completed does not remount its neighbours.
  const pills = [
    { status: TASK_STATUS.ToDo, name: t('status.toDo'), count: todoTaskCount },
    ...(overdueTaskCount > 0 ? [{ status: TASK_STATUS.Overdue, name: t('status.overdue'), count: overdueTaskCount }] : []),
    { status: TASK_STATUS.Done, name: t('status.done'), count: doneTaskCount },
    { status: TASK_STATUS.All, name: t('status.all'), count: allTaskCount },
  ];
  return (
    <ListMotion style={styles.row}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.pills}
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
    </ListMotion>
  );
}

/**
 * A ScrollView grows and shrinks by default; both are turned off so the strip keeps its own height
 * and leaves the rest to the list.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, flexShrink: 0 },
  pills: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
});
