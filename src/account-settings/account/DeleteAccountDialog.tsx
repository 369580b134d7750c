/*
 * Draws the modal in which a user confirms deleting the account, and holds no form state of its
 * own. The tick, the reason and the free text come in as props, and each change goes back out
 * through a callback, so the parent decides what survives a close or a failed attempt. While
 * `deleting` is true a spinner row replaces the warning, the reason picker and the tick, which
 * unmounts the picker. When `deleting` turns false again the picker mounts anew, with the parent's
 * values still filled in.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/foundation/ui/icons';

import { DeleteReasonPicker } from './DeleteReasonPicker';
import type { DeleteReason } from './deleteReasons';

/**
 * Colours the spinner as well as the border and fill of a set tick.
 */
const RED = '#EF4444';
/**
 * Fill of the delete button whenever it can't be pressed, both before the tick is set and during
 * the deletion.
 */
const PALE_RED = '#FCA5A5';
// A deeper red under the button's white label, which reads too faintly on the tick's red.
const DELETE_FILL = '#DC2626';

/**
 * Every value here is controlled: a press changes nothing on screen until the parent passes the
 * new value back.
 */
type DeleteAccountDialogProps = {
  visible: boolean;
  deleting: boolean;
  ticked: boolean;
  /**
   * Null means no chip is chosen. That doesn't hold the deletion back, since only the tick is
   * required.
   */
  reason: DeleteReason | null;
  otherText: string;
  onTickChange: (ticked: boolean) => void;
  onReasonChange: (reason: DeleteReason | null) => void;
  onOtherTextChange: (text: string) => void;
  onClose: () => void;
  onConfirm: () => void;
};

/** The deletion dialog: warning, reason, confirmation tick, then Cancel or Delete permanently. */
export function DeleteAccountDialog({
  visible,
  deleting,
  ticked,
  reason,
  otherText,
  onTickChange,
  onReasonChange,
  onOtherTextChange,
  onClose,
  onConfirm,
}: DeleteAccountDialogProps) {
  const { t } = useTranslation('settings');
  const { t: tc } = useTranslation('common');
  // The tick alone isn't enough: with `ticked` true and `deleting` true this is false, so the
  // button turns pale and a second press during the request does nothing.
  const canDelete = ticked && !deleting;

  // Cancel is disabled during a deletion, while the backdrop and the system's close request still
  // call `onClose`. Closing only hides the dialog, so `onClose` must not be taken as a sign that
  // the deletion was stopped.
  return (
    // The web draws the modal itself as the dialog, so it carries the name there; on the phone the card does.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={t('account.deleteTitle')}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
        {/* The backdrop closes the dialog at any time; a deletion already sent goes on. */}
        <Pressable testID="delete-dialog-backdrop" accessible={false} onPress={onClose} style={styles.backdrop} />
        <View
          testID="delete-dialog"
          {...(Platform.OS === 'web' ? null : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': t('account.deleteTitle') })}
          accessibilityViewIsModal
          className="mx-6 rounded-3xl bg-white p-5"
          style={styles.card}
        >
          <Text accessibilityRole="header" className="mb-3 font-balooBold text-xl text-onSurface">
            {t('account.deleteTitle')}
          </Text>
          {deleting ? (
            <View testID="delete-dialog-running" className="flex-row items-center py-6" style={{ gap: 10 }}>
              <ActivityIndicator color={RED} />
              <Text className="text-sm text-onSurface">{t('account.deleteLoading')}</Text>
            </View>
          ) : (
            <>
              <Text className="mb-4 text-sm text-gray-600">{t('account.deleteWarning')}</Text>
              <DeleteReasonPicker
                reason={reason}
                otherText={otherText}
                onReasonChange={onReasonChange}
                onOtherTextChange={onOtherTextChange}
              />
              <Pressable
                testID="delete-confirm-tick"
                accessibilityRole="checkbox"
                aria-checked={ticked}
                onPress={() => onTickChange(!ticked)}
                className="mt-4 flex-row items-center"
                style={{ gap: 10 }}
              >
                <View
                  style={{
                    width: 20,
                    height: 20,
                    borderRadius: 4,
                    borderWidth: 2,
                    borderColor: ticked ? RED : '#9CA3AF',
                    backgroundColor: ticked ? RED : 'transparent',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {ticked ? <MaterialCommunityIcons name="check" size={14} color="#FFFFFF" /> : null}
                </View>
                <Text className="flex-1 text-sm text-onSurface">{t('account.deleteConfirmText')}</Text>
              </Pressable>
            </>
          )}
          <View className="mt-5 flex-row justify-end" style={{ gap: 12 }}>
            <Pressable
              accessibilityRole="button"
              aria-disabled={deleting}
              disabled={deleting}
              onPress={onClose}
              className="rounded-full px-4 py-2"
              style={{ opacity: deleting ? 0.5 : 1 }}
            >
              <Text className="font-interBold text-sm text-gray-600">{tc('buttons.cancel')}</Text>
            </Pressable>
            <Pressable
              testID="delete-confirm"
              accessibilityRole="button"
              aria-disabled={!canDelete}
              aria-busy={deleting}
              disabled={!canDelete}
              onPress={onConfirm}
              className="rounded-full px-4 py-2"
              style={{ backgroundColor: canDelete ? DELETE_FILL : PALE_RED }}
            >
              <Text className="font-interBold text-sm text-white">{t('account.deleteConfirm')}</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The backdrop is laid out absolutely and drawn before the card, so it fills the space behind it
 * and presses on the card don't reach it. The card takes 88% of the width up to 480: a parent 400
 * wide gives 352, while one 1000 wide would give 880 and is held at 480.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { maxWidth: 480, alignSelf: 'center', width: '88%' },
});
