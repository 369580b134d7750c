/*
 * Draws no content: opening this tab redirects to the task creation path.
 */
import { Redirect } from 'expo-router';

import { TASK_CREATE_PATH } from '@/foundation/tabs/paths';

export default function CreateTaskTab() {
  return <Redirect href={TASK_CREATE_PATH} />;
}
