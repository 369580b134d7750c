import { getLocales } from 'expo-localization';

/** What the app reads of a preferred locale: its tag and its language. */
export type PreferredLocale = { languageTag: string; languageCode: string | null };

export function getPreferredLocales(): PreferredLocale[] {
  return getLocales();
}
