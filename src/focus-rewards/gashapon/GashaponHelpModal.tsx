/*
 * Draws a sheet at the bottom of the window with the translated title, the steps numbered from 1
 * and a close button. It holds no state of its own: the parent passes `visible`, and a press on
 * the backdrop, the close button or the system's close request calls `onClose`. All texts come
 * from the `notes` namespace, the steps as one array.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/foundation/theme';

export interface GashaponHelpModalProps {
  visible: boolean;
  /**
   * Only asks for closing: the sheet stays up until the parent passes `visible` as false.
   */
  onClose: () => void;
}

/** How to play the machine: five numbered steps and a close button. */
export function GashaponHelpModal({ visible, onClose }: GashaponHelpModalProps) {
  const { t } = useTranslation('notes');
  const steps = t('gashapon.helpSteps', { returnObjects: true });
  // With `returnObjects` a translated list arrives as an array, but a missing key comes back as a
  // plain string; that gives an empty list here instead of a crash in `map`. Entries that are not
  // strings are dropped before numbering, so the numbers have no gaps.
  const list = Array.isArray(steps) ? steps.filter((s): s is string => typeof s === 'string') : [];
  const title = t('gashapon.helpTitle');
  return (
    // The web draws the modal itself as the dialog, so it carries the name there; on the phone the card does.
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose} aria-label={title}>
      <View style={styles.fill}>
        <Pressable testID="gashapon-help-backdrop" accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID="gashapon-help" style={styles.card} {...(Platform.OS === 'web' ? null : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': title })} accessibilityViewIsModal>
          <ScrollView contentContainerStyle={styles.content}>
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            {list.map((step, i) => (
              <View key={i} style={styles.step}>
                <Text style={styles.number}>{`${i + 1}.`}</Text>
                <Text style={styles.stepText}>{step}</Text>
              </View>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>{t('close')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

// A lime dark enough to read on white (at least 4.5:1); the close label takes the dark ink on the lime.
const NUMBER_INK = '#3F6212';

/**
 * The card takes at most 80% of the height, which leaves a strip of backdrop to press. Long steps
 * scroll inside it, while the close button sits outside the scroll view and stays in reach.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { maxHeight: '80%', borderTopLeftRadius: 28, borderTopRightRadius: 28, backgroundColor: '#FFFFFF', padding: 24, paddingBottom: 36 },
  content: { gap: 12, paddingBottom: 8 },
  title: { fontFamily: 'BalooBold', fontSize: 22, color: theme.colors.onSurface, textAlign: 'center', marginBottom: 4 },
  step: { flexDirection: 'row', gap: 8 },
  number: { fontSize: 16, lineHeight: 23, fontWeight: '700', color: NUMBER_INK, minWidth: 20 },
  stepText: { flex: 1, fontSize: 16, lineHeight: 23, color: theme.colors.onSurface },
  close: { marginTop: 16, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.highlight },
  closeText: { fontSize: 16, fontWeight: '700', color: theme.colors.onSurface },
});
