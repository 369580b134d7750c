import { Language } from '@/foundation/i18n';
import { getPreferredLocales } from '@/platform/localization';

type LocaleLike = { languageTag?: string | null };

/** "Zh" when the first preferred locale's tag begins with "zh" in any case, else "En". */
export function languageFromLocales(locales: readonly LocaleLike[] | null | undefined): Language {
  const tag = locales?.[0]?.languageTag;
  return tag && tag.toLowerCase().startsWith('zh') ? Language.Zh : Language.En;
}

function readLocales(): readonly LocaleLike[] | undefined {
  try {
    return getPreferredLocales();
  } catch {
    return undefined;
  }
}

/** The device language as a stored preference, fixed for the rest of the run. */
export const systemPreferredLanguage: Language = languageFromLocales(readLocales());
