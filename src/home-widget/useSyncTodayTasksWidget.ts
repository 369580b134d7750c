import { useQueries, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { AUTH_QUERY_KEY } from '@/foundation/session/useAuth';
import type { TaskItem } from '@/tasks-calendar/api/types';
import { selectedDayTasksQuery } from '@/tasks-calendar/queries/dayQueries';
import { formatDayText, parseDayText } from '@/tasks-calendar/time';

import { widgetDays } from './snapshots';
import type { WidgetDaySource } from './types';
import { clearTodayTasksWidget, refreshTodayTasksWidget } from './widgetSync';

const LATER_DAYS = { silent: true };

// A module-level function keeps the combined result stable between draws that change nothing.
function combineDays(results: UseQueryResult<TaskItem[]>[]) {
  return {
    pending: results.some((r) => r.isPending),
    lists: results.map((r) => r.data),
  };
}

/** Keeps the widget's eight day snapshots in step with the day lists and the interface language. */
export function useSyncTodayTasksWidget(): void {
  const { t, i18n } = useTranslation('widget');
  const queryClient = useQueryClient();
  // Worked out at every draw, so the first draw after midnight moves on to the new days.
  const days = widgetDays();
  const dayKey = days.map(formatDayText).join(',');

  // Today shares its entry with the home calendar, which goes first; the later days wait for it.
  const today = useQuery(selectedDayTasksQuery(days[0]!));
  const todaySettled = !today.isPending;
  const combined = useQueries({
    queries: days.map((day, index) =>
      index === 0 ? selectedDayTasksQuery(day) : { ...selectedDayTasksQuery(day), meta: LATER_DAYS, enabled: todaySettled },
    ),
    combine: combineDays,
  });
  const language = i18n.language;

  useEffect(() => {
    if (combined.pending) return;
    const sources = dayKey.split(',').map((text, index): WidgetDaySource => {
      const date = parseDayText(text)!;
      const tasks = combined.lists[index];
      return tasks ? { date, status: 'success', tasks } : { date, status: 'error' };
    });
    void refreshTodayTasksWidget(sources, { title: t('today.title'), emptyMessage: t('today.emptyMessage') });
  }, [combined, dayKey, t, language]);

  useEffect(
    () => () => {
      // The shell goes away at sign-out (status no longer true), but also for a forced update.
      if (queryClient.getQueryData(AUTH_QUERY_KEY) === true) return;
      void clearTodayTasksWidget();
    },
    [queryClient],
  );
}
