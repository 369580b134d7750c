/*
 * Shows the review letters for past weeks and months and lets the visible one be shared as a
 * picture. Each tab keeps an anchor date; stepping moves it, and useReview gets the letter for the
 * day text made from it. The sign-up date from the profile sets the earliest period, and a sign-up
 * too recent for any finished period gives the coming-soon panel instead. Both tabs draw through
 * PeriodView and attach the same card ref, which the share hook captures. The weekly view reports
 * upwards whether it has something to share, because the share button sits in the common header.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analytics, SCREEN_NAMES } from '@/foundation/analytics';
import LoadingScreen from '@/foundation/ui/LoadingScreen';
import { useGoBack } from '@/foundation/ui/ReturnButton';
import { useWriteGuard } from '@/foundation/ui/useWriteGuard';
import { useUserProfile } from '@/foundation/user/hooks';

import { LetterCardContent, LetterHeader } from './LetterCard';
import { ReviewPeriodType } from './reviewApi';
import { PeriodSelector, ReviewComingSoon, ReviewHeader, ReviewTabs, ReviewTipBanner } from './ReviewParts';
import {
  formatReviewDate,
  formatWeek,
  isSameReviewMonth,
  isSameReviewWeek,
  reviewDayText,
  startOfReviewMonth,
  startOfReviewWeek,
  stepMonth,
  stepWeek,
} from './reviewPeriods';
import { useReview, type ReviewLetter } from './useReview';
import { useReviewShare } from './useReviewShare';

/**
 * Holds null whenever no card is mounted, such as during profile loading or in the coming-soon
 * panel.
 */
type CardRef = RefObject<View | null>;

/** A server date-time text (it carries its offset) as a moment; null when it names none. */
function parseMoment(text: string | undefined): Date | null {
  // Covers a profile that has not arrived, where the field is undefined, as well as blank text.
  if (typeof text !== 'string' || text.trim() === '') return null;
  const moment = new Date(text);
  // An unreadable text does not throw but gives a date whose time is NaN, and every comparison
  // with NaN is false. Turning it into null gives callers a single case to test.
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** The profile facts every tab needs: who the letter greets and since when letters can exist. */
function useReviewProfile() {
  const { t } = useTranslation('settings');
  const { userProfile, isUserProfileLoading } = useUserProfile();
  // Null means the start is unknown. The views then show no coming-soon panel and set no limit on
  // stepping back.
  const signUp = parseMoment(userProfile?.signUpAt);
  // Trimmed first, so a name of spaces only becomes empty and the default recipient is greeted
  // instead.
  const displayName = userProfile?.displayName?.trim();
  return {
    isLoading: isUserProfileLoading,
    signUp,
    recipientName: displayName ? displayName : t('review.defaultRecipient'),
  };
}

type PeriodViewProps = {
  periodType: ReviewPeriodType;
  comingSoon: boolean;
  /**
   * Shown in the selector and in the card header. For a month it includes the year.
   */
  label: string;
  /**
   * The wording used inside the ready title. For a month it leaves out the year; for a week it
   * equals label.
   */
  contentLabel: string;
  disablePrev: boolean;
  disableNext: boolean;
  onPrev: () => void;
  onNext: () => void;
  review: ReviewLetter;
  recipientName: string;
  isCurrentMonth?: boolean;
  bannerDismissed: boolean;
  onDismissBanner: () => void;
  cardRef: CardRef;
};

/** One tab: the coming-soon panel, or the period selector over the tip banner and the letter card. */
function PeriodView({
  periodType,
  comingSoon,
  label,
  contentLabel,
  disablePrev,
  disableNext,
  onPrev,
  onNext,
  review,
  recipientName,
  isCurrentMonth,
  bannerDismissed,
  onDismissBanner,
  cardRef,
}: PeriodViewProps) {
  const { t } = useTranslation('settings');
  const group = periodType === ReviewPeriodType.Weekly ? 'weeklyReview' : 'monthlyReview';
  // Returns before the card is drawn, so the shared ref has no view to capture and the owners must
  // not offer sharing in this case.
  if (comingSoon) {
    return <ReviewComingSoon title={t(`${group}.comingSoonTitle`)} body={t(`${group}.comingSoonBody`)} />;
  }
  return (
    <View className="flex-1">
      <PeriodSelector
        label={label}
        onPrev={() => !disablePrev && onPrev()}
        onNext={() => !disableNext && onNext()}
        disablePrev={disablePrev}
        disableNext={disableNext}
      />
      <ScrollView className="flex-1" contentContainerClassName="px-4 pb-10 pt-4">
        {review.report?.isLowActivity && !bannerDismissed ? (
          <ReviewTipBanner text={t(`${group}.lowActivityHint`)} onDismiss={onDismissBanner} />
        ) : null}
        {/* The share picture: a real native view, never flattened away. */}
        <View
          ref={cardRef}
          collapsable={false}
          testID="letter-card"
          className="overflow-hidden rounded-3xl bg-[#FFFBF2] px-5 pt-5"
        >
          <LetterHeader periodLabel={label} letterLabel={t(`${group}.letterLabel`)} />
          <LetterCardContent
            isLoading={review.isLoading}
            report={review.report}
            recipientName={recipientName}
            isGenerating={review.isGenerating}
            onGenerate={review.generate}
            periodType={periodType}
            isCurrentMonth={isCurrentMonth}
            periodLabel={contentLabel}
            loadFailed={review.loadFailed}
            onRetry={review.retry}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Owns the weekly anchor and the dismissed banner. It is mounted only while its tab is active, so
 * coming back to the tab starts again at the latest week, whereas the monthly state lives in
 * ReviewScreen and survives a change of tab.
 */
export function WeeklyReviewView({
  shareCardRef,
  onShareAvailableChange,
}: {
  shareCardRef: CardRef;
  /**
   * Should keep its identity between renders, because the reporting effect depends on it. A state
   * setter does.
   */
  onShareAvailableChange: (available: boolean) => void;
}) {
  const { i18n } = useTranslation('settings');
  const profile = useReviewProfile();
  const now = new Date();
  // The week before the present one: the newest that can be shown, and the point where the next
  // arrow closes.
  const latest = stepWeek(now, -1);
  const [anchor, setAnchor] = useState(latest);
  const [bannerDismissed, setBannerDismissed] = useState(false);

  const signUpWeek = profile.signUp ? startOfReviewWeek(profile.signUp) : null;
  // For someone who signed up this week, the start of that week lies after latest, so there is no
  // finished week to show. A sign-up last week starts no later than latest, and the letter view
  // opens.
  const comingSoon = signUpWeek !== null && signUpWeek.getTime() > latest.getTime();
  // The last argument stays false until the profile has loaded, because before that the sign-up
  // week is unknown and comingSoon is false by default.
  const review = useReview(ReviewPeriodType.Weekly, reviewDayText(anchor), !comingSoon && !profile.isLoading);
  const shareAvailable = review.report !== null && !comingSoon;

  // Reported from an effect because a child must not set its parent's state while rendering. It
  // stands above the loading return to keep the hook order fixed.
  useEffect(() => {
    onShareAvailableChange(shareAvailable);
  }, [onShareAvailableChange, shareAvailable]);

  if (profile.isLoading) return <LoadingScreen />;
  const label = formatWeek(anchor, i18n.language);
  return (
    <PeriodView
      periodType={ReviewPeriodType.Weekly}
      comingSoon={comingSoon}
      label={label}
      contentLabel={label}
      disablePrev={signUpWeek !== null && isSameReviewWeek(anchor, signUpWeek)}
      disableNext={isSameReviewWeek(anchor, latest)}
      onPrev={() => setAnchor((a) => stepWeek(a, -1))}
      onNext={() => setAnchor((a) => stepWeek(a, 1))}
      review={review}
      recipientName={profile.recipientName}
      bannerDismissed={bannerDismissed}
      onDismissBanner={() => setBannerDismissed(true)}
      cardRef={shareCardRef}
    />
  );
}

/** The review letters: a Weekly and a Monthly tab, each walking the periods since sign-up. */
export function ReviewScreen() {
  const { i18n } = useTranslation('settings');
  const goBack = useGoBack();
  const profile = useReviewProfile();
  const [activeTab, setActiveTab] = useState<ReviewPeriodType>(ReviewPeriodType.Weekly);
  const now = new Date();
  // The tab opens on the month before the present one. Unlike the weekly selector, this one may
  // step one further, since its next arrow closes at now: the current month is reachable and shows
  // the in-progress state.
  const latestMonth = stepMonth(now, -1);
  // The initial value counts on the first render only, so later renders do not pull the reader
  // back from a chosen month.
  const [monthlyAnchor, setMonthlyAnchor] = useState(latestMonth);
  const [monthlyBannerDismissed, setMonthlyBannerDismissed] = useState(false);
  const [weeklyShareAvailable, setWeeklyShareAvailable] = useState(false);
  // One card is drawn at a time: the active tab's card is the one shared.
  const cardRef = useRef<View>(null);

  useEffect(() => {
    analytics.trackScreenViewed(SCREEN_NAMES.SETTINGS_REVIEW);
  }, []);

  const monthly = activeTab === ReviewPeriodType.Monthly;
  const signUpMonth = profile.signUp ? startOfReviewMonth(profile.signUp) : null;
  // Same rule as for weeks: a sign-up in March seen during March compares 1 March with a day in
  // February and gives true. In April it gives false.
  const monthlyComingSoon = signUpMonth !== null && signUpMonth.getTime() > latestMonth.getTime();
  // Called on every render, as a hook must be. The last argument is what keeps it idle while the
  // weekly tab is open, the profile is loading or no month is finished.
  const monthlyReview = useReview(
    ReviewPeriodType.Monthly,
    reviewDayText(monthlyAnchor),
    monthly && !monthlyComingSoon && !profile.isLoading,
  );
  const monthlyShareAvailable = monthlyReview.report !== null && !monthlyComingSoon;
  // The monthly answer is worked out here, while the weekly one arrives through the child's
  // callback.
  const showShare = monthly ? monthlyShareAvailable : weeklyShareAvailable;

  // The target ref is the same for both tabs; only the source name follows the active one.
  const { isSharingImage, shareImage } = useReviewShare({
    captureTargetRef: cardRef,
    source: monthly ? 'monthly_review' : 'weekly_review',
    contentType: 'review',
  });
  const share = useWriteGuard();
  // Either flag is enough to lock the button, so it stays locked for as long as the hook or the
  // guard still reports work.
  const sharing = isSharingImage || share.running;

  return (
    <SafeAreaView className="flex-1 bg-[#F5F9FA]" edges={['top', 'left', 'right']}>
      <ReviewHeader
        onBack={goBack}
        showShare={showShare}
        isSharing={sharing}
        onShare={() => {
          // Repeats the header's conditions so that a press cannot start a capture without a
          // letter or during another share.
          if (!showShare || sharing) return;
          void share.run(shareImage);
        }}
      />
      <ReviewTabs activeTab={activeTab} onChange={setActiveTab} />
      {monthly ? (
        profile.isLoading ? (
          <LoadingScreen />
        ) : (
          <PeriodView
            periodType={ReviewPeriodType.Monthly}
            comingSoon={monthlyComingSoon}
            label={formatReviewDate(monthlyAnchor, 'yearMonth', i18n.language)}
            contentLabel={formatReviewDate(monthlyAnchor, 'month', i18n.language)}
            disablePrev={signUpMonth !== null && isSameReviewMonth(monthlyAnchor, signUpMonth)}
            disableNext={isSameReviewMonth(monthlyAnchor, now)}
            onPrev={() => setMonthlyAnchor((a) => stepMonth(a, -1))}
            onNext={() => setMonthlyAnchor((a) => stepMonth(a, 1))}
            review={monthlyReview}
            recipientName={profile.recipientName}
            isCurrentMonth={isSameReviewMonth(monthlyAnchor, now)}
            bannerDismissed={monthlyBannerDismissed}
            onDismissBanner={() => setMonthlyBannerDismissed(true)}
            cardRef={cardRef}
          />
        )
      ) : (
        <WeeklyReviewView shareCardRef={cardRef} onShareAvailableChange={setWeeklyShareAvailable} />
      )}
    </SafeAreaView>
  );
}
