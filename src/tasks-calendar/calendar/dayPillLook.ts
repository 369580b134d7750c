// What both forms of the week strip's day pill share: its box and how long its fill fades.
import type { ReactNode } from 'react';

// The highlight's own colour at no opacity: a cell wider than its slot on a narrow phone must not
// paint the page colour over the chosen neighbour's pill.
export const CLEAR = 'rgba(154, 213, 19, 0)';
export const FILL_MS = 200;
// At least 48 wide, wider when large text needs it.
export const PILL = { minWidth: 48, paddingHorizontal: 2, borderRadius: 16, paddingVertical: 6, alignItems: 'center' } as const;

export type PillProps = { selected: boolean; children: ReactNode };
