import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { i18n } from '@/foundation/i18n';
import { estimateKeys } from '@/foundation/query/keys';
import { UNOBSERVED_ENTRY_LIFETIME_MS } from '@/foundation/query/queryClient';

import { estimateNoteTime } from './notesClient';
import type { Note, TimeEstimateResult } from './types';

const fallbackMessage = () => i18n.t('notes:timeEstimate.errorMessage');

function nonBlank(text: unknown): string | undefined {
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : undefined;
}

function failureMessage(failure: unknown): string | undefined {
  if (failure instanceof Error) return nonBlank(failure.message);
  return nonBlank((failure as { message?: unknown } | null | undefined)?.message);
}

export function useEstimateTaskTime() {
  const queryClient = useQueryClient();
  const [isEstimating, setIsEstimating] = useState(false);
  const [estimationResult, setEstimationResult] = useState<TimeEstimateResult | undefined>();
  const [estimationError, setEstimationError] = useState<string | undefined>();
  // Only the latest call writes the state: a late answer for an earlier note never shows in the
  // modal of the note asked about since.
  const latestCall = useRef(0);

  const estimateTime = useCallback(
    async (note: Note): Promise<void> => {
      const call = ++latestCall.current;
      const isLatest = () => call === latestCall.current;
      setIsEstimating(true);
      setEstimationError(undefined);
      setEstimationResult(undefined);
      try {
        // Keyed by the whole record: an edited note is a new question.
        const result = await queryClient.fetchQuery({
          queryKey: estimateKeys.noteTime(note),
          queryFn: () => estimateNoteTime(note),
          staleTime: Infinity,
          gcTime: UNOBSERVED_ENTRY_LIFETIME_MS,
          meta: { silent: true },
        });
        if (!isLatest()) return;
        if (result.isSuccess === true) setEstimationResult(result);
        else setEstimationError(nonBlank(result.errorMessage) ?? fallbackMessage());
      } catch (failure) {
        if (isLatest()) setEstimationError(failureMessage(failure) ?? fallbackMessage());
        throw failure;
      } finally {
        if (isLatest()) setIsEstimating(false);
      }
    },
    [queryClient],
  );

  return { estimateTime, isEstimating, estimationResult, estimationError };
}
