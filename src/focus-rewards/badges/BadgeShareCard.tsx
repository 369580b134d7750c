/*
 * Draws a badge as a card of fixed size for the image capture, with picture, headline, name,
 * description, date and app footer. The caller passes a ref, which lands on the outer view, and
 * captures that view. The card must therefore be mounted before a share starts, though it is never
 * seen on screen. Texts follow the current language, and the date line is dropped when there is no
 * valid time.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ASSETS } from '@/foundation/assets';
import { formatLocalizedDate } from '@/foundation/i18n/formatLocalizedDate';

import { BadgePicture } from './BadgePicture';

/**
 * Width and height go to different views: the outer one takes the width, the card inside it the
 * height and so gives the outer view its own.
 */
export const SHARE_CARD_WIDTH = 326;
export const SHARE_CARD_HEIGHT = 412;

/**
 * Just the fields the card draws, so a badge of another type can be shared too if it has these
 * four.
 */
export interface ShareableBadge {
  iconUrl: string;
  name: string;
  description: string;
  /** Left out of the card when the server's time could not be read. */
  obtainedAt: Date | undefined;
}

type BadgeShareCardProps = {
  badge: ShareableBadge;
  /** Receives the outer view: the picture that is shared. */
  ref?: Ref<View>;
};

const WhiteBun = ASSETS.whiteBun;

/** The badge as a picture card, drawn off screen so it can be captured and shared. */
export function BadgeShareCard({ badge, ref }: BadgeShareCardProps) {
  const { t } = useTranslation('badge');
  return (
    // Not flattened away: the capture needs a real view.
    <View ref={ref} collapsable={false} style={styles.outer} testID="badge-share-card" pointerEvents="none" aria-hidden>
      <View style={styles.card}>
        <View style={[styles.bun, styles.bunLeft]}>
          <WhiteBun width={143} height={124} />
        </View>
        <View style={[styles.bun, styles.bunRight]}>
          <WhiteBun width={143} height={124} />
        </View>
        <View style={styles.content}>
          <BadgePicture iconUrl={badge.iconUrl} style={styles.picture} testID="badge-share-picture" />
          <Text className="font-baloo" style={styles.headline}>{t('shareCardHeadline')}</Text>
          <Text className="font-balooBold" style={styles.name}>{badge.name}</Text>
          <Text style={styles.description}>{badge.description}</Text>
          {badge.obtainedAt && !Number.isNaN(badge.obtainedAt.getTime()) ? (
            <Text style={styles.date}>{t('obtainedOn', { date: formatLocalizedDate(badge.obtainedAt, 'fullMonthDayYear') })}</Text>
          ) : null}
        </View>
        <View style={styles.footer}>
          <Image source={ASSETS.plimoIcon} style={styles.icon} />
          <Text className="font-balooBold" style={styles.footerText}>Plimo task</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The buns hang over the edges and the card's hidden overflow cuts them. The left one starts at
 * -55, so 88 of its 143 points show, mirrored by scaleX -1; the right one spans 234 to 377 on a
 * card 326 wide, so 92 show.
 */
const styles = StyleSheet.create({
  outer: { position: 'absolute', left: -9999, top: 0, width: SHARE_CARD_WIDTH },
  card: { height: SHARE_CARD_HEIGHT, borderRadius: 24, overflow: 'hidden', backgroundColor: '#F3FAFB' },
  bun: { position: 'absolute', width: 143, height: 124 },
  bunLeft: { left: -55, top: 50, transform: [{ scaleX: -1 }] },
  bunRight: { left: 234, top: 136 },
  content: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 24 },
  picture: { width: 179, height: 179 },
  headline: { marginTop: 12, fontSize: 15, color: '#6B7280' },
  name: { fontSize: 25, color: '#111827', textAlign: 'center' },
  description: { marginTop: 4, fontSize: 15, color: '#444964', textAlign: 'center' },
  date: { marginTop: 6, fontSize: 13, color: '#8C8C8C' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 16, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 6 },
  footerText: { fontSize: 14, color: '#94C933' },
});
