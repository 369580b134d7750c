import type { PreferredLocale } from './localization';

export type { PreferredLocale };

// The library's web reader formats two numbers per locale for separators the app never reads,
// which wakes the browser's number formatting before the first screen (tens of ms on a slow
// phone); the tag and its language are all the start needs. Same order and fallbacks as it has.
function browserLanguageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const fromFormat = typeof Intl !== 'undefined' ? Intl.DateTimeFormat().resolvedOptions().locale : undefined;
  return [fromFormat || 'en-US'];
}

export function getPreferredLocales(): PreferredLocale[] {
  return browserLanguageTags().map((languageTag) => ({
    languageTag,
    languageCode: languageTag.split('-')[0]?.toLowerCase() || 'en',
  }));
}
