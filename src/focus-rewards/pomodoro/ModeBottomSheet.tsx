/*
 * Shows a modal in which the user picks a focus duration and a soundscape, may listen to the
 * soundscape, and saves or cancels. The choices stay in local state until a save, while the
 * preview plays through the shared soundscape store, so cancelling and a successful save both have
 * to stop it. The carousel's position runs on a separate track: a shared value follows the
 * scrolling and is handed to the cards, and the chosen sound changes only on a press or when a
 * fling comes to rest. A failed save leaves the choices, the preview and the sheet as they were.
 */
import { MaterialIcons } from '@/foundation/ui/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { PNGIMAGES } from '@/foundation/assets/pngImages';
import { theme } from '@/foundation/theme';
import { spaceToPress } from '@/foundation/ui/a11y';
import { useWriteGuard } from '@/foundation/ui/useWriteGuard';

import { usePomodoroSettingMutation } from './settingsHooks';
import { SoundscapeCard } from './SoundscapeCard';
import { useSoundscapeStore } from './soundscapeStore';
import { ITEM_WIDTH, NO_SOUND, SNAP_INTERVAL, SOUNDSCAPE_OPTIONS, type SoundscapeType } from './soundscapes';

export type ModeBottomSheetProps = {
  isOpen: boolean;
  /**
   * Called on cancel and after a successful save. The sheet does not hide itself; the host has to
   * set isOpen to false.
   */
  onClose: () => void;
  /** The stored sound; the carousel rests on it when the sheet opens. */
  selectedSoundscape: SoundscapeType;
  /** Minutes; 0 is flow. */
  selectedDuration: number;
};

/**
 * The timings offered as chips. A stored value that matches neither, such as 40, leaves both
 * unchosen and is saved as it stands unless a chip is pressed.
 */
const DURATIONS = [
  { key: '25m', timing: 25 },
  { key: 'flow', timing: 0 },
] as const;

/**
 * Serves both as the sheet's side padding and in CAROUSEL_INSET below. If the two drifted apart,
 * the first and last card would no longer rest in the middle: in a window 390 wide the visible
 * strip is 390 - 32 = 358, so its centre lies at 179.
 */
const SHEET_PADDING = 16;
const CHIP_INK = '#3F6212';
const EDGE_FADE = 48;
// Read once: the carousel's insets let the first and the last card rest in the middle.
const CAROUSEL_INSET = (Dimensions.get('window').width - 2 * SHEET_PADDING) / 2 - ITEM_WIDTH / 2;

/**
 * A type that is not in the options gives -1 from findIndex, which is raised to 0, so the carousel
 * falls back to the first card.
 */
const indexOf = (type: SoundscapeType) => Math.max(0, SOUNDSCAPE_OPTIONS.findIndex((o) => o.type === type));

/** The focus settings; the host mounts a fresh sheet at each opening, as it starts from its inputs. */
export function ModeBottomSheet({ isOpen, onClose, selectedSoundscape, selectedDuration }: ModeBottomSheetProps) {
  const { t } = useTranslation('pomodoro');
  const { t: tc } = useTranslation('common');
  const [timing, setTiming] = useState(selectedDuration);
  const [sound, setSound] = useState<SoundscapeType>(selectedSoundscape);
  // Subscribed so that the cards redraw when playback starts or stops; the handlers below read the
  // store directly instead.
  const isPlaying = useSoundscapeStore((s) => s.isPlaying);
  const { updatePomodoroSetting } = usePomodoroSettingMutation();

  const listRef = useAnimatedRef<Animated.ScrollView>();
  // Counted in cards, not in points: 0 is the first card in the middle, and fractions lie between
  // two cards.
  const scrollX = useSharedValue(indexOf(selectedSoundscape));
  const storedIndex = indexOf(selectedSoundscape);
  // Kept in state so that the list gets the same object on every render; a new one each time could
  // send the list back to its starting offset while the user scrolls.
  const [firstOffset] = useState(() => ({ x: storedIndex * SNAP_INTERVAL, y: 0 }));
  // Layout can be reported again, for instance when the size changes. Without this flag each
  // report would pull the list back to the stored card and undo the user's scrolling.
  const placed = useRef(false);

  // Moves the list and the shared value together and without animation, so the cards match the
  // stored position even if no scroll event follows. The list may not be mounted yet, hence the
  // optional call.
  useEffect(() => {
    if (!isOpen) return;
    listRef.current?.scrollTo({ x: storedIndex * SNAP_INTERVAL, animated: false });
    scrollX.set(storedIndex);
  }, [isOpen, storedIndex, listRef, scrollX]);

  // A modal's content mounts only once shown, after the effect above: place the list at its first layout too.
  const placeOnFirstLayout = () => {
    if (placed.current) return;
    placed.current = true;
    listRef.current?.scrollTo({ x: storedIndex * SNAP_INTERVAL, animated: false });
  };

  // Turns points into card units. With an interval of 92, an offset of 138 gives 1.5, halfway
  // between the second and the third card.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.set(event.contentOffset.x / SNAP_INTERVAL);
  });

  // Rounds to the nearest card. A rest beyond either end gives an index with no option, and the
  // choice then stays as it was.
  const onFlingRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const option = SOUNDSCAPE_OPTIONS[Math.round(event.nativeEvent.contentOffset.x / SNAP_INTERVAL)];
    if (option) setSound(option.type);
  };

  // Read at the moment of use, so a handler sees the current playback state and not the one from
  // the render that created it.
  const player = () => useSoundscapeStore.getState();

  // A press always selects the card and brings it to the middle. It touches the player only while
  // something plays: the new sound replaces the old one, and NO_SOUND stops it because there is
  // nothing to play in its place.
  const handleItemPress = (index: number, type: SoundscapeType) => {
    setSound(type);
    if (player().isPlaying) {
      if (type === NO_SOUND) player().stopSoundscape();
      else void player().playSoundscape(type);
    }
    // This target is an exact multiple of the interval, so if onFlingRest fires when the scroll
    // ends, it rounds to the same card.
    listRef.current?.scrollTo({ x: index * SNAP_INTERVAL, animated: true });
  };

  // Plays the sound chosen in the sheet, which need not be the stored one, as nothing has been
  // saved yet.
  const handleTogglePreview = () => {
    if (player().isPlaying) player().stopSoundscape();
    else void player().playSoundscape(sound);
  };

  const handleClose = () => {
    player().stopSoundscape();
    onClose();
  };

  // One write per press: a second tap while the first is on its way is ignored.
  const { run: runSave, running: saving } = useWriteGuard();
  // The timing alone decides the direction: 25 or a stored 40 is sent with isCountdown true, and
  // 0, the flow, with false.
  const handleSave = () =>
    void runSave(async () => {
      // Only the write is inside the try. On failure the early return skips both the stop and
      // onClose, so a running preview goes on.
      try {
        await updatePomodoroSetting({ timing, sound, isCountdown: timing !== 0 });
      } catch {
        // The query cache has shown the failure; the sheet stays open with the user's choices.
        return;
      }
      player().stopSoundscape();
      onClose();
    });

  return (
    // The system back action does not close it: only its own two buttons do.
    <Modal
      visible={isOpen}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => undefined}
      aria-label={t('focusMode.title')}
    >
      <View style={styles.dim}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <RoundButton icon="close" label={tc('buttons.cancel')} onPress={handleClose} />
            <Text accessibilityRole="header" style={styles.title}>
              {t('focusMode.title')}
            </Text>
            <RoundButton icon="check" label={tc('buttons.save')} onPress={handleSave} busy={saving} />
          </View>

          <Text style={styles.heading}>{t('focusMode.duration')}</Text>
          <View style={styles.chips} accessibilityRole="radiogroup">
            {DURATIONS.map((choice) => {
              // Compared by minutes and not by key, so a stored 25 or 0 marks its chip before any
              // press.
              const chosen = choice.timing === timing;
              return (
                <Pressable
                  key={choice.key}
                  // One of two: a radio, whose state the web writes as aria-checked.
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  onPress={() => setTiming(choice.timing)}
                  {...spaceToPress(() => setTiming(choice.timing))}
                  style={[styles.chip, chosen ? styles.chipChosen : styles.chipOpen]}
                >
                  {/* Inks that read on the lime and on white (at least 4.5:1). */}
                  <Text style={[styles.chipText, { color: chosen ? theme.colors.onSurface : CHIP_INK }]}>
                    {choice.key === 'flow' ? t('focusMode.flow') : '25m'}
                  </Text>
                </Pressable>
              );
            })}
          </View>

          <Text style={styles.heading}>{t('focusMode.soundscapes')}</Text>
          <View>
            {/* The mark of the middle slot lies under the cards: over them it hid the chosen card's
                name; the card in the middle keeps it to the card's rounded shape. */}
            <Image testID="soundscape-choose-mark" source={PNGIMAGES.pomodoroImgChoose} style={styles.chooseMark} accessible={false} />
            <Animated.ScrollView
              ref={listRef}
              testID="soundscape-carousel"
              horizontal
              contentOffset={firstOffset}
              contentContainerStyle={styles.carouselContent}
              snapToInterval={SNAP_INTERVAL}
              decelerationRate="fast"
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              onMomentumScrollEnd={onFlingRest}
              onLayout={placeOnFirstLayout}
            >
              {SOUNDSCAPE_OPTIONS.map((item, index) => (
                <SoundscapeCard
                  key={item.type}
                  item={item}
                  index={index}
                  scrollX={scrollX}
                  isSelected={item.type === sound}
                  isPlaying={isPlaying}
                  onPress={handleItemPress}
                  onTogglePlayback={handleTogglePreview}
                />
              ))}
            </Animated.ScrollView>
            <LinearGradient
              pointerEvents="none"
              colors={['#FFFFFF', 'rgba(255, 255, 255, 0)']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.fade, styles.fadeLeft]}
            />
            <LinearGradient
              pointerEvents="none"
              colors={['rgba(255, 255, 255, 0)', '#FFFFFF']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.fade, styles.fadeRight]}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A round icon button, named for assistive technology by its label as the icon has no text. While
 * busy it takes no presses and reports itself as busy; busy defaults to false, so the cancel
 * button stays usable during a save.
 */
function RoundButton({
  icon,
  label,
  onPress,
  busy = false,
}: {
  icon: 'close' | 'check';
  label: string;
  onPress: () => void;
  busy?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      hitSlop={8}
      style={styles.round}
    >
      <MaterialIcons name={icon} size={22} color={theme.colors.onSurface} />
    </Pressable>
  );
}

/**
 * The fades and the choose mark are positioned absolutely, so they take no room from the carousel.
 * Both chip states share the 2-point border of the base style, so choosing one does not change its
 * size or shift its neighbour.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: SHEET_PADDING,
    paddingTop: 16,
    paddingBottom: 40,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: 'BalooBold', fontSize: 22, color: theme.colors.onSurface },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
  heading: { fontFamily: 'BalooBold', fontSize: 17, color: theme.colors.onSurface, marginTop: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', gap: 12 },
  chip: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 999, borderWidth: 2, borderColor: theme.colors.highlight },
  chipChosen: { backgroundColor: theme.colors.highlight },
  chipOpen: { backgroundColor: 'transparent' },
  chipText: { fontSize: 15, fontWeight: '700' },
  carouselContent: { paddingHorizontal: CAROUSEL_INSET, paddingBottom: 8 },
  fade: { position: 'absolute', top: 0, bottom: 0, width: EDGE_FADE },
  fadeLeft: { left: 0 },
  fadeRight: { right: 0 },
  chooseMark: { position: 'absolute', bottom: 0, width: 128, height: 48, alignSelf: 'center' },
});
