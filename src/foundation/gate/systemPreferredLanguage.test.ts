/*
 * Checks the two pure mappings the gate relies on, device locales to a stored language value and
 * route parameter to entry source, with one table row per input.
 */
import { languageFromLocales } from './systemPreferredLanguage';
import { toEntrySource } from './entrySource';

describe('languageFromLocales', () => {
  it.each([
    [[{ languageTag: 'zh-Hans-CN' }], 'Zh'],
    [[{ languageTag: 'zh-Hant-TW' }], 'Zh'],
    [[{ languageTag: 'ZH-hk' }], 'Zh'],
    [[{ languageTag: 'zh' }], 'Zh'],
    [[{ languageTag: 'en-US' }, { languageTag: 'zh-CN' }], 'En'],
    [[{ languageTag: 'ja-JP' }], 'En'],
    [[{ languageTag: '' }], 'En'],
    [[{ languageTag: null }], 'En'],
    [[], 'En'],
    [undefined, 'En'],
  ])('%j gives %s', (locales, expected) => {
    expect(languageFromLocales(locales)).toBe(expected);
  });
});

describe('toEntrySource', () => {
  // A repeated route parameter arrives as an array, which is never strictly equal to "login", so
  // even two "login" values count as a restore.
  it.each([
    ['login', 'login'],
    ['restore', 'restore'],
    ['LOGIN', 'restore'],
    ['anything', 'restore'],
    [undefined, 'restore'],
    [['login', 'login'], 'restore'],
  ])('entry %j gives %s', (entry, expected) => {
    expect(toEntrySource(entry)).toBe(expected);
  });
});
