/*
 * Draws a title and a subtitle whose wording and visibility follow three flags. Both texts stay
 * mounted and only turn transparent, so the layout around them does not jump.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

export interface ListeningIndicatorProps {
  isRecording: boolean;
  isGenerating: boolean;
  showHoldHint: boolean;
}

/** What the empty sheet is doing: listening, thinking, or asking for a longer press. */
export function ListeningIndicator({ isRecording, isGenerating, showHoldHint }: ListeningIndicatorProps) {
  const { t } = useTranslation('aiTaskGenerate');
  const titleShown = isRecording || isGenerating;
  // A short press alone shows just the subtitle, asking for a longer hold; recording or generating
  // shows both lines.
  const subtitleShown = titleShown || showHoldHint;
  return (
    <View style={styles.box}>
      <Text style={[styles.title, !titleShown && styles.hidden]} accessibilityElementsHidden={!titleShown}>
        {t(isGenerating ? 'voiceListening.aiThinking' : 'voiceListening.title')}
      </Text>
      <Text style={[styles.subtitle, !subtitleShown && styles.hidden]} accessibilityElementsHidden={!subtitleShown}>
        {t(showHoldHint ? 'errors.holdLonger' : 'voiceListening.subtitle')}
      </Text>
    </View>
  );
}

/**
 * `hidden` changes opacity only, which is why the component also hides the text from
 * accessibility.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 6, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: '700', color: 'white' },
  subtitle: { fontSize: 14, color: 'rgba(255,255,255,0.85)', textAlign: 'center', paddingHorizontal: 24 },
  hidden: { opacity: 0 },
});
