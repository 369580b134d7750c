/** The gap below each row, part of the row rather than a view of its own between rows. */
export const ROW_GAP = { marginBottom: 12 } as const;

export const ROW_SHADOW = {
  shadowColor: '#9CA3AF',
  shadowOpacity: 0.15,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
} as const;
