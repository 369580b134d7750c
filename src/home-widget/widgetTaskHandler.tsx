import type { WidgetTaskHandlerProps } from '@/platform/androidWidget';

import { MEDIUM_WIDGET_MIN_WIDTH } from './constants';
import { readStoredSnapshots, snapshotForToday } from './snapshots';
import { TodayTasksWidget } from './TodayTasksWidget';

/** Draws the widget for the host from the stored day snapshots; may run with no screen at all. */
export async function widgetTaskHandler(props: WidgetTaskHandlerProps): Promise<void> {
  if (props.widgetAction === 'WIDGET_DELETED') return;
  try {
    const snapshot = snapshotForToday(await readStoredSnapshots());
    props.renderWidget(
      <TodayTasksWidget snapshot={snapshot} isSmallWidget={props.widgetInfo.width < MEDIUM_WIDGET_MIN_WIDTH} />,
    );
  } catch {
    // Never report to the host: it keeps what it drew last.
  }
}
