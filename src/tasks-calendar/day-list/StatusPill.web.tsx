/*
 * Picks resting or selected colours from fixed styles and leaves the fade to the browser, which
 * runs it whenever the colour changes. Background and text carry a transition each, both lasting
 * PILL_MS, so they change together.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { cssTransition } from '@/foundation/ui/cssTransition';
import { useReducedMotion } from '@/platform/reducedMotion';

import { PILL, PILL_MS, pillStyles } from './pillColours';

// The browser fades the colours with CSS transitions: no animated values or style updaters.
const styles = StyleSheet.create({
  restPill: { backgroundColor: PILL.restBackground },
  selectedPill: { backgroundColor: PILL.selectedBackground },
  restText: { color: PILL.restText },
  selectedText: { color: PILL.selectedText },
  fadePill: cssTransition('background-color', PILL_MS),
  fadeText: cssTransition('color', PILL_MS) as TextStyle,
});

/** The pill's colours fade between resting and selected. */
export function StatusPill({ isSelected, text }: { isSelected: boolean; text: string }) {
  // With reduced motion the transition styles are left out, so the new colours apply at once.
  const still = useReducedMotion();
  // The shared pill style comes first, then the colour for the state, then the transition.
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
