import { StyleSheet } from 'react-native';

/** How long a card takes to unfold or fold its subtasks (and turn its chevron). */
export const UNFOLD_MS = 220;

export const foldStyles = StyleSheet.create({ clip: { overflow: 'hidden' } });

/** How far the fold stands open, 0 to 1, whatever the motion overshoots. */
export const clampShown = (value: number) => Math.min(1, Math.max(0, value));
