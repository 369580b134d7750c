import i18next, { type PostProcessorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setDocumentLanguage } from '@/platform/documentLanguage';
import { getPreferredLocales } from '@/platform/localization';

import { chineseResources, enResources, INTERFACE_LANGUAGES, NAMESPACES, type InterfaceLanguage } from './resources';

export const DEFAULT_NAMESPACE = 'common';
export const FALLBACK_LANGUAGE: InterfaceLanguage = 'en';

/** Preferred language as the back end stores it in the user's preferences. */
export enum Language {
  En = 'En',
  Zh = 'Zh',
}

/** "En" gives "en"; any other stored value gives "zh"; no stored value gives nothing. */
export function toInterfaceLanguage(preferred: Language | string | null | undefined): InterfaceLanguage | undefined {
  if (preferred === null || preferred === undefined) return undefined;
  return preferred === Language.En ? 'en' : 'zh';
}

type LocaleLike = { languageCode?: string | null };

/** Only the first preferred locale counts; a Chinese one of any script or region gives "zh". */
export function pickStartLanguage(locales: readonly LocaleLike[] | null | undefined): InterfaceLanguage {
  const code = locales?.[0]?.languageCode;
  return code && code.toLowerCase().startsWith('zh') ? 'zh' : 'en';
}

function readDeviceLocales(): readonly LocaleLike[] | undefined {
  try {
    return getPreferredLocales();
  } catch {
    // The crash screen depends on texts, so an unreadable locale must not stop the set-up.
    return undefined;
  }
}

const KEEP_MISSING_KEY = 'keepMissingKeyAsPassed';

// i18next strips the "ns:" qualifier from a missing key and drops an empty default; callers
// compare the result with the exact key they passed (e.g. label categories), so give back the
// caller's default when there is one, else that key unchanged.
const keepMissingKeyAsPassed: PostProcessorModule = {
  type: 'postProcessor',
  name: KEEP_MISSING_KEY,
  process(value, keys, options) {
    const found = (options as { i18nResolved?: { res?: unknown } }).i18nResolved?.res;
    const missing = found === undefined || found === null || found === '';
    if (!missing) return value;
    if (typeof options.defaultValue === 'string') return options.defaultValue;
    return keys[keys.length - 1] ?? value;
  },
};

// i18next looks a plain key up in every namespace a translator is bound to; ours go to the
// first one only, the others are reached with a qualifier.
function bindPlainKeysToFirstNamespace(instance: typeof i18next) {
  const getFixedT = instance.getFixedT.bind(instance);
  instance.getFixedT = ((lng: Parameters<typeof getFixedT>[0], ns?: string | readonly string[], ...rest: unknown[]) =>
    (getFixedT as (...args: unknown[]) => unknown)(lng, Array.isArray(ns) ? ns[0] : ns, ...rest)) as typeof getFixedT;
}

const isChinese = (language: unknown) => typeof language === 'string' && language.toLowerCase().startsWith('zh');

// The Chinese catalogue is added when the interface first switches to it (or at set-up when the
// device starts in Chinese), so an English start does not build it.
function addChineseBeforeSwitching(instance: typeof i18next) {
  const changeLanguage = instance.changeLanguage.bind(instance);
  instance.changeLanguage = ((language?: string, ...rest: unknown[]) => {
    if (isChinese(language) && !instance.hasResourceBundle('zh', DEFAULT_NAMESPACE)) {
      for (const [namespace, texts] of Object.entries(chineseResources())) instance.addResourceBundle('zh', namespace, texts);
    }
    return (changeLanguage as (...args: unknown[]) => ReturnType<typeof changeLanguage>)(language, ...rest);
  }) as typeof changeLanguage;
}

/** The one translation instance of the app (i18next's default instance, so every screen translator uses it). */
export const i18n = i18next;

/** Sets up the shared instance once per process, synchronously: every text is bundled. */
export function initTranslations(): typeof i18n {
  if (i18n.isInitialized) return i18n;
  bindPlainKeysToFirstNamespace(i18n);
  addChineseBeforeSwitching(i18n);
  const startLanguage = pickStartLanguage(readDeviceLocales());
  void i18n
    .use(keepMissingKeyAsPassed)
    .use(initReactI18next)
    .init({
      resources: startLanguage === 'zh' ? { en: enResources, zh: chineseResources() } : { en: enResources },
      lng: startLanguage,
      fallbackLng: FALLBACK_LANGUAGE,
      supportedLngs: [...INTERFACE_LANGUAGES],
      ns: [...NAMESPACES],
      defaultNS: DEFAULT_NAMESPACE,
      fallbackNS: false,
      initAsync: false,
      returnNull: false,
      // An empty text counts as missing so the English one shows instead of a blank.
      returnEmptyString: false,
      interpolation: { escapeValue: false },
      postProcess: [KEEP_MISSING_KEY],
      postProcessPassResolved: true,
      react: { useSuspense: false },
    });
  setDocumentLanguage(currentInterfaceLanguage());
  i18n.on('languageChanged', () => setDocumentLanguage(currentInterfaceLanguage()));
  return i18n;
}

initTranslations();

/** The interface language at this moment, always "en" or "zh". */
export function currentInterfaceLanguage(): InterfaceLanguage {
  return (i18n.language ?? '').toLowerCase().startsWith('zh') ? 'zh' : 'en';
}
