import { MaterialIcons } from '@/foundation/ui/icons';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { theme } from '@/foundation/theme';
import { spaceToPress } from '@/foundation/ui/a11y';

import { ITEM_GAP, ITEM_WIDTH, NO_SOUND, type SoundscapeOption, type SoundscapeType } from './soundscapes';

const LIFT = 12;

export type SoundscapeCardProps = {
  item: SoundscapeOption;
  index: number;
  /** The carousel's scroll position as a fractional card index. */
  scrollX: SharedValue<number>;
  isSelected: boolean;
  isPlaying: boolean;
  onPress: (index: number, type: SoundscapeType) => void;
  onTogglePlayback: () => void;
};

export function SoundscapeCard({ item, index, scrollX, isSelected, isPlaying, onPress, onTogglePlayback }: SoundscapeCardProps) {
  const { t } = useTranslation('pomodoro');
  const label = t(`soundscape.${item.type}`);

  // Cards rise while they pass the middle; the chosen one stays up.
  const lift = useAnimatedStyle(() => {
    const rise = isSelected
      ? LIFT
      : interpolate(scrollX.get(), [index - 1, index, index + 1], [0, LIFT, 0], Extrapolation.CLAMP);
    return { transform: [{ translateY: -rise }] };
  });

  const accent = isSelected ? theme.colors.highlight : 'transparent';

  return (
    <Animated.View style={[styles.slot, lift]}>
      {/* The preview button is a sibling of the card's own button, so screen readers reach both. */}
      <View style={styles.frame}>
        <Pressable
          // One sound of the carousel: a radio, whose state the web writes as aria-checked.
          accessibilityRole="radio"
          accessibilityLabel={label.replace('\n', ' ')}
          aria-checked={isSelected}
          onPress={() => onPress(index, item.type)}
          {...spaceToPress(() => onPress(index, item.type))}
          style={[styles.card, { borderColor: accent }]}
        >
          <Image source={item.imageUrl} style={styles.picture} resizeMode="cover" />
          {/* White with a shadow on every card: green on the chosen card's picture could not be read. */}
          <Text style={[styles.label, styles.labelOnPicture]}>{label}</Text>
        </Pressable>
        {isSelected && item.type !== NO_SOUND ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(isPlaying ? 'focusMode.pauseSound' : 'focusMode.playSound')}
            onPress={onTogglePlayback}
            hitSlop={6}
            style={styles.preview}
          >
            <MaterialIcons name={isPlaying ? 'pause' : 'play-arrow'} size={22} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { width: ITEM_WIDTH, marginRight: ITEM_GAP, paddingTop: LIFT },
  frame: { width: ITEM_WIDTH, height: 100, alignItems: 'center' },
  card: { width: ITEM_WIDTH, height: 100, borderRadius: 20, borderWidth: 3, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  label: { position: 'absolute', left: 0, right: 0, bottom: 6, textAlign: 'center', fontSize: 11, fontWeight: '700' },
  labelOnPicture: {
    color: '#FFFFFF',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  preview: {
    // Above the name at the card's foot, never over it.
    position: 'absolute',
    top: 18,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
