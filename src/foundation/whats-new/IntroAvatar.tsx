import { Image } from 'react-native';

import { ASSETS } from '@/foundation/assets';

// Stands in for built-in avatar 7 until the account screens bring the avatar set.
export function IntroAvatar({ width, height }: { width: number; height: number }) {
  return <Image testID="whats-new-avatar" source={ASSETS.plimoIcon} style={{ width, height }} resizeMode="contain" />;
}
