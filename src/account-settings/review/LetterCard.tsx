/*
 * Draws the contents of a review letter card: the header, the letter itself and the states shown
 * when there is no letter to read. LetterCardContent picks exactly one state from the flags it is
 * given and lays it over the stamp picture. Nothing here loads or writes a review; the generate
 * and retry buttons call back to the owner, which passes new props in return. The weekly and
 * monthly letters share these parts, with groupOf choosing the translation group and Letter
 * leaving out the monthly sections for a weekly one.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LOTTIE_ANIMATIONS } from '@/foundation/assets/lottie';
import { PNGIMAGES } from '@/foundation/assets/pngImages';
import { useWriteGuard } from '@/foundation/ui/useWriteGuard';
import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import { LottiePlayer } from '@/platform/lottiePlayer';

import { ReviewPeriodType, type ReviewReport } from './reviewApi';
import { calendarDaysBetween, formatReviewDate, stepMonth } from './reviewPeriods';

/**
 * Translation keys in the order they are shown. After the last one the first comes round again.
 */
const GENERATING_STAGES = ['review.generatingStage1', 'review.generatingStage2', 'review.generatingStage3'] as const;
/**
 * Milliseconds per stage, so one round of the three texts takes 3 × 3000 = 9000 ms.
 */
export const GENERATING_STAGE_MS = 3000;

/**
 * Gives the translation key prefix for a period type. Every type other than Weekly falls to the
 * monthly texts.
 */
const groupOf = (periodType: ReviewPeriodType) => (periodType === ReviewPeriodType.Weekly ? 'weeklyReview' : 'monthlyReview');

/**
 * The caller's style comes after the size, so it can add margins or even override the box, while
 * the animation inside keeps the given size.
 */
export function CustomSpinner({ size, style }: { size: number; style?: StyleProp<ViewStyle> }) {
  return (
    // The box keeps its place while the animation loads.
    <View style={[{ width: size, height: size }, style]}>
      <LottiePlayer
        source={LOTTIE_ANIMATIONS.spinner}
        autoPlay
        loop
        style={{ width: size, height: size }}
        webStyle={{ width: size, height: size }}
      />
    </View>
  );
}

/**
 * The form's dashed line, drawn without layout animation: the card is also the shared picture, and
 * the animation library stays out of this screen's code.
 */
export function LetterDivider() {
  // The inner box is 2 high with a 1-wide dashed border all round. The outer box is 1 high and
  // clips, so only the top edge is left and it reads as a single dashed line.
  return (
    <View testID="letter-divider" style={{ height: 1, overflow: 'hidden' }}>
      <View style={{ height: 2, borderWidth: 1, borderStyle: 'dashed', borderRadius: 1, borderColor: '#D1D5DB' }} />
    </View>
  );
}

/**
 * Ends with its own divider, so whatever follows already starts under a line.
 */
export function LetterHeader({ periodLabel, letterLabel }: { periodLabel: string; letterLabel: string }) {
  return (
    <View>
      <View className="flex-row items-center gap-3 pb-4">
        <Image source={PNGIMAGES.letterHeaderIcon} style={{ width: 40, height: 40 }} resizeMode="contain" />
        <View className="flex-1">
          <Text className="font-interBold text-xs uppercase tracking-widest text-gray-500">{letterLabel}</Text>
          <Text className="font-balooBold text-lg text-[#333]">{periodLabel}</Text>
        </View>
      </View>
      <LetterDivider />
    </View>
  );
}

/**
 * The common frame of the states that stand in for a letter: centred, with the same padding.
 */
function CentredState({ children }: { children: ReactNode }) {
  return <View className="items-center px-2 py-10">{children}</View>;
}

/**
 * The busy flag only informs assistive technology; presses still reach onPress. A caller whose
 * action must not overlap itself has to hold a guard, as LetterReadyState does.
 */
function PillButton({ label, onPress, busy = false }: { label: string; onPress: () => void; busy?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      onPress={onPress}
      className="mt-5 h-11 items-center justify-center rounded-full bg-[#333] px-8"
    >
      <Text className="font-balooBold text-base text-white">{label}</Text>
    </Pressable>
  );
}

export function LetterGeneratingState() {
  const { t } = useTranslation('settings');
  const [stage, setStage] = useState(0);
  // The updater form reads the latest stage, so the effect needs no dependencies and the timer is
  // not restarted on each tick. From stage 2 the step is (2 + 1) % 3 = 0, which keeps the index
  // inside the list.
  useEffect(() => {
    // Only a sign of life: the stages do not follow the real progress.
    const timer = setInterval(() => setStage((s) => (s + 1) % GENERATING_STAGES.length), GENERATING_STAGE_MS);
    // Stops the timer when the state gives way to another, so nothing sets the stage after
    // unmount.
    return () => clearInterval(timer);
  }, []);
  return (
    <CentredState>
      <CustomSpinner size={48} />
      <Text accessibilityLiveRegion="polite" className="mt-4 text-center font-inter text-base text-gray-700">
        {t(GENERATING_STAGES[stage] ?? GENERATING_STAGES[0])}
      </Text>
    </CentredState>
  );
}

/**
 * Stands in for the letter of the month that is still running. It tells when the letter is due and
 * leads to the task form instead of offering to write the letter.
 */
export function MonthlyLetterInProgressState() {
  const { t, i18n } = useTranslation('settings');
  const router = useRouter();
  // Taken once per render, so the arrival date and the number of days are both reckoned from the
  // same moment.
  const today = new Date();
  const arrival = stepMonth(today, 1);
  return (
    <CentredState>
      <Image source={PNGIMAGES.letterEnvelope} style={{ width: 72, height: 72 }} resizeMode="contain" />
      <Text className="mt-4 text-center font-balooBold text-lg text-[#333]">{t('monthlyReview.inProgressTitle')}</Text>
      <Text className="mt-1 text-center font-inter text-sm text-gray-600">
        {t('monthlyReview.inProgressArrival', {
          date: formatReviewDate(arrival, 'monthDay', i18n.language),
          days: calendarDaysBetween(today, arrival),
        })}
      </Text>
      <PillButton label={t('monthlyReview.recordToday')} onPress={() => router.push('/task-create')} />
    </CentredState>
  );
}

/**
 * Offers to write a letter for a period that has none. The guard wraps the whole onGenerate
 * promise, and its running flag marks the button busy meanwhile.
 */
export function LetterReadyState({
  periodType,
  periodLabel,
  onGenerate,
}: {
  periodType: ReviewPeriodType;
  periodLabel: string;
  /**
   * Should settle only when the work has ended, because the guard is tied to this promise.
   */
  onGenerate: () => Promise<void>;
}) {
  const { t } = useTranslation('settings');
  const { run, running } = useWriteGuard();
  const group = groupOf(periodType);
  return (
    <CentredState>
      <Image source={PNGIMAGES.letterReadyToOpen} style={{ width: 72, height: 72 }} resizeMode="contain" />
      <Text className="mt-4 text-center font-balooBold text-lg text-[#333]">{t(`${group}.readyTitle`, { periodLabel })}</Text>
      <PillButton label={t(`${group}.readLetter`)} busy={running} onPress={() => void run(onGenerate)} />
    </CentredState>
  );
}

/** A read that failed says so: the period may well hold a letter, so writing one is not offered. */
export function LetterLoadFailedState({ onRetry }: { onRetry: () => void }) {
  // The retry label lives in the common namespace, hence the explicit ns, while the other texts
  // come from settings.
  const { t } = useTranslation('settings');
  return (
    <CentredState>
      <MaterialCommunityIcons name="email-alert-outline" size={48} color="#8C8C8C" />
      <Text className="mt-4 text-center font-balooBold text-lg text-[#333]">{t('review.loadFailed')}</Text>
      <Text className="mt-1 text-center font-inter text-sm text-gray-600">{t('review.loadFailedHint')}</Text>
      <PillButton label={t('buttons.retry', { ns: 'common' })} onPress={onRetry} />
    </CentredState>
  );
}

/**
 * The body is one text block, so paragraphs appear only where the string itself has line breaks.
 */
export function LetterBody({ recipientName, body }: { recipientName: string; body: string }) {
  const { t } = useTranslation('settings');
  return (
    <View className="gap-3">
      <Text className="font-balooBold text-lg text-[#333]">{t('review.greeting', { name: recipientName })}</Text>
      <Text className="font-inter text-[#333]" style={{ fontSize: 15, lineHeight: 26 }}>
        {body}
      </Text>
    </View>
  );
}

export function LetterTheme({ theme }: { theme: string }) {
  const { t } = useTranslation('settings');
  return (
    <View className="gap-1">
      <Text className="font-interBold text-xs uppercase tracking-widest text-gray-500">{t('monthlyReview.themeLabel')}</Text>
      <Text className="font-balooBold text-xl text-[#333]">{theme}</Text>
    </View>
  );
}

/**
 * The icon is a literal type, so a new kind of figure has to add its icon name here before it
 * compiles. The colour paints both the icon and the number.
 */
type StatItem = {
  key: string;
  value: number;
  label: string;
  icon: 'check-circle';
  color: string;
};

/**
 * Shows the figures worth showing, or nothing. A count of 12 gives one item; null and 0 both give
 * an empty list.
 */
export function LetterStats({ tasksCompleted }: { tasksCompleted: number | null }) {
  const { t } = useTranslation('settings');
  const items: StatItem[] = [];
  if (tasksCompleted !== null && tasksCompleted > 0) {
    items.push({
      key: 'tasksCompleted',
      value: tasksCompleted,
      label: t('monthlyReview.tasksCompleted'),
      icon: 'check-circle',
      color: '#84CC16',
    });
  }
  // Returning null, not an empty row, keeps the parent's gap spacing from leaving a hole.
  if (items.length === 0) return null;
  return (
    <View testID="letter-stats" className="flex-row gap-6">
      {items.map((item) => (
        <View key={item.key}>
          <View className="flex-row items-center gap-1">
            <MaterialCommunityIcons name={item.icon} size={18} color={item.color} />
            <Text className="font-balooBold text-xl" style={{ color: item.color }}>
              {item.value}
            </Text>
          </View>
          <Text className="font-inter text-xs text-gray-500">{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Only a monthly letter with a suggestion shows this section; Letter makes both checks before
 * rendering it.
 */
export function LetterNextStep({ suggestion }: { suggestion: string }) {
  const { t } = useTranslation('settings');
  return (
    <View className="gap-1">
      <Text className="font-balooBold text-base text-[#333]">{t('monthlyReview.nextMonthTitle')}</Text>
      <Text className="font-inter text-[#333]" style={{ fontSize: 15, lineHeight: 24 }}>
        {suggestion}
      </Text>
    </View>
  );
}

/**
 * Both lines are translated texts, so the signature is the same whatever the report holds.
 */
export function LetterSignature() {
  const { t } = useTranslation('settings');
  return (
    <View>
      <Text className="font-inter text-base italic text-[#333]">{t('review.signOff')}</Text>
      <Text className="font-balooExtraBold text-2xl text-[#333]">{t('review.signature')}</Text>
    </View>
  );
}

/**
 * Placed against the content box, it hangs 70 past the right edge and 140 below the bottom. The
 * card around it in ReviewScreen hides its overflow and so cuts the stamp off at its border. With
 * pointerEvents set to none, the picture does not take presses meant for the buttons it overlaps.
 */
export function LetterStamp() {
  return (
    <View style={{ position: 'absolute', right: -70, bottom: -140, width: 300, height: 360, pointerEvents: 'none' }}>
      <Image testID="letter-stamp" source={PNGIMAGES.letterStamp} resizeMode="contain" style={{ width: 300, height: 360 }} />
    </View>
  );
}

/**
 * Lays out a finished letter: theme and figures first, then the body, the suggestion and the
 * signature.
 */
function Letter({
  report,
  recipientName,
  periodType,
}: {
  report: ReviewReport;
  recipientName: string;
  periodType: ReviewPeriodType;
}) {
  const { t } = useTranslation('settings');
  const monthly = periodType === ReviewPeriodType.Monthly;
  // A weekly letter ignores both monthly fields even if the report fills them, which also leaves
  // out the figures and the dividers. A monthly one with a suggestion but no theme shows body,
  // suggestion, divider and signature; its figures go with the theme and are not drawn.
  const theme = monthly ? report.theme : null;
  const suggestion = monthly ? report.oneThingToTryNext : null;
  return (
    <View className="gap-5 py-6">
      {theme !== null ? (
        <>
          <LetterTheme theme={theme} />
          <LetterStats tasksCompleted={report.tasksCompleted} />
          <LetterDivider />
        </>
      ) : null}
      <LetterBody recipientName={recipientName} body={report.letter ?? ''} />
      {suggestion !== null ? <LetterNextStep suggestion={suggestion} /> : null}
      {theme !== null || suggestion !== null ? <LetterDivider /> : null}
      <LetterSignature />
      <Text className="text-center font-inter text-xs text-gray-400">{t(`${groupOf(periodType)}.aiDisclosure`)}</Text>
    </View>
  );
}

export type LetterCardContentProps = {
  isLoading: boolean;
  report: ReviewReport | null;
  recipientName: string;
  isGenerating: boolean;
  onGenerate: () => Promise<void>;
  periodType: ReviewPeriodType;
  /**
   * Weekly cards leave this out, and it then counts as false.
   */
  isCurrentMonth?: boolean;
  /**
   * Goes only into the title of the ready state; the card header gets its label separately.
   */
  periodLabel: string;
  /** The read failed: offer to read again rather than to write the letter anew. */
  loadFailed?: boolean;
  /**
   * Needed wherever loadFailed can be true, since the default does nothing.
   */
  onRetry?: () => void;
};

export function LetterCardContent({
  isLoading,
  report,
  recipientName,
  isGenerating,
  onGenerate,
  periodType,
  isCurrentMonth = false,
  periodLabel,
  loadFailed = false,
  onRetry = () => {},
}: LetterCardContentProps) {
  const { t } = useTranslation('settings');
  // The order of the branches is the rule here, since several flags can hold at once and the first
  // match wins.
  let state: ReactNode;
  if (isLoading) {
    state = (
      <CentredState>
        <CustomSpinner size={48} />
        <Text className="mt-4 text-center font-inter text-base text-gray-700">{t(`${groupOf(periodType)}.loading`)}</Text>
      </CentredState>
    );
  } else if (isGenerating) {
    // Comes before the report test, so while a letter is being written the progress texts replace
    // whatever the card showed.
    state = <LetterGeneratingState />;
  } else if (isCurrentMonth) {
    // Wins over a report: the running month shows its arrival date even if a report for it has
    // been loaded.
    state = <MonthlyLetterInProgressState />;
  } else if (report !== null) {
    // Stands before the failure branch, so a letter already at hand stays readable when a later
    // read fails.
    state = <Letter report={report} recipientName={recipientName} periodType={periodType} />;
  } else if (loadFailed) {
    state = <LetterLoadFailedState onRetry={onRetry} />;
  } else {
    // Reached only with no load, no writing, no report and no failure, so the period is known to
    // be without a letter and writing one can be offered.
    state = <LetterReadyState periodType={periodType} periodLabel={periodLabel} onGenerate={onGenerate} />;
  }
  // The stamp comes first so that the chosen state is painted over it.
  return (
    <View>
      <LetterStamp />
      {state}
    </View>
  );
}
