/*
 * Draws the equipped badges as a row of equal cells inside one pressable card. getPreviewBadges
 * chooses the badges, the list is padded to a fixed length, and a press anywhere pushes the badge
 * wall.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { GradientColor } from '@/foundation/ui/GradientColor';

import { BadgeCard } from './BadgeCard';
import { getPreviewBadges, PREVIEW_SLOTS } from './preview';
import type { Badge } from './types';

type BadgePreviewSectionProps = { badges: readonly Badge[] };

/** The equipped badges in three cells; the whole card opens the badge wall. */
export function BadgePreviewSection({ badges }: BadgePreviewSectionProps) {
  const { t } = useTranslation('badge');
  const router = useRouter();
  const preview = getPreviewBadges(badges);
  // Reading past the end of the preview gives undefined, which becomes an empty cell. One badge
  // gives [badge, undefined, undefined], so it keeps a third of the row and does not stretch
  // across it.
  const cells = Array.from({ length: PREVIEW_SLOTS }, (_, index) => preview[index]);

  return (
    <Pressable
      // Named by what it shows: the title and the equipped badges' names.
      accessibilityRole="button"
      testID="badge-preview"
      onPress={() => router.push('/(protected)/badge-wall')}
      className="rounded-3xl bg-white px-4 pb-4 pt-3"
    >
      <View className="items-center">
        <GradientColor>
          <Text className="font-balooBold text-xl">{t('preview.title')}</Text>
        </GradientColor>
      </View>
      <View className="mt-2 flex-row" style={{ gap: 12 }}>
        {cells.map((badge, index) => (
          <View key={badge ? `badge-${badge.id}` : `empty-${index}`} className="flex-1" testID={`badge-preview-cell-${index}`}>
            {badge ? <BadgeCard badge={badge} /> : null}
          </View>
        ))}
      </View>
    </Pressable>
  );
}
