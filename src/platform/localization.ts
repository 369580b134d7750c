import { getLocales, type Locale } from 'expo-localization';

export function getPreferredLocales(): Locale[] {
  return getLocales();
}
