import type { PreferredLocale } from './localization';

export type { PreferredLocale };

// The library's web reader formats a number in every preferred locale to fill in separators the app
// never reads; that first number formatting costs the start about 70 ms on a slow phone. The tags
// and their languages are all the app needs, read the same way.
const FALLBACK_TAG = 'en-US';

function preferredTags(): readonly string[] {
  const { languages, language } = typeof navigator === 'undefined' ? ({} as Partial<Navigator>) : navigator;
  if (languages && languages.length > 0) return languages;
  if (language) return [language];
  const resolved = typeof Intl === 'undefined' ? undefined : Intl.DateTimeFormat().resolvedOptions().locale;
  return [resolved || FALLBACK_TAG];
}

function languageOf(tag: string): string {
  try {
    const { language } = new Intl.Locale(tag);
    if (language) return language;
  } catch {
    // A tag the browser cannot parse (e.g. "en-GB-oed") still starts with its language.
  }
  return tag.split('-')[0] || 'en';
}

export function getPreferredLocales(): PreferredLocale[] {
  return preferredTags().map((languageTag) => ({ languageTag, languageCode: languageOf(languageTag) }));
}
