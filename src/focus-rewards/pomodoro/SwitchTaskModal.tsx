/*
 * A confirmation dialog controlled entirely from outside: the owner decides when it is visible and
 * what each answer does. Neither button hides it, so the owner has to set isVisible to false after
 * onClose or onConfirm.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/foundation/theme';

/**
 * onClose covers both the cancel button and the system's request to close, such as Android's back
 * button, so it must mean "keep things as they are". Only the confirm button calls onConfirm.
 */
export type SwitchTaskModalProps = {
  isVisible: boolean;
  onClose: () => void;
  onConfirm: () => void;
};

/** Asks before a new focus session replaces the running one; it changes nothing by itself. */
export function SwitchTaskModal({ isVisible, onClose, onConfirm }: SwitchTaskModalProps) {
  const { t } = useTranslation('pomodoro');
  // The dimmed backdrop is a plain View without a press handler, so a tap outside the dialog gives
  // no answer. The title text serves twice, as the visible header and as the modal's accessible
  // label.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={t('focusMode.switchTaskTitle')}
    >
      <View style={styles.dim}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Text accessibilityRole="header" style={styles.title}>
            {t('focusMode.switchTaskTitle')}
          </Text>
          <Text style={styles.message}>{t('focusMode.switchTaskMessage')}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onClose} style={[styles.button, styles.cancel]}>
              <Text style={[styles.buttonText, { color: theme.colors.onSurface }]}>{t('focusMode.cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={[styles.button, styles.confirm]}>
              <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>{t('focusMode.confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons take an equal share of the row, whatever the length of their translated labels.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 24, backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontFamily: 'BalooBold', fontSize: 22, color: theme.colors.onSurface, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 21, color: theme.colors.onSurface, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: theme.colors.secondary },
  confirm: { backgroundColor: theme.colors.checked },
  buttonText: { fontSize: 16, fontWeight: '700' },
});
