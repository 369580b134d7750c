import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { useTranslation } from 'react-i18next';

import { analytics, SCREEN_NAMES } from '@/foundation/analytics';
import { LoadingScreen } from '@/foundation/ui';
import type { TaskFormDTO } from '@/tasks-calendar/api';
import { useTaskMutations } from '@/tasks-calendar/mutations';
import { cancelNotification } from '@/tasks-calendar/reminders';
import { parseDayText } from '@/tasks-calendar/time';

import { TaskForm } from '../form';
import { isRepeating } from '../schema/types';
import { HeaderBackArrow, leaveScreen } from './HeaderBackArrow';
import { buildRecurringCreateBody } from './recurringCreateBody';

/** The `date` parameter when it names a real day; anything else is ignored. */
function startDayParam(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' && parseDayText(value) ? value : undefined;
}

export function TaskCreateScreen() {
  const { t } = useTranslation('tasks');
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { date } = useLocalSearchParams<{ date?: string | string[] }>();
  const { addTask, createRecurringTask, isAdding, isCreatingRecurringTask } = useTaskMutations();
  const saving = isAdding || isCreatingRecurringTask;

  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.TASK_CREATE);
  }, []);

  const leave = (type: 'success' | 'warning') => {
    leaveScreen(router);
    Toast.show({ type, text1: t('success.taskCreated') });
  };

  // Resolves when the write has ended (its callbacks run only while the screen is up), so the form's
  // button refuses a second press until then.
  const handleTaskSubmit = (payload: TaskFormDTO) =>
    new Promise<void>((settled) => {
      const onSettled = () => settled();
      const recurrence = payload.recurrence;
      if (recurrence === undefined || recurrence === 'never') {
        addTask(payload, {
          onSettled,
          onSuccess: (id) => {
            analytics.trackManualTaskCreated({ is_recurring: false, is_deadline: payload.isDeadline });
            analytics.trackTaskCreated({ taskId: id, source: 'manual', isRecurring: false, hasDeadline: payload.isDeadline === true });
            leave('success');
          },
          // The press stored nothing: its reminder must not ring.
          onError: () => void cancelNotification({ notificationId: payload.notificationId }),
        });
        return;
      }
      const body = isRepeating(recurrence) ? buildRecurringCreateBody(payload) : null;
      if (!body) return settled();
      createRecurringTask(body, {
        onSettled,
        onSuccess: ({ recurringTaskId }) => {
          analytics.trackManualTaskCreated({ is_recurring: true, is_deadline: body.isDeadline });
          analytics.trackTaskCreated({ taskId: recurringTaskId, source: 'manual', isRecurring: true, hasDeadline: body.isDeadline === true });
          leave('warning');
        },
      });
    });

  return (
    <View style={[styles.fill, { paddingBottom: insets.bottom }]} testID="task-create-screen">
      <Stack.Screen options={SCREEN_OPTIONS} />
      {/* The form stays mounted under the loading cover, so a failed save keeps what was typed. */}
      <TaskForm mode="create" startDay={startDayParam(date)} onSubmit={handleTaskSubmit} />
      {saving ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <LoadingScreen />
        </View>
      ) : null}
    </View>
  );
}

export function TaskCreateRoute() {
  return <TaskCreateScreen />;
}

const SCREEN_OPTIONS = {
  headerShown: true,
  title: '',
  // No title is shown: draw no heading either, rather than an empty one.
  headerTitle: () => null,
  headerShadowVisible: false,
  headerStyle: { backgroundColor: '#FFFFFF' },
  headerLeft: () => <HeaderBackArrow />,
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  cover: { backgroundColor: '#FFFFFF' },
});
