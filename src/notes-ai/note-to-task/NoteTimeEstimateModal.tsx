/*
 * Shows a small centred dialog that goes through waiting, estimate or error for one time estimate.
 * It keeps no state of its own: the owner passes in the visibility, progress, result and error,
 * and gets the user's choice back through callbacks. The branches are tried in a fixed order, so
 * one body is shown at a time. Closing is only a request to the owner through setIsModalVisible.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/foundation/theme';

import { BusyButton } from '../BusyButton';
import type { TimeEstimateResult } from '../notes';
import { formatEstimateDuration } from './estimateDuration';

type NoteTimeEstimateModalProps = {
  visible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  isEstimating: boolean;
  estimateResult: TimeEstimateResult | undefined;
  estimationError: string | undefined;
  /**
   * Receives the duration as it came in the estimate, not the formatted text shown in the dialog.
   */
  onStartNow?: (duration: string) => void;
  isStartNowLoading?: boolean;
};

/** The AI's estimate of a note, with "Start now" to make it a task running from this moment. */
export function NoteTimeEstimateModal({
  visible,
  setIsModalVisible,
  isEstimating,
  estimateResult,
  estimationError,
  onStartNow,
  isStartNowLoading = false,
}: NoteTimeEstimateModalProps) {
  const { t, i18n } = useTranslation('notes');
  const hide = () => setIsModalVisible(false);

  // Without a duration or a handler there is nothing to start, so the press just closes the
  // dialog. When the handler is called, the dialog does not close itself; the owner has to do
  // that, and can show isStartNowLoading until then.
  const startNow = () => {
    const duration = estimateResult?.duration;
    if (duration && onStartNow) onStartNow(duration);
    else hide();
  };

  // Stays null when no branch applies, for instance before any estimate was asked for, and the
  // card is then empty.
  let content = null;
  // Tested first, so a result or error left from an earlier estimate is hidden while a new one
  // runs.
  if (isEstimating) {
    content = (
      <View className="items-center gap-3 py-2">
        <ActivityIndicator size="large" color={theme.colors.highlight} />
        <Text className="font-inter text-base text-[#1A2433]">{t('timeEstimate.estimating')}</Text>
      </View>
    );
  } else if (estimateResult?.isSuccess === true) {
    content = (
      <View className="gap-4">
        <Text testID="estimate-message" className="font-inter text-base text-[#1A2433]">
          {t('timeEstimate.estimatedMessage')}
          <Text className="font-interBold" style={{ color: theme.colors.highlight }}>
            {formatEstimateDuration(estimateResult.duration, i18n.language)}
          </Text>
          .
        </Text>
        <BusyButton label={t('timeEstimate.startNow')} onPress={startNow} busy={isStartNowLoading} className="h-11" />
      </View>
    );
  } else if (estimationError) {
    // Reached only without a successful result: if both a success and an error text are passed,
    // the estimate wins.
    content = (
      <View className="gap-4">
        <Text className="font-inter text-base text-[#1A2433]">{estimationError}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={hide}
          className="h-11 items-center justify-center rounded-full bg-gray-200"
        >
          <Text className="font-balooBold text-base text-[#444964]">{t('timeEstimate.dismiss')}</Text>
        </Pressable>
      </View>
    );
  }

  // The backdrop is a sibling drawn before the card, not its parent, so a press on the card does
  // not count as a press on the backdrop. The system's back action asks for closing through the
  // same hide.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={hide}
      aria-label={t('timeEstimate.estimateButton')}
    >
      <View style={styles.center}>
        <Pressable
          testID="estimate-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={hide}
          style={[StyleSheet.absoluteFill, styles.dim]}
        />
        <View testID="estimate-card" style={styles.card}>
          {content}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the 24-point padding up to 280: a 320-wide window gives 320 - 48
 * = 272, a 400-wide one would give 352 and is held at 280.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { width: '100%', maxWidth: 280, borderRadius: 24, padding: 20, backgroundColor: '#FFFFFF' },
});
