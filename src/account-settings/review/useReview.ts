import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import Toast from 'react-native-toast-message';

import { analytics } from '@/foundation/analytics';
import { i18n } from '@/foundation/i18n/i18n';
import { httpStatusOf, reviewKeys } from '@/foundation/query';

import { fetchReview, generateReview, type ReviewPeriodType, type ReviewReport } from './reviewApi';

type Period = { periodType: ReviewPeriodType; anchorDate: string };

export interface ReviewLetter {
  /** The period's letter; null while none is written (an answer without a letter included). */
  report: ReviewReport | null;
  /** The period's first read runs. */
  isLoading: boolean;
  /** The read failed and nothing is known about the period: it may hold a letter. */
  loadFailed: boolean;
  /** Reads the period again after a failed read. */
  retry: () => void;
  /** Asks the server to write the period's letter; settles when that ended, never rejects. */
  generate: () => Promise<void>;
  /** A generation started here runs (for whichever period it was started). */
  isGenerating: boolean;
}

/** One period's review letter, read once and kept in the cache; `generate` writes it. */
export function useReview(periodType: ReviewPeriodType, anchorDate: string, enabled = true): ReviewLetter {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: reviewKeys.byPeriod(periodType, anchorDate),
    queryFn: () => fetchReview(periodType, anchorDate),
    enabled,
  });

  const mutation = useMutation({
    mutationFn: (period: Period) => generateReview(period.periodType, period.anchorDate),
    onSuccess: (report, period) => {
      // The period that was generated, even when the screen has moved on meanwhile.
      queryClient.setQueryData(reviewKeys.byPeriod(period.periodType, period.anchorDate), report);
      analytics.trackReviewGenerated({ period: period.periodType });
    },
    onError: (error) => {
      // After the central toast: the server's usage limit gets its own words.
      const key = httpStatusOf(error) === 429 ? 'review.quotaError' : 'review.generateError';
      Toast.show({ type: 'error', text1: i18n.t(key, { ns: 'settings' }) });
    },
  });

  // Set before the request leaves: a second press in the same frame sends nothing.
  const generating = useRef(false);
  const { mutateAsync } = mutation;
  const generate = useCallback(async () => {
    if (generating.current) return;
    generating.current = true;
    try {
      await mutateAsync({ periodType, anchorDate });
    } catch {
      // Reported by the toasts above; the card offers the letter again.
    } finally {
      generating.current = false;
    }
  }, [mutateAsync, periodType, anchorDate]);

  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);

  const known = query.data !== undefined;
  const letter = query.data?.letter;
  return {
    report: query.data && letter !== null && letter !== undefined ? query.data : null,
    // Retries of a failed first read still count as loading: nothing is known yet.
    isLoading: enabled && !known && query.isFetching,
    loadFailed: enabled && !known && query.isError && !query.isFetching,
    retry,
    generate,
    isGenerating: mutation.isPending,
  };
}
