import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import { BadgeCard } from '../BadgeCard';
import type { Badge } from '../types';
import type { WindowRect } from './revealGeometry';

type AnimatedBadgeItemProps = {
  badge: Badge;
  isHidden: boolean;
  /** True when this badge's reveal may begin. */
  onRevealStart: (badgeId: number) => boolean;
  onRevealReady: (badge: Badge, sourceRect: WindowRect) => void;
  onRevealCancel: (badgeId: number) => void;
};

/** A wall cell; a press measures the picture tile in window coordinates and hands it to the reveal. */
export function AnimatedBadgeItem({ badge, isHidden, onRevealStart, onRevealReady, onRevealCancel }: AnimatedBadgeItemProps) {
  const card = useRef<View>(null);

  const press = () => {
    if (!onRevealStart(badge.id)) return;
    const view = card.current;
    if (!view) {
      onRevealCancel(badge.id);
      return;
    }
    view.measureInWindow((x, y, width) => {
      // The square tile at the top of the cell is what flies.
      if (!(width > 0)) onRevealCancel(badge.id);
      else onRevealReady(badge, { x, y, width, height: width });
    });
  };

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={badge.name} disabled={isHidden} aria-disabled={isHidden} onPress={press}>
      <View
        ref={card}
        collapsable={false}
        style={{ opacity: isHidden ? 0 : 1 }}
        testID={`wall-badge-${badge.id}`}
      >
        <BadgeCard badge={badge} transparent />
      </View>
    </Pressable>
  );
}
