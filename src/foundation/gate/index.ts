export { ProtectedGate } from './ProtectedGate';
export { LoadErrorScreen, type LoadErrorScreenProps } from './LoadErrorScreen';
export { languageFromLocales, systemPreferredLanguage } from './systemPreferredLanguage';
export { toEntrySource, type EntrySource } from './entrySource';
