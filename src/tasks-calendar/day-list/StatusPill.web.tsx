import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/platform/reducedMotion';

import { PILL, PILL_MS, pillStyles } from './pillColours';

// The browser fades the colours with CSS transitions: no animated values or style updaters.
const styles = StyleSheet.create({
  restPill: { backgroundColor: PILL.restBackground },
  selectedPill: { backgroundColor: PILL.selectedBackground },
  restText: { color: PILL.restText },
  selectedText: { color: PILL.selectedText },
  fadePill: { transitionProperty: 'background-color', transitionDuration: `${PILL_MS}ms` } as ViewStyle,
  fadeText: { transitionProperty: 'color', transitionDuration: `${PILL_MS}ms` } as TextStyle,
});

/** The pill's colours fade between resting and selected. */
export function StatusPill({ isSelected, text }: { isSelected: boolean; text: string }) {
  const still = useReducedMotion();
  return (
    <View style={[pillStyles.pill, isSelected ? styles.selectedPill : styles.restPill, still ? null : styles.fadePill]}>
      <Text
        style={[
          isSelected ? pillStyles.bold : pillStyles.normal,
          isSelected ? styles.selectedText : styles.restText,
          still ? null : styles.fadeText,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}
