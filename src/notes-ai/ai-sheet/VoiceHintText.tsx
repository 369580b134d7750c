import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const TYPE_MS = 40;

/** The empty sheet's hint: a label and an example typed out one character at a time. */
export function VoiceHintText({ label, hint }: { label: string; hint: string }) {
  const [typed, setTyped] = useState({ hint, count: 0 });
  // A new hint starts typing again from its first character.
  const count = typed.hint === hint ? typed.count : 0;
  if (typed.hint !== hint) setTyped({ hint, count: 0 });

  useEffect(() => {
    if (count >= hint.length) return;
    const timer = setTimeout(() => setTyped({ hint, count: count + 1 }), TYPE_MS);
    return () => clearTimeout(timer);
  }, [hint, count]);

  return (
    <View style={styles.box} testID="voice-hint">
      <Text style={styles.label}>{label}</Text>
      <View style={styles.hintArea}>
        <Text style={styles.hint} accessibilityLabel={hint}>
          {hint.slice(0, count)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingTop: 48, gap: 12 },
  label: { fontSize: 16, color: 'rgba(255,255,255,0.85)' },
  hintArea: { minHeight: 72 },
  hint: { fontSize: 26, fontWeight: '700', color: 'white', lineHeight: 34 },
});
