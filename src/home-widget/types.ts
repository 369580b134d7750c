import type { TaskItem } from '@/tasks-calendar/api/types';

export interface TaskWidgetSnapshotItem {
  title: string;
  /** End time as "H:mm"; empty without one. */
  time: string;
  link: string;
}

/** One day of the widget cache; member order is the stored JSON's. */
export interface TodayTasksWidgetSnapshot {
  cacheDate: string;
  title: string;
  dateTitle: string;
  message: string;
  appLink: string;
  tasks: TaskWidgetSnapshotItem[];
}

export interface WidgetTexts {
  title: string;
  emptyMessage: string;
}

export type WidgetDaySource = { date: Date; status: 'success'; tasks: TaskItem[] } | { date: Date; status: 'error' };
