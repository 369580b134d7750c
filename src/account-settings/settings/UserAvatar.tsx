import { createElement } from 'react';
import { Image } from 'react-native';

import { getLocalAvatarComponent } from '@/account-settings/avatars/localAvatars';
import { PNGIMAGES } from '@/foundation/assets/pngImages';

type UserAvatarProps = {
  pictureValue?: string | null;
  size: number;
};

/** The profile picture: a built-in avatar by its id, an image address in a circle, else the app icon. */
export function UserAvatar({ pictureValue, size }: UserAvatarProps) {
  const Picture = getLocalAvatarComponent(pictureValue);
  // A module-level picture picked by id: drawn through createElement, not as a render-time component.
  if (Picture) return createElement(Picture, { testID: 'user-avatar-local', width: size, height: size });
  const source = typeof pictureValue === 'string' && pictureValue !== '' ? { uri: pictureValue } : PNGIMAGES.plimoIcon;
  return (
    <Image
      testID="user-avatar-image"
      source={source}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}
