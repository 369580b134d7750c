import { getLocales, type Locale } from 'expo-localization';

/** What the app reads of a preferred locale. */
export type PreferredLocale = Pick<Locale, 'languageTag' | 'languageCode'>;

export function getPreferredLocales(): PreferredLocale[] {
  return getLocales();
}
