/*
 * Shows the focus screen for the task named in the route and drives the shared pomodoro timer for
 * it. The route id is checked first, then the task and the settings are loaded; a session starts
 * only once all three are at hand. The countdown itself lives in the timer store, so this
 * component just derives what to draw from the store's session and last completion. A completion
 * seen while the screen is open plays the task firework and freezes the display at its final
 * value. The soundscape has its own store and is toggled separately.
 */
import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analytics, SCREEN_NAMES } from '@/foundation/analytics';
import { toPositiveId } from '@/foundation/api/idPath';
import { httpStatusOf } from '@/foundation/query/errors';
import { taskKeys } from '@/foundation/query/keys';
import { LoadFailedView, ReturnButton, useGoBack } from '@/foundation/ui';
import { fetchTaskById, type TaskItem } from '@/tasks-calendar/api';
import { useFirework } from '@/tasks-calendar/fireworks';

import { formatDuration } from './formatDuration';
import { getMilestoneKey } from './milestones';
import { usePomodoroSettingsQuery } from './settingsHooks';
import { useSoundscapeStore } from './soundscapeStore';
import { usePomodoroTimer } from './timerStore';

const GRADIENT = ['#C2E49F', '#EEFBE1'] as const;
const INK = '#2F4A12';
const PALE = 'rgba(255, 255, 255, 0.7)';

/** A task id as the route carries it: a positive whole number a REST path can take, as text. */
export function focusTaskIdOf(param: string | string[] | undefined): string | null {
  // When the parameter is repeated the first one wins, so ['7', '9'] gives '7'. Turning the parsed
  // number back into text gives one spelling per id, which the strict comparisons with the
  // session's taskId below rely on.
  const id = toPositiveId(Array.isArray(param) ? param[0] : param);
  return id === undefined ? null : String(id);
}

/**
 * The task the route names, read before a session starts for it: a link to a task that does not
 * exist must not start a countdown. Its 404 is the screen's own message, not a toast.
 */
function useFocusTask(taskId: string | null) {
  const queryClient = useQueryClient();
  // 0 only fills the key while there is no id: the query is then disabled, so no request goes out
  // for it.
  const id = taskId === null ? 0 : Number(taskId);
  const query = useQuery<TaskItem>({
    queryKey: taskKeys.byId(id),
    queryFn: () => fetchTaskById(id),
    enabled: taskId !== null,
    initialData: () => queryClient.getQueryData<TaskItem>(taskKeys.byId(id)),
    meta: { quietStatuses: [404] },
  });
  // No usable id counts as missing without any request. Otherwise only a 404 does; another error
  // becomes failed, and only when there is no task data to show, so a refetch that fails behind a
  // loaded task does not replace the timer.
  const missing = taskId === null || (query.isError && httpStatusOf(query.error) === 404);
  return {
    task: query.data,
    missing,
    failed: query.isError && !missing && query.data === undefined,
    retry: () => void query.refetch(),
    retrying: query.isFetching,
  };
}

export function PomodoroFocus() {
  const params = useLocalSearchParams<{ taskId?: string | string[] }>();
  const taskId = focusTaskIdOf(params.taskId);
  const focusTask = useFocusTask(taskId);
  // Task data is the gate, not the query's status: a task already in the cache lets the session
  // start without waiting for a fetch.
  const known = focusTask.task !== undefined;
  const { data: settings } = usePomodoroSettingsQuery();
  const { session, lastCompletion, startTimer, togglePause, stopTimer } = usePomodoroTimer();
  const isPlaying = useSoundscapeStore((s) => s.isPlaying);
  const toggleSoundscape = useSoundscapeStore((s) => s.toggleSoundscape);
  const stopSoundscape = useSoundscapeStore((s) => s.stopSoundscape);
  const playTaskFirework = useFirework().task.play;
  const goBack = useGoBack();
  const { t } = useTranslation('pomodoro');
  const { t: tt } = useTranslation('tasks');

  // Completions from before the screen opened are never celebrated.
  const [openedAfter] = useState(() => usePomodoroTimer.getState().lastCompletion?.completionId ?? 0);
  // Highest completion id already dealt with. It is a ref because updating it must not cause a
  // render, while openedAfter stays fixed for the whole life of the screen and is what finished is
  // measured against.
  const handled = useRef(openedAfter);

  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.POMODORO_FOCUS);
  }, []);

  // Starts the session once id, settings and task are all there. The current session is read
  // through getState rather than listed as a dependency: otherwise its removal, by the end button
  // or by a countdown running out, would run this effect again and start a new session.
  useEffect(() => {
    if (!taskId || !settings || !known) return;
    const running = usePomodoroTimer.getState().session;
    // A session already held for this task is kept, so reopening the screen does not reset its
    // progress.
    if (running?.taskId === taskId) return;
    void startTimer(taskId, settings.sound, settings.isCountdown, settings.timing);
  }, [taskId, settings, known, startTimer]);

  useEffect(() => {
    // Relies on completion ids that grow. If the screen opened at id 3, completion 4 passes once;
    // when the effect runs again for another reason, 4 <= 4 returns early and the firework does
    // not repeat.
    if (!lastCompletion || lastCompletion.completionId <= handled.current) return;
    // Marked before the task check, so another task's completion is used up here too and cannot be
    // celebrated later if taskId changes.
    handled.current = lastCompletion.completionId;
    if (lastCompletion.taskId === taskId) playTaskFirework();
  }, [lastCompletion, taskId, playTaskFirework]);

  // Must stay below the hooks, since React needs the same hook calls on every render. It also
  // narrows taskId and settings to real values for the code that follows. While loading, neither
  // missing nor failed holds and only the return button shows.
  if (!taskId || !settings || !known) {
    // Nothing to focus on (yet, or at all): a page that still leads back, and says why when it knows.
    return (
      <LinearGradient colors={GRADIENT} style={styles.fill}>
        <SafeAreaView style={styles.fill}>
          <View style={styles.topRow}>
            <ReturnButton className="!h-20 !w-20 border-0 bg-white/60" />
          </View>
          {focusTask.missing ? (
            <View testID="focus-task-not-found" style={styles.message}>
              <Text style={styles.messageText}>{tt('details.notFound')}</Text>
            </View>
          ) : focusTask.failed ? (
            <LoadFailedView onRetry={focusTask.retry} retrying={focusTask.retrying} />
          ) : null}
        </SafeAreaView>
      </LinearGradient>
    );
  }

  // Another task's session is treated as none, so its elapsed time never appears under this task.
  const ownSession = session?.taskId === taskId ? session : null;
  // This task's countdown ran out while the screen was open: the store holds no session any more.
  const finished =
    !ownSession && lastCompletion !== null && lastCompletion.taskId === taskId && lastCompletion.completionId > openedAfter;
  // After the finish there is no session to read, so the full length stands in for it. With a
  // timing of 25 that is 1500 s: the countdown rests at 00:00 and the milestone at phase1, where a
  // plain 0 would jump back to 25:00 and phase0.
  const elapsed = finished ? settings.timing * 60 : (ownSession?.elapsedSeconds ?? 0);
  // A countdown shows what is left, held at zero: 25 minutes with 90 s elapsed gives 1410 s, drawn
  // as 23:30. A flow shows the elapsed time itself. The milestone below follows elapsed time in
  // both modes.
  const shownSeconds = settings.isCountdown ? Math.max(0, settings.timing * 60 - elapsed) : elapsed;
  const milestone = getMilestoneKey(elapsed);
  // Without an own session the button takes its resume look.
  const pausedLook = ownSession?.isPaused ?? true;

  // Ends timer and sound before leaving. The view-task link calls goBack alone, so leaving that
  // way does not stop the session from here.
  const handleEnd = () => {
    stopTimer();
    stopSoundscape();
    goBack();
  };

  // Once finished, the pause button is left out, as this task has no session left to pause; the
  // end button remains.
  return (
    <LinearGradient colors={GRADIENT} style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.topRow}>
          <ReturnButton className="!h-20 !w-20 border-0 bg-white/60" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(isPlaying ? 'focusMode.pauseSound' : 'focusMode.playSound')}
            onPress={toggleSoundscape}
            hitSlop={10}
            style={styles.music}
          >
            <MaterialCommunityIcons name={isPlaying ? 'music' : 'music-off'} size={26} color={INK} />
          </Pressable>
        </View>

        <View style={styles.pill}>
          <Text style={styles.pillTitle}>{t(`focusMode.milestones.${milestone}.title`)}</Text>
          <Text style={styles.pillSubtitle}>{t(`focusMode.milestones.${milestone}.subtitle`)}</Text>
        </View>

        <View style={styles.centre}>
          <Decoration />
          <Text accessibilityRole="timer" style={styles.time}>
            {formatDuration(shownSeconds)}
          </Text>
          <Pressable accessibilityRole="link" onPress={goBack} hitSlop={8}>
            <Text style={styles.viewTask}>{t('focusMode.viewTask')}</Text>
          </Pressable>
        </View>

        <View style={styles.bottomRow}>
          {finished ? null : (
            <RoundAction
              label={t(pausedLook ? 'focusMode.resume' : 'focusMode.pause')}
              icon={pausedLook ? 'play' : 'pause'}
              onPress={togglePause}
            />
          )}
          <RoundAction label={t('focusMode.end')} icon="stop" onPress={handleEnd} />
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}

function RoundAction({
  label,
  icon,
  onPress,
}: {
  label: string;
  /**
   * Taken from the icon component's own props, so a name it does not have fails type checking.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  onPress: () => void;
}) {
  return (
    <View style={styles.action}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.actionButton}>
        <MaterialCommunityIcons name={icon} size={34} color={INK} />
      </Pressable>
      <Text style={styles.actionLabel}>{label}</Text>
    </View>
  );
}

/**
 * Fills its parent behind the time, as it is drawn first, and lets touches through to the link
 * below the clock.
 */
function Decoration() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} accessible={false}>
      <MaterialCommunityIcons name="star" size={30} color={PALE} style={[styles.deco, { top: '8%', left: '14%' }]} />
      <MaterialCommunityIcons name="star" size={20} color={PALE} style={[styles.deco, { top: '18%', right: '16%' }]} />
      <MaterialCommunityIcons name="star" size={24} color={PALE} style={[styles.deco, { bottom: '12%', left: '22%' }]} />
      <View style={[styles.dot, { top: '30%', left: '8%' }]} />
      <View style={[styles.dot, { bottom: '22%', right: '12%' }]} />
    </View>
  );
}

/**
 * The time uses tabular figures, so the digits keep one width and the clock does not shift
 * sideways as it ticks.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  messageText: { color: INK, fontFamily: 'BalooBold', fontSize: 20, textAlign: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 8 },
  music: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  pill: {
    alignSelf: 'center',
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 999,
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
    alignItems: 'center',
  },
  pillTitle: { fontFamily: 'BalooBold', fontSize: 18, color: INK, textAlign: 'center' },
  pillSubtitle: { fontSize: 14, color: INK, opacity: 0.8, textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  time: { fontFamily: 'BalooBold', fontSize: 88, color: INK, fontVariant: ['tabular-nums'] },
  viewTask: { fontSize: 16, color: INK, textDecorationLine: 'underline', marginTop: 4 },
  bottomRow: { flexDirection: 'row', justifyContent: 'center', gap: 48, paddingBottom: 40 },
  action: { alignItems: 'center', gap: 8 },
  actionButton: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  actionLabel: { fontSize: 15, fontWeight: '600', color: INK },
  deco: { position: 'absolute' },
  dot: { position: 'absolute', width: 8, height: 8, borderRadius: 4, backgroundColor: PALE },
});
