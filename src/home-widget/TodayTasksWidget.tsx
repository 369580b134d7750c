'use no memo';
// The widget host calls these as plain functions to read their description: no hooks, no compiler caching.
import { FlexWidget, ImageWidget, OverlapWidget, TextWidget } from '@/platform/androidWidget';

import { APP_LINK, WIDGET_STAR_IMAGES } from './constants';
import { getWidgetStarVariant } from './getWidgetStarVariant';
import { TodayTaskRow } from './TodayTaskRow';
import type { TodayTasksWidgetSnapshot } from './types';

/**
 * Limits the rows drawn, not the number shown beside the heading.
 */
const MAX_ROWS = 3;
const INK = '#1F2937';
const MUTED = '#8C8C8C';

/**
 * Stacks two layers: the stars in the bottom right corner, then the content, drawn later and so on
 * top of them. The content layer as a whole opens the app, while each row carries its own link.
 * Row keys combine index and link because tasks without an id all share the plain app link and
 * would otherwise collide. An empty day shows the snapshot's message in place of rows, cut to two
 * lines in the small layout.
 */
export function TodayTasksWidget({
  snapshot,
  isSmallWidget,
}: {
  snapshot: TodayTasksWidgetSnapshot;
  /**
   * Decided by the caller from the width the host reports; it changes spacing, heading, stars and
   * row details together.
   */
  isSmallWidget: boolean;
}) {
  const rows = snapshot.tasks.slice(0, MAX_ROWS);
  // Taken from the full list: with five tasks this is 5 while `rows` holds three.
  const count = snapshot.tasks.length;
  // Null leaves out the whole star layer. Otherwise the full count picks the picture, so 0, 1 and
  // 5 tasks give the empty, single and multi stars.
  const star = isSmallWidget ? null : WIDGET_STAR_IMAGES[getWidgetStarVariant(count)];
  // `||` rather than `??`, because a snapshot whose date could not be parsed has an empty
  // `dateTitle`, not a null one.
  const heading = isSmallWidget ? snapshot.title : snapshot.dateTitle || snapshot.title;

  return (
    <OverlapWidget
      style={{ width: 'match_parent', height: 'match_parent', borderRadius: 24, backgroundColor: '#FFFFFF', overflow: 'hidden' }}
    >
      {star ? (
        <FlexWidget
          style={{ width: 'match_parent', height: 'match_parent', alignItems: 'flex-end', justifyContent: 'flex-end' }}
        >
          <ImageWidget image={star.image} imageWidth={star.width} imageHeight={star.height} />
        </FlexWidget>
      ) : null}
      <FlexWidget
        clickAction="OPEN_URI"
        clickActionData={{ uri: snapshot.appLink || APP_LINK }}
        accessibilityLabel="Open PlimoTask"
        style={{
          flexDirection: 'column',
          width: 'match_parent',
          height: 'match_parent',
          paddingHorizontal: isSmallWidget ? 18 : 22,
          paddingVertical: 20,
        }}
      >
        <FlexWidget style={{ flexDirection: 'row', alignItems: 'center', width: 'match_parent' }}>
          <FlexWidget style={{ flex: 1 }}>
            <TextWidget
              text={heading}
              maxLines={1}
              truncate="END"
              style={{ fontSize: 18, fontWeight: 'bold', color: INK }}
            />
          </FlexWidget>
          <FlexWidget
            style={{
              height: 28,
              borderRadius: 14,
              paddingHorizontal: 10,
              backgroundColor: '#EEF8D9',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TextWidget text={String(count)} style={{ fontSize: 18, fontWeight: 'bold', color: INK }} />
          </FlexWidget>
        </FlexWidget>
        {rows.length > 0 ? (
          <FlexWidget
            style={{ flexDirection: 'column', width: 'match_parent', marginTop: isSmallWidget ? 14 : 12, flexGap: isSmallWidget ? 13 : 8 }}
          >
            {rows.map((task, index) => (
              <TodayTaskRow key={`${index}-${task.link}`} task={task} isSmallWidget={isSmallWidget} />
            ))}
          </FlexWidget>
        ) : (
          <TextWidget
            text={snapshot.message}
            style={{ fontSize: 14, marginTop: 12, color: MUTED }}
            {...(isSmallWidget ? { maxLines: 2, truncate: 'END' as const } : {})}
          />
        )}
      </FlexWidget>
    </OverlapWidget>
  );
}
