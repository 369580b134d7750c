/*
 * Shows one note with its star picture in a modal card and passes the player's answer on through
 * two callbacks. The component keeps no state of its own: whether it is open, which note it shows
 * and whether the answer is still being worked on all arrive as props. Pressing a button therefore
 * closes nothing by itself; the card stays until the parent turns `visible` off. The star is
 * chosen from the note's id, not its text, so an edited note keeps its picture.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/foundation/theme';
import type { Note } from '@/notes-ai/notes';

import { getStarIconAsBefore } from './starIcons';

export interface NoteRevealModalProps {
  visible: boolean;
  /**
   * May be empty while the modal is visible: the star is then left out and the text is blank, but
   * the title and both buttons stay, so either callback can run without a note.
   */
  task: Note | null | undefined;
  /**
   * Runs only from the cancel button, since the system back is ignored, and it stays pressable
   * while `isDoNowLoading` is true.
   */
  onCancel: () => void;
  onDoNow: () => void;
  /**
   * While true, the do-it-now button is disabled and shows a spinner, which keeps a second press
   * from calling `onDoNow` again.
   */
  isDoNowLoading?: boolean;
}

// The reveal is answered with one of its two buttons: the system back does nothing.
const ignoreBack = () => {};

/** The note the machine dropped, to do now or to put back. */
export function NoteRevealModal({ visible, task, onCancel, onDoNow, isDoNowLoading = false }: NoteRevealModalProps) {
  const { t } = useTranslation('notes');
  const title = t('gashapon.revealTitle');
  return (
    // The web draws the modal itself as the dialog, so it carries the name there; on the phone the card does.
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={ignoreBack} aria-label={title}>
      <View style={styles.dim}>
        <View testID="note-reveal" style={styles.card} {...(Platform.OS === 'web' ? null : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': title })} accessibilityViewIsModal>
          {task ? <Image testID="note-reveal-star" source={getStarIconAsBefore(task.id)} style={styles.star} /> : null}
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text testID="note-reveal-text" style={styles.text}>
            {task?.text ?? ''}
          </Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
              <Text style={[styles.buttonText, { color: theme.colors.onSurface }]}>{t('gashapon.cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('gashapon.doItNow')}
              aria-busy={isDoNowLoading}
              aria-disabled={isDoNowLoading}
              disabled={isDoNowLoading}
              onPress={onDoNow}
              style={[styles.button, { backgroundColor: isDoNowLoading ? theme.colors.disabled : theme.colors.highlight }]}
            >
              {isDoNowLoading ? (
                <ActivityIndicator testID="do-it-now-busy" size="small" color={theme.colors.onSurface} />
              ) : (
                // Dark ink: white on the lime reads too faintly.
                <Text style={[styles.buttonText, { color: theme.colors.onSurface }]}>{t('gashapon.doItNow')}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The 92% cap takes over on screens narrower than about 348. At the full 320, padding leaves 272,
 * so the two buttons get (272 - 12) / 2 = 130 each.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { width: 320, maxWidth: '92%', alignItems: 'center', borderRadius: 24, backgroundColor: '#FFFFFF', padding: 24 },
  star: { width: 64, height: 64 },
  title: { fontFamily: 'BalooBold', fontSize: 20, color: theme.colors.onSurface, textAlign: 'center', marginTop: 8 },
  text: { fontSize: 22, lineHeight: 30, fontWeight: '700', color: theme.colors.onSurface, textAlign: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24, alignSelf: 'stretch' },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: theme.colors.secondary },
  buttonText: { fontSize: 16, fontWeight: '700' },
});
