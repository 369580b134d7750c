import { StyleSheet } from 'react-native';

/** How long a subtask segment takes to fill or empty. */
export const SEGMENT_MS = 220;

export const segmentStyles = StyleSheet.create({
  fill: { height: '100%', backgroundColor: '#84CC16', borderRadius: 999 },
});
