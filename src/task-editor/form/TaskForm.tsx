import { lazy, Suspense } from 'react';

import { LoadingScreen } from '@/foundation/ui';
import { useUserPreferencesQuery } from '@/foundation/user';
import { useAllLabels } from '@/tasks-calendar/queries';

import type { TaskFormProps } from './LoadedTaskForm';

// The form's schema library is large: it loads with the form, not with the first screen.
const LoadedTaskForm = lazy(() => import('./LoadedTaskForm'));

/** The task form, once the preferences and labels have loaded (a failed load counts as loaded). */
export function TaskForm(props: TaskFormProps) {
  const { userPreferences, isUserPreferencesLoading } = useUserPreferencesQuery();
  const { labels, isLoading } = useAllLabels();
  if (isUserPreferencesLoading || isLoading) return <LoadingScreen />;
  return (
    <Suspense fallback={<LoadingScreen />}>
      <LoadedTaskForm {...props} userPreferences={userPreferences} labels={labels} />
    </Suspense>
  );
}
