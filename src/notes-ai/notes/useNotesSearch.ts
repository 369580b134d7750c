import { useQuery } from '@tanstack/react-query';

import { noteKeys } from '@/foundation/query/keys';
import { useDebouncedValue } from '@/notes-ai/useDebouncedValue';

import { searchNotes } from './notesClient';
import type { Note } from './types';

export const NOTES_SEARCH_DEBOUNCE_MS = 400;

const NO_NOTES: Note[] = [];

/** The cache key of the notes matching a (trimmed) search text; "" is the unfiltered list. */
export const notesSearchKey = (text: string) => [...noteKeys.all, text] as const;

export function useNotesSearch({
  searchQuery,
  debouncedMs = NOTES_SEARCH_DEBOUNCE_MS,
}: {
  searchQuery: string;
  debouncedMs?: number;
}) {
  // A trailing blank leaves the trimmed text as it was, so it starts no wait and sends nothing.
  const text = useDebouncedValue(searchQuery.trim(), debouncedMs);
  const { data, isLoading, isError, isFetching, refetch } = useQuery({
    queryKey: notesSearchKey(text),
    queryFn: () => searchNotes(text),
  });
  return {
    notesSearchResult: data ?? NO_NOTES,
    showLoading: isLoading,
    // A first load that failed: nothing is known, which is not "no notes".
    loadFailed: isError && data === undefined,
    retrying: isFetching,
    retry: () => void refetch(),
  };
}
