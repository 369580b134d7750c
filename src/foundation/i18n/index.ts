export {
  DEFAULT_NAMESPACE,
  FALLBACK_LANGUAGE,
  Language,
  currentInterfaceLanguage,
  i18n,
  initTranslations,
  pickStartLanguage,
  toInterfaceLanguage,
} from './i18n';
export { DATE_FORMATS, formatLocalizedDate, type DateFormatName } from './formatLocalizedDate';
export { INTERFACE_LANGUAGES, NAMESPACES, type InterfaceLanguage, type Namespace } from './resources';
