/*
 * Gathers the icon components into one table, so that callers choose an icon by key and
 * SvgImageKey follows the table by itself.
 */
import SvgBadgeModalDecoration from './svg/SvgBadgeModalDecoration';
import BunWhite from './svg/BunWhite';
import SvgEditIcon from './svg/SvgEditIcon';
import SvgHouseDashed from './svg/SvgHouseDashed';
import SvgPlusDashed from './svg/SvgPlusDashed';
import SvgSettingsDashed from './svg/SvgSettingsDashed';
import SvgStarDashed from './svg/SvgStarDashed';
import SvgToast1 from './svg/SvgToast1';
import SvgToast2 from './svg/SvgToast2';
import SvgToast3 from './svg/SvgToast3';

/**
 * On web the bundler prefers .web.tsx files, so toastFail and toastSuccess become browser-drawn
 * images there, under the same keys.
 */
export const SVGIMAGES = {
  dashedStar: SvgStarDashed,
  dashedPlus: SvgPlusDashed,
  dashedHouse: SvgHouseDashed,
  dashedSettings: SvgSettingsDashed,
  whiteBun: BunWhite,
  editIcon: SvgEditIcon,
  badgeModalDecoration: SvgBadgeModalDecoration,
  toastFail: SvgToast1,
  toastSuccess: SvgToast2,
  toastWarning: SvgToast3,
} as const;

export type SvgImageKey = keyof typeof SVGIMAGES;
