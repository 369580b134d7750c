/*
 * Maps the stored preference to an interface language and switches i18n only when that gives a
 * language other than the current one.
 */
import { useEffect } from 'react';

import { i18n, toInterfaceLanguage } from '@/foundation/i18n';
import { usePreferredLanguage } from '@/foundation/user';

/** Applies the stored preferred language to the interface whenever it changes. */
export function useLanguageInit(): void {
  const preferredLanguage = usePreferredLanguage();

  // Depends on the preference alone, so a language changed elsewhere stays until the preference
  // changes.
  useEffect(() => {
    if (!preferredLanguage) return;
    const target = toInterfaceLanguage(preferredLanguage);
    if (!target || i18n.language === target) return;
    void i18n.changeLanguage(target);
    console.log('Language initialized from backend: ' + target);
  }, [preferredLanguage]);
}
