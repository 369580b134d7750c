/*
 * Shows the earned badges as a grid and lets one at a time open in the reveal overlay. A press
 * first claims the reveal, the measured tile then becomes the request that mounts the overlay, the
 * cell is hidden when the flight starts, and the end of the close releases everything. Refs hold
 * the claim and the focus, since callbacks need their current values at once; state holds what is
 * drawn.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analytics, SCREEN_NAMES } from '@/foundation/analytics';
import { ReturnButton } from '@/foundation/ui/ReturnButton';

import { useBadgesQuery } from '../badgeHooks';
import type { Badge } from '../types';
import { AnimatedBadgeItem } from './AnimatedBadgeItem';
import { BadgeRevealOverlay } from './BadgeRevealOverlay';
import { wallItems, WALL_COLUMNS, type WallItem, type WindowRect } from './revealGeometry';

type RevealRequest = { badge: Badge; sourceRect: WindowRect };

/** Every earned badge in three columns; a tap reveals one in its details. */
export function BadgeWallScreen() {
  const { t } = useTranslation('badge');
  const { badges } = useBadgesQuery();
  // Read and written only here, on the script thread: one reveal at a time.
  const focused = useRef(false);
  // A ref takes effect immediately, so a second tap arriving before the next render is already
  // refused.
  const activeId = useRef<number | null>(null);
  // Kept apart from activeId because the cell must stay visible between the tap and the start of
  // the flight.
  const [hiddenId, setHiddenId] = useState<number | null>(null);
  const [request, setRequest] = useState<RevealRequest | null>(null);

  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.BADGE_WALL);
  }, []);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // Each focus starts with no claim, whatever an earlier visit left behind.
      activeId.current = null;
      return () => {
        // Leaving the wall ends any reveal at once, without its closing motion.
        focused.current = false;
        activeId.current = null;
        setHiddenId(null);
        setRequest(null);
      };
    }, []),
  );

  // True hands the claim to the caller, which must follow with ready or cancel; otherwise later
  // taps are refused until the wall loses focus.
  const onRevealStart = useCallback((badgeId: number) => {
    if (!focused.current || activeId.current !== null) return false;
    activeId.current = badgeId;
    return true;
  }, []);
  const onRevealReady = useCallback((badge: Badge, sourceRect: WindowRect) => {
    // The measurement can answer after the wall was left, so a request is accepted only while its
    // badge still holds the claim.
    if (focused.current && activeId.current === badge.id) setRequest({ badge, sourceRect });
  }, []);
  const onRevealCancel = useCallback((badgeId: number) => {
    // A late cancel for one badge must not release the claim of another.
    if (activeId.current !== badgeId) return;
    activeId.current = null;
    setHiddenId(null);
  }, []);
  const onRevealAnimationStart = useCallback((badgeId: number) => {
    if (activeId.current === badgeId) setHiddenId(badgeId);
  }, []);
  const onCloseComplete = useCallback(() => {
    activeId.current = null;
    setHiddenId(null);
    setRequest(null);
  }, []);

  // Created anew on each render, so the list redraws its cells when hiddenId changes. A spacer is
  // an empty cell that still takes its share of the row.
  const renderItem = ({ item }: { item: WallItem }) => (
    <View style={styles.cell} testID={item.badge ? undefined : item.key}>
      {item.badge ? (
        <AnimatedBadgeItem
          badge={item.badge}
          isHidden={hiddenId === item.badge.id}
          onRevealStart={onRevealStart}
          onRevealReady={onRevealReady}
          onRevealCancel={onRevealCancel}
        />
      ) : null}
    </View>
  );

  // The overlay is keyed by badge id, so a different badge gets a new instance with unused flags.
  return (
    <SafeAreaView className="flex-1 bg-background" edges={['top', 'left', 'right']}>
      <View className="px-5 pb-1 pt-2">
        <View className="h-10 flex-row items-center justify-center">
          <View className="absolute left-0">
            <ReturnButton />
          </View>
          <Text role="heading" className="font-balooBold text-2xl text-onSurface">
            {t('wall.title')}
          </Text>
        </View>
        <Text className="self-end font-inter text-sm text-secondary" testID="badge-wall-count">
          {t('wall.earnedCount', { count: badges.length })}
        </Text>
      </View>
      <FlatList
        data={wallItems(badges)}
        keyExtractor={(item) => item.key}
        numColumns={WALL_COLUMNS}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        testID="badge-wall-grid"
      />
      {request ? (
        <BadgeRevealOverlay
          key={request.badge.id}
          badge={request.badge}
          sourceRect={request.sourceRect}
          onRevealAnimationStart={onRevealAnimationStart}
          onCloseComplete={onCloseComplete}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Cells share a row equally: with the spacers in place, a lone badge in the last row is as wide as
 * those above.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 20, paddingBottom: 40 },
  row: { gap: 16, marginVertical: 12 },
  cell: { flex: 1 },
});
