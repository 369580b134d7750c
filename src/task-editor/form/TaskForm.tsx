import { LoadingScreen } from '@/foundation/ui';
import { useUserPreferencesQuery } from '@/foundation/user';
import { useAllLabels } from '@/tasks-calendar/queries';

import LoadedTaskForm, { type TaskFormProps } from './LoadedTaskForm';

/** The task form, once the preferences and labels have loaded (a failed load counts as loaded). */
export function TaskForm(props: TaskFormProps) {
  const { userPreferences, isUserPreferencesLoading } = useUserPreferencesQuery();
  const { labels, isLoading } = useAllLabels();
  if (isUserPreferencesLoading || isLoading) return <LoadingScreen />;
  return <LoadedTaskForm {...props} userPreferences={userPreferences} labels={labels} />;
}
