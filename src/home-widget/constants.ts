/*
 * Keeps the names, storage key, link, width limit and star pictures that the widget's drawing and
 * syncing code share.
 */
import type { ImageRequireSource } from 'react-native';

/** Also the order in which both are redrawn. */
export const ANDROID_TASK_WIDGET_NAMES = ['PlimoTaskAndroidTaskMediumWidget', 'PlimoTaskAndroidTaskSmallWidget'] as const;

/**
 * Writing and reading the snapshots both go through this key, so they must change together.
 */
export const TODAY_TASKS_WIDGET_CACHE_KEY = 'plimotask.widget.todayTasksCache.v1';

export const APP_LINK = 'plimotask://';

/** Narrower than this, the host gets the small layout. */
export const MEDIUM_WIDGET_MIN_WIDTH = 220;

export type WidgetStarVariant = 'empty' | 'single' | 'multi';

/**
 * The Record type demands an entry for each variant.
 */
export const WIDGET_STAR_IMAGES: Record<WidgetStarVariant, { image: ImageRequireSource; width: number; height: number }> = {
  empty: { image: require('../../assets/images-png/widget-stars-empty.png'), width: 56, height: 55 },
  single: { image: require('../../assets/images-png/widget-stars-single.png'), width: 109, height: 105 },
  multi: { image: require('../../assets/images-png/widget-stars-multi.png'), width: 109, height: 121 },
};
