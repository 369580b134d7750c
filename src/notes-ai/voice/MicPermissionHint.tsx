import { MaterialCommunityIcons } from '@/foundation/ui/icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VoiceVariant } from './HoldToTalkPill';

const LOOK: Record<VoiceVariant, { text: string; button: string; buttonText: string }> = {
  onGradient: { text: 'rgba(255,255,255,0.85)', button: 'rgba(255,255,255,0.25)', buttonText: 'white' },
  onLight: { text: '#8C8C8C', button: '#F2F2F7', buttonText: '#444964' },
};

export interface MicPermissionHintProps {
  showDisabledReason?: boolean;
  showSettingsButton?: boolean;
  onOpenSettings?: () => void;
  variant?: VoiceVariant;
}

/** One line under a refused microphone: type instead, or why it is off, and the way to the settings. */
export function MicPermissionHint({
  showDisabledReason = false,
  showSettingsButton = false,
  onOpenSettings,
  variant = 'onGradient',
}: MicPermissionHintProps) {
  const { t } = useTranslation('aiTaskGenerate');
  const look = LOOK[variant];
  return (
    <View style={styles.row} testID="mic-permission-hint">
      <MaterialCommunityIcons name="microphone-off" size={16} color={look.text} />
      <Text style={[styles.text, { color: look.text }]}>
        {t(showDisabledReason ? 'permission.micDisabled' : 'permission.typeInstead')}
      </Text>
      {showSettingsButton ? (
        <Pressable
          accessibilityRole="button"
          onPress={onOpenSettings}
          style={[styles.button, { backgroundColor: look.button }]}
        >
          <Text style={[styles.buttonText, { color: look.buttonText }]}>{t('permission.openSettings')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 6 },
  text: { fontSize: 13 },
  button: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 4 },
  buttonText: { fontSize: 12, fontWeight: '600' },
});
