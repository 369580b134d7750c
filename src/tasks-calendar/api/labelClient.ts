/*
 * Fetches the labels and drops entries of the reply that are not records.
 */
import { apiClient } from '@/foundation/api/apiClient';

import { objectRows } from './replyRows';
import type { Label } from './types';

export async function fetchAllLabel(): Promise<Label[]> {
  return apiClient.get('/Label', { parse: objectRows<Label> });
}
