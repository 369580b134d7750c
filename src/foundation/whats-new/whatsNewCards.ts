/*
 * Holds the what's-new cards as plain data, in array order. Cards carry translation keys instead
 * of finished text, so wording is looked up elsewhere, and `type` decides which picture fields a
 * card has.
 */
import type { ParseKeys } from 'i18next';
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { SvgAvatar7 } from '@/account-settings/avatars/SvgAvatar7';

export type WhatsNewAvatar = ComponentType<{ width: number; height: number }>;

/**
 * Keys are checked against the `whatsNew` namespace, so a mistyped one fails to compile.
 */
export type WhatsNewTextKey = ParseKeys<'whatsNew'>;

type CardText = { titleKey: WhatsNewTextKey; bodyKey: WhatsNewTextKey };

/**
 * Narrow on `type` before reading `Avatar` or the two language images.
 */
export type WhatsNewCard =
  | (CardText & { type: 'intro'; Avatar: WhatsNewAvatar })
  | (CardText & { type: 'screenshot'; imageZh: ImageSourcePropType; imageEn: ImageSourcePropType });

/**
 * Editing this list does not show it again to someone who has seen it; that takes a new
 * WHATS_NEW_VERSION.
 */
export const WHATS_NEW_CARDS: readonly WhatsNewCard[] = [
  { type: 'intro', Avatar: SvgAvatar7, titleKey: 'intro.title', bodyKey: 'intro.body' },
  {
    type: 'screenshot',
    imageZh: require('../../../assets/images-png/whatsnew/whatsnew-widget-zh.png'),
    imageEn: require('../../../assets/images-png/whatsnew/whatsnew-widget-en.png'),
    titleKey: 'widget.title',
    bodyKey: 'widget.body',
  },
  {
    type: 'screenshot',
    imageZh: require('../../../assets/images-png/whatsnew/whatsnew-invite-progress-zh.png'),
    imageEn: require('../../../assets/images-png/whatsnew/whatsnew-invite-progress-en.png'),
    titleKey: 'invite-progress.title',
    bodyKey: 'invite-progress.body',
  },
  {
    type: 'screenshot',
    imageZh: require('../../../assets/images-png/whatsnew/whatsnew-badge-unlock-zh.png'),
    imageEn: require('../../../assets/images-png/whatsnew/whatsnew-badge-unlock-en.png'),
    titleKey: 'badge-unlock.title',
    bodyKey: 'badge-unlock.body',
  },
];
