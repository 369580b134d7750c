'use no memo';
// The widget host calls these as plain functions to read their description: no hooks, no compiler caching.
import { FlexWidget, TextWidget } from '@/platform/androidWidget';

import { APP_LINK } from './constants';
import type { TaskWidgetSnapshotItem } from './types';

const INK = '#1F2937';
const MUTED = '#8C8C8C';
const RING = '#9AD513';

/**
 * Lays out an outlined ring beside the title, with the time below it. The time is left out in the
 * small layout and also when it is an empty string, so no blank line takes up height. Tapping
 * opens the task's own link, or the app link when that is empty.
 */
export function TodayTaskRow({ task, isSmallWidget }: { task: TaskWidgetSnapshotItem; isSmallWidget: boolean }) {
  // Half of this is the corner radius, which makes a circle: 23 gives 11.5. The small size fits
  // inside that layout's fixed row height of 27.
  const ring = isSmallWidget ? 23 : 25;
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: task.link || APP_LINK }}
      accessibilityLabel={`Open ${task.title}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        width: 'match_parent',
        height: isSmallWidget ? 27 : 'wrap_content',
      }}
    >
      <FlexWidget
        style={{ width: ring, height: ring, borderRadius: ring / 2, borderWidth: 2, borderColor: RING, marginRight: 10 }}
      />
      <FlexWidget style={{ flexDirection: 'column', flex: 1 }}>
        <TextWidget
          text={task.title}
          maxLines={1}
          truncate="END"
          style={{ fontSize: isSmallWidget ? 17 : 18, color: INK }}
        />
        {!isSmallWidget && task.time !== '' ? (
          <TextWidget text={task.time} maxLines={1} truncate="END" style={{ fontSize: 13, color: MUTED }} />
        ) : null}
      </FlexWidget>
    </FlexWidget>
  );
}
