/*
 * Lists the twelve avatar ids with their labels and maps an id to the component that draws it. The
 * list is generated but the map is written by hand, so adding an avatar means changing both.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import {
  SvgAvatar1,
  SvgAvatar10,
  SvgAvatar11,
  SvgAvatar12,
  SvgAvatar2,
  SvgAvatar3,
  SvgAvatar4,
  SvgAvatar5,
  SvgAvatar6,
  SvgAvatar8,
  SvgAvatar9,
} from './builtInAvatars';
import { SvgAvatar7 } from './SvgAvatar7';

export interface LocalAvatar {
  /** What the profile's `pictureUrl` stores. */
  id: string;
  label: string;
}

export const LOCAL_AVATARS: readonly LocalAvatar[] = Array.from({ length: 12 }, (_, index) => ({
  id: `avatar${index + 1}`,
  label: `Avatar${index + 1}`,
}));

const PICTURES: Readonly<Record<string, ComponentType<SvgProps>>> = {
  avatar1: SvgAvatar1,
  avatar2: SvgAvatar2,
  avatar3: SvgAvatar3,
  avatar4: SvgAvatar4,
  avatar5: SvgAvatar5,
  avatar6: SvgAvatar6,
  avatar7: SvgAvatar7,
  avatar8: SvgAvatar8,
  avatar9: SvgAvatar9,
  avatar10: SvgAvatar10,
  avatar11: SvgAvatar11,
  avatar12: SvgAvatar12,
};

/** The built-in picture for one of the twelve ids (matched exactly), else nothing. */
export function getLocalAvatarComponent(value: unknown): ComponentType<SvgProps> | undefined {
  // The own-property test keeps inherited names such as toString from matching, and the typeof
  // test lets callers pass null, undefined or a number and get undefined back.
  if (typeof value !== 'string' || !Object.prototype.hasOwnProperty.call(PICTURES, value)) return undefined;
  return PICTURES[value];
}
