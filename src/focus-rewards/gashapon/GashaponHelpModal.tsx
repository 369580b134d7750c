import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/foundation/theme';

export interface GashaponHelpModalProps {
  visible: boolean;
  onClose: () => void;
}

/** How to play the machine: five numbered steps and a close button. */
export function GashaponHelpModal({ visible, onClose }: GashaponHelpModalProps) {
  const { t } = useTranslation('notes');
  const steps = t('gashapon.helpSteps', { returnObjects: true });
  const list = Array.isArray(steps) ? steps.filter((s): s is string => typeof s === 'string') : [];
  const title = t('gashapon.helpTitle');
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable testID="gashapon-help-backdrop" accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID="gashapon-help" style={styles.card} accessibilityViewIsModal role="dialog" aria-label={title}>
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

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { maxHeight: '80%', borderTopLeftRadius: 28, borderTopRightRadius: 28, backgroundColor: '#FFFFFF', padding: 24, paddingBottom: 36 },
  content: { gap: 12, paddingBottom: 8 },
  title: { fontFamily: 'BalooBold', fontSize: 22, color: theme.colors.onSurface, textAlign: 'center', marginBottom: 4 },
  step: { flexDirection: 'row', gap: 8 },
  number: { fontSize: 16, lineHeight: 23, fontWeight: '700', color: theme.colors.highlight, minWidth: 20 },
  stepText: { flex: 1, fontSize: 16, lineHeight: 23, color: theme.colors.onSurface },
  close: { marginTop: 16, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.highlight },
  closeText: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
});
