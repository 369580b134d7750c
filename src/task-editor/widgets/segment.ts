export const SegmentButtonValue = {
  Reminder: 'reminder',
  Event: 'event',
} as const;
// The value table and its union share the name, as enums do.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SegmentButtonValue = (typeof SegmentButtonValue)[keyof typeof SegmentButtonValue];
