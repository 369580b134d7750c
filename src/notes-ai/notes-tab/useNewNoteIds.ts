import { useMutationState } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { noteMutationKeys } from '../notes';

/**
 * Ids (as text) of notes whose creation succeeded and was started at or after the screen first
 * mounted: from the note editor or the AI sheet alike, as long as the cache keeps them.
 */
export function useNewNoteIds(): ReadonlySet<string> {
  const [mountedAt] = useState(Date.now);
  // The selection is compared by value, so the set below is worked out again only when it changes.
  const creations = useMutationState({
    filters: { mutationKey: noteMutationKeys.create, status: 'success' },
    select: (mutation) => ({ data: mutation.state.data, submittedAt: mutation.state.submittedAt }),
  });
  return useMemo(() => {
    const ids = new Set<string>();
    for (const { data, submittedAt } of creations) {
      const id = (data as { id?: unknown } | null | undefined)?.id;
      if (submittedAt >= mountedAt && (typeof id === 'number' || typeof id === 'string')) ids.add(String(id));
    }
    return ids;
  }, [creations, mountedAt]);
}
