import { useCallback } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useSignedInUser } from '@/foundation/session/signedInUser';

import { AboutYouScreen } from './AboutYouScreen';
import { useAboutYouSeen } from './useAboutYouSeen';

/** The about-you questions for a signed-in user who has not seen them on this device. */
export function AboutYouSheet() {
  const user = useSignedInUser();
  const { hasSeen, markAsSeen } = useAboutYouSeen(user?.sub);
  // Any way out counts as seen, answered or not.
  const close = useCallback(() => markAsSeen(), [markAsSeen]);

  return (
    <Modal
      visible={hasSeen === false}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => void close()}
    >
      <View style={styles.backdrop}>
        {/* Screen readers use the panel's close button instead. */}
        <Pressable
          testID="about-you-backdrop"
          accessible={false}
          onPress={() => void close()}
          style={styles.fill}
        />
        <View style={styles.panel}>
          <AboutYouScreen audience="existing_user" onDone={close} onClose={() => void close()} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  fill: { flex: 1 },
  panel: { height: '88%', borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
