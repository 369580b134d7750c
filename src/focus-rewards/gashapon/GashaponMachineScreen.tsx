/*
 * Shows the capsule machine and leads a note from the bowl to a task. The notes search supplies up
 * to `MAX_STARS` notes, the machine hook builds the physics table from them, and `GameView` draws
 * it while the loop may run. A released knob goes to the hook; when a star falls out, the hook
 * reports its index, `DroppedStar` flies its picture to the middle and then opens the reveal. From
 * there Cancel resets the stars, while "do it now" converts the note and returns to the tabs. The
 * box is mounted from the start, hidden until pictures, notes and stars are ready.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics, SCREEN_NAMES } from '@/foundation/analytics';
import { PNGIMAGES } from '@/foundation/assets/pngImages';
import { noteKeys } from '@/foundation/query/keys';
import { theme } from '@/foundation/theme';
import { LoadingScreen, ReturnButton, useWriteGuard } from '@/foundation/ui';
import { useAddNoteToTask, useNotesSearch, type Note } from '@/notes-ai/notes';
import { addAppStateListener, getAppState } from '@/platform/appState';
import { useQueryClient } from '@tanstack/react-query';

import { DroppedStar } from './DroppedStar';
import { GameView } from './GameView';
import { GashaponHelpModal } from './GashaponHelpModal';
import { MachineButton } from './MachineButton';
import { MAX_STARS } from './machineWorld';
import { NoteRevealModal } from './NoteRevealModal';
import { getStarIconAsBefore } from './starIcons';
import { useGashaponMachineConfig } from './useGashaponMachineConfig';

const GRADIENT = ['#F3FDE8', '#EAFBFE', '#F3FDE8'] as const;
const TABS = '/(protected)/(tabs)';
const ONE_HOUR_MS = 3600000;

/**
 * Follows the app's foreground state. Any state other than `active` counts as not active, so the
 * loop also pauses in a passing state such as `inactive`.
 */
function useAppActive(): boolean {
  const [active, setActive] = useState(() => getAppState() === 'active');
  useEffect(() => {
    const subscription = addAppStateListener((state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * True while this route has the focus. It starts false and is set by the focus effect, whose
 * cleanup clears it when another route covers the screen.
 */
function useScreenFocused(): boolean {
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised because `useFocusEffect` runs its effect again for each new
      // function, which would switch the flag off and on at every render.
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return focused;
}

/**
 * Stands in the loading view's place when the notes request has failed; Retry repeats that
 * request.
 */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation('notes');
  const { t: tc } = useTranslation('common');
  return (
    <View testID="machine-load-failed" style={styles.failed}>
      <Text style={styles.failedText}>{t('gashapon.loadFailed')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{tc('buttons.retry')}</Text>
      </Pressable>
    </View>
  );
}

/** The capsule-toy machine: one star per note, a knob that opens the gate, and the note that drops. */
export function GashaponMachineScreen() {
  const { t } = useTranslation('notes');
  const router = useRouter();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  // One flag per picture, each set by that picture's own load event, because they can finish in
  // any order.
  const [basePicLoaded, setBasePicLoaded] = useState(false);
  const [eyesPicLoaded, setEyesPicLoaded] = useState(false);
  const [buttonPicLoaded, setButtonPicLoaded] = useState(false);
  const [revealVisible, setRevealVisible] = useState(false);
  const [helpVisible, setHelpVisible] = useState(false);
  // A counter and not a flag: `DroppedStar` starts one flight per new value and ignores 0, so two
  // drops in a row still give two flights.
  const [dropTrigger, setDropTrigger] = useState(0);
  // Kept after the reveal closes, until the next drop replaces it.
  const [droppedNote, setDroppedNote] = useState<Note | null>(null);
  const [droppedPicture, setDroppedPicture] = useState<ImageSourcePropType>(() => getStarIconAsBefore(0));

  const { notesSearchResult, showLoading, loadFailed, retry } = useNotesSearch({ searchQuery: '' });
  // One list object per result, so the world is rebuilt only when the notes change.
  const starNotes = useMemo(() => notesSearchResult.slice(0, MAX_STARS), [notesSearchResult]);
  const { addNoteToTaskAsync } = useAddNoteToTask();
  // The guard keeps a double press from converting the note twice, and its `running` drives the
  // button's busy state.
  const { run, running: isConverting } = useWriteGuard();

  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.GASHAPON_MACHINE);
  }, []);

  const handleStarDropped = useCallback(
    (index: number) => {
      // The index counts within `starNotes`, the same list the stars were built from, so the
      // callback is renewed whenever that list changes.
      const note = starNotes[index] ?? null;
      analytics.trackGashaponSpin();
      setDroppedNote(note);
      // The picture goes by the note's id, so it doesn't depend on the note's place in the list;
      // the index serves only when there is no note. Note, picture and trigger are set together,
      // so the flight starts with the right picture.
      setDroppedPicture(getStarIconAsBefore(note ? note.id : index));
      setDropTrigger((n) => n + 1);
    },
    [starNotes],
  );

  const { entities, built, handleRelease, resetStarsPhysics } = useGashaponMachineConfig({
    onStarDropped: handleStarDropped,
    notes: starNotes,
  });

  const focused = useScreenFocused();
  const appActive = useAppActive();
  // `built`: the notes that just arrived (after a Retry, say) have their stars, not the last list's.
  const ready = basePicLoaded && eyesPicLoaded && buttonPicLoaded && built && !showLoading && !loadFailed;
  // The loop keeps going behind the reveal and the help; it stops off screen and in the background.
  const loopRunning = ready && focused && appActive;

  const handleDoNow = () =>
    void run(async () => {
      // Without a note there is nothing to convert, and the reveal stays open.
      if (!droppedNote) return;
      // Read once for both times, so the task lasts exactly one hour: a press at 14:20 gives 14:20
      // to 15:20.
      const now = new Date();
      try {
        await addNoteToTaskAsync({ note: droppedNote, startTime: now, endTime: new Date(now.getTime() + ONE_HOUR_MS) });
      } catch {
        // The central handler has said why; the reveal stays for another try or Cancel.
        void queryClient.invalidateQueries({ queryKey: noteKeys.all });
        // Leaves before the navigation below, so a failed conversion keeps the user on the reveal.
        return;
      }
      // Back to the tabs below, not a second copy of them above a machine whose note is gone.
      router.navigate(TABS);
      // Reached only after a successful conversion.
      setRevealVisible(false);
    });

  const handleCancel = () => {
    setRevealVisible(false);
    // Puts the dropped star back in the bowl, since its note has not been used.
    resetStarsPhysics();
  };

  // The failure is tested first: `ready` is false then too, and the other order would show the
  // loading view with no way to retry.
  let cover = null;
  if (loadFailed) cover = <LoadFailed onRetry={retry} />;
  else if (!ready) cover = <LoadingScreen />;

  return (
    <LinearGradient colors={GRADIENT} style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.centre}>
          {cover}
          <View
            testID="machine-box"
            style={[styles.box, !ready && styles.hidden]}
          >
            <Image
              testID="machine-base"
              source={PNGIMAGES.gashaponMachineBase}
              style={styles.base}
              onLoad={() => setBasePicLoaded(true)}
              accessibilityIgnoresInvertColors
            />
            {entities.physics ? (
              <View style={styles.game}>
                <GameView entities={entities} running={loopRunning} />
              </View>
            ) : null}
            <MachineButton onRelease={handleRelease} setButtonPicLoaded={setButtonPicLoaded} />
            <Image testID="machine-eyes" source={PNGIMAGES.machineEyes} style={styles.eyes} onLoad={() => setEyesPicLoaded(true)} />
          </View>
        </View>
      </SafeAreaView>
      <DroppedStar trigger={dropTrigger} imageSource={droppedPicture} setTaskRevealModalVisible={setRevealVisible} />
      <View style={[styles.topBar, { top: insets.top }]}>
        <ReturnButton className="h-9 w-9 bg-white" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('gashapon.help')}
          hitSlop={10}
          onPress={() => setHelpVisible(true)}
          style={styles.help}
        >
          <Text style={styles.helpGlyph}>?</Text>
        </Pressable>
      </View>
      <NoteRevealModal
        visible={revealVisible}
        task={droppedNote}
        onCancel={handleCancel}
        onDoNow={handleDoNow}
        isDoNowLoading={isConverting}
      />
      <GashaponHelpModal visible={helpVisible} onClose={() => setHelpVisible(false)} />
    </LinearGradient>
  );
}

/**
 * The machine's own frame, smaller than its pictures. The offsets below centre the larger layers
 * on it: the base at left (360 - 600) / 2 = -120 and top (520 - 800) / 2 = -140, the game view at
 * left -20 and top 10 + 10 - 100 = -80. A change of either size moves these layers, but not the
 * eyes, which have fixed offsets.
 */
const BOX_W = 360;
const BOX_H = 520;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: BOX_W, height: BOX_H },
  // Out of the layout and invisible while loading, so the pictures load behind the loading view.
  hidden: { position: 'absolute', opacity: 0, pointerEvents: 'none' },
  base: { position: 'absolute', width: 600, height: 800, left: (BOX_W - 600) / 2, top: (BOX_H - 800) / 2 },
  // The 400 × 500 game view, centred, a top margin of 10, raised by 100.
  game: { position: 'absolute', left: (BOX_W - 400) / 2, top: (BOX_H - 500) / 2 + 10 - 100 },
  eyes: { position: 'absolute', left: 80, top: 150, width: 200, height: 70 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    zIndex: 10,
  },
  help: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#D1D5DB',
  },
  helpGlyph: { fontSize: 20, fontWeight: '800', color: theme.colors.onSurface },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failedText: { fontSize: 16, color: theme.colors.onSurface, textAlign: 'center' },
  retry: { paddingHorizontal: 28, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.highlight },
  retryText: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
});
