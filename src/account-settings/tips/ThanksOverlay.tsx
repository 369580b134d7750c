/*
 * Shows a full-screen thank-you over the page while the parent keeps `visible` true. It holds no
 * state of its own: each way of closing calls `onClose`, and the parent has to turn `visible` off.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { LOTTIE_ANIMATIONS } from '@/foundation/assets';
import { LottiePlayer } from '@/platform/lottiePlayer';

/** The thank-you after a tip: closes when its animation ends, on a tap, or on Back. */
export function ThanksOverlay({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation('settings');
  // The animation takes no touches, so a tap anywhere on it reaches the veil and closes the
  // overlay.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <Pressable
        testID="tips-thanks"
        accessibilityRole="button"
        accessibilityLabel={t('supportUs.thanks')}
        onPress={onClose}
        style={styles.veil}
      >
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <LottiePlayer
            testID="tips-thanks-animation"
            source={LOTTIE_ANIMATIONS.badgeCelebration}
            autoPlay
            loop={false}
            resizeMode="cover"
            onAnimationFinish={(cancelled) => {
              // An animation that was cut short does not close the overlay; a tap or Back still
              // can.
              if (!cancelled) onClose();
            }}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <Text className="px-8 text-center font-balooBold text-3xl text-white">{t('supportUs.thanks')}</Text>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
});
