import { StyleSheet } from 'react-native';

// Shared by the phones' and the browser's pill: the colours it moves between and how long it takes.
export const PILL = { restBackground: '#e5e7eb', selectedBackground: '#000000', restText: '#4b5563', selectedText: '#ffffff' } as const;
export const PILL_MS = 250;

export const pillStyles = StyleSheet.create({
  pill: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 999 },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
});
