import { Text, View } from 'react-native';

import { BadgePicture } from './BadgePicture';
import type { Badge } from './types';

type BadgeCardProps = {
  badge: Badge;
  /** Drops the tile's lime background (the wall draws its cells bare). */
  transparent?: boolean;
};

/** A square tile with the badge picture and the name on one line under it. */
export function BadgeCard({ badge, transparent = false }: BadgeCardProps) {
  return (
    <View className="w-full">
      <View className={`aspect-square w-full overflow-hidden rounded-2xl p-2 ${transparent ? '' : 'bg-lime-100'}`}>
        <BadgePicture iconUrl={badge.iconUrl} style={{ width: '100%', height: '100%' }} testID={`badge-card-${badge.id}`} />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" className="mt-1.5 text-center text-sm font-semibold text-gray-800">
        {badge.name}
      </Text>
    </View>
  );
}
