/** The four time fields the Reminder and Event sections write in their enclosing form. */
export interface TimeFieldValues {
  startDate: Date | null;
  startTime: Date | null;
  endDate: Date | null;
  endTime: Date | null;
}

export const END_FIELDS = ['endDate', 'endTime'] as const;

export const SET_QUIETLY = { shouldDirty: true } as const;
