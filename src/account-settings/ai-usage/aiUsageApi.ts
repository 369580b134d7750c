import { useQuery } from '@tanstack/react-query';
import { apiClient } from '@/foundation/api';
import { aiUsageKeys } from '@/foundation/query';
import { z } from '@/foundation/schema';

/** The AI allowance of the current billing period, as the back end counts it. */
export interface AiUsageSummary {
  planName: string;
  usedTokens: number;
  /** 0 when no share can be computed. */
  totalLimit: number;
  remainingTokens: number;
  periodStartDate: string;
  periodEndDate: string;
}

// The summary is only shown: a field that is missing or of the wrong type reads as nothing (0 or "").
// A number schema takes finite numbers only.
const count = z.catch(z.number(), 0);
const text = z.catch(z.string(), '');
const summarySchema = z.object({
  planName: text,
  usedTokens: count,
  totalLimit: count,
  remainingTokens: count,
  periodStartDate: text,
  periodEndDate: text,
});

export function getAiUsageSummary(): Promise<AiUsageSummary> {
  return apiClient.get('/ai-usage', { parse: (body) => summarySchema.parse(body) });
}

export function useAiUsageSummaryQuery() {
  const query = useQuery({ queryKey: aiUsageKeys.summary(), queryFn: getAiUsageSummary });
  return { aiUsageSummary: query.data, isAiUsageSummaryLoading: query.isLoading };
}
