/*
 * Describes the rows of the settings home as plain data, so the list can change here without
 * touching the component that draws it. A row carries a translation key, an icon name and the path
 * it opens; array order is display order.
 */
import type { Href } from 'expo-router';
import type { ParseKeys } from 'i18next';
import type { ComponentProps } from 'react';

import type { MaterialCommunityIcons } from '@/foundation/ui/icons';

/**
 * Derived from the icon component's own props, so a name they do not accept fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface SettingsMenuItem {
  key: string;
  /**
   * A key in the settings namespace, not display text: it has to be translated when drawn.
   */
  label: ParseKeys<'settings'>;
  icon: IconName;
  route: Href;
}

/** The rows of the settings home, in order. Tips, all tasks, the plan, the name and feedback are reached elsewhere. */
export const SETTINGS_MENU_ITEMS: readonly SettingsMenuItem[] = [
  { key: 'account', label: 'menu.account', icon: 'account-outline', route: '/settings/account' },
  { key: 'review', label: 'menu.review', icon: 'email-outline', route: '/settings/review' },
  { key: 'beta-features', label: 'menu.betaFeatures', icon: 'flask-outline', route: '/settings/beta-features' },
  { key: 'task-handling', label: 'menu.taskHandling', icon: 'file-check-outline', route: '/settings/task-handling' },
  { key: 'notifications', label: 'menu.notifications', icon: 'bell-outline', route: '/settings/notifications' },
  { key: 'language', label: 'menu.language', icon: 'translate', route: '/settings/language' },
  { key: 'invite', label: 'menu.invite', icon: 'account-plus-outline', route: '/settings/invite' },
  { key: 'about', label: 'menu.about', icon: 'information-outline', route: '/settings/about' },
];
