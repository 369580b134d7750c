/*
 * Draws no content: opening this tab redirects to the AI task sheet.
 */
import { Redirect } from 'expo-router';

import { AI_TASK_SHEET_PATH } from '@/foundation/tabs/paths';

export default function AiTaskTab() {
  return <Redirect href={AI_TASK_SHEET_PATH} />;
}
