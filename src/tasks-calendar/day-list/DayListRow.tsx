import { memo } from 'react';

import TaskCard, { type TaskCardProps } from '../card/TaskCard';
import { RowMotion } from './RowMotion';

/**
 * One row of the day list: the card in its motion wrapper. Memoised as a whole, so a row whose
 * index moves (one above it left) is not redrawn, and only the ticked card draws again.
 */
export const DayListRow = memo(function DayListRow(props: TaskCardProps) {
  return (
    <RowMotion>
      <TaskCard {...props} />
    </RowMotion>
  );
});
