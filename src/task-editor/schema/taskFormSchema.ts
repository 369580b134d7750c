/*
 * Validates the form values, first field by field and then across fields, where date and time
 * pairs are joined into single moments. Cross-field problems are attached to the field under which
 * the form can show them, and several can be reported in one pass.
 */
import { z, type ZodMiniType } from '@/foundation/schema';
import { combineDateTime } from '@/tasks-calendar/time';

import { hasDeadlineConflict } from './deadline';
import { isRepeating, recurrenceEndModeValues, recurrenceValues, type TaskFormValues } from './types';

/**
 * The longest a single occurrence may last: exactly 31 days passes, one millisecond more does not.
 */
const MAX_REPEAT_SPAN_MS = 31 * 86_400_000;

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * The title is trimmed before its length is checked, so spaces alone count as empty, and 80 units
 * pass while 81 fail.
 */
export const taskFormSchema = z
  .object({
    // Lengths count UTF-16 units (`length`), as the server does, not characters.
    title: z.string().check(
      z.trim(),
      z.refine((text) => text.length >= 1, 'details.mustHaveTitleError'),
      z.refine((text) => text.length <= 80, 'details.titleTooLongError'),
    ),
    description: z.nullable(z.string().check(z.refine((text) => text.length <= 1000, 'Max 1000 chars'))),
    startDate: z.date(),
    startTime: z.date(),
    endDate: z.date(),
    endTime: z.date(),
    labelId: z.nullable(z.number()),
    alert: z.nullable(z.number()),
    recurrence: z.enum(recurrenceValues),
    recurrenceEndMode: z.enum(recurrenceEndModeValues),
    recurrenceEndDate: z.nullable(z.date()),
    isDeadline: z.boolean(),
    deadlineDate: z.nullable(z.date()),
    deadlineTime: z.nullable(z.date()),
  })
  .check(
    z.superRefine((values, ctx) => {
      const start = combineDateTime(values.startDate, values.startTime);
      const end = combineDateTime(values.endDate, values.endTime);
      const repeating = isRepeating(values.recurrence);

      // Equal start and end are accepted. A pair that does not combine is refused here as well.
      if (!start || !end || start.getTime() > end.getTime()) {
        ctx.addIssue({ code: 'custom', message: 'form.invalidTimeRange', path: ['endTime'] });
      }
      if (repeating && (!start || !end || end.getTime() - start.getTime() > MAX_REPEAT_SPAN_MS)) {
        ctx.addIssue({ code: 'custom', message: 'recurrence.durationTooLong', path: ['endTime'] });
      }
      // Days are compared without their time, so a series starting on 10 March at 11:15 may end on
      // 10 March.
      if (repeating && values.recurrenceEndMode !== 'never') {
        if (!values.recurrenceEndDate) {
          ctx.addIssue({ code: 'custom', message: 'recurrence.endDateRequired', path: ['recurrenceEndDate'] });
        } else if (startOfDay(values.startDate) > startOfDay(values.recurrenceEndDate)) {
          ctx.addIssue({ code: 'custom', message: 'recurrence.endDateBeforeStart', path: ['recurrenceEndDate'] });
        }
      }
      if (hasDeadlineConflict(values)) {
        ctx.addIssue({ code: 'custom', message: 'form.invalidDeadlineRange', path: ['deadlineTime'] });
      }
    }),
  ) satisfies ZodMiniType<TaskFormValues>;
