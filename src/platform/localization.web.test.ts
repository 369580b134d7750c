/*
 * Swaps the global navigator to lead the browser's locale reader through its sources in turn: the
 * language list, the single language, then the formatting locale. The tests share that global, so
 * its original descriptor is put back after each one.
 */
import type * as NativeLocalization from './localization';
import * as webLocalization from './localization.web';

// The web seam must offer what the native one does.
const sameSeam: typeof NativeLocalization = webLocalization;
void sameSeam;

describe('preferred locales in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    // Where the test environment had no navigator, the fake is removed instead; that works because
    // it is defined as configurable.
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  const withNavigator = (value: Partial<Navigator>) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

  it.each([
    {
      label: 'the browser list, in its order',
      navigator: { languages: ['zh-Hans-CN', 'en-US'], language: 'fr' },
      expected: [
        { languageTag: 'zh-Hans-CN', languageCode: 'zh' },
        { languageTag: 'en-US', languageCode: 'en' },
      ],
    },
    { label: 'an upper-case tag', navigator: { languages: ['ZH-TW'] }, expected: [{ languageTag: 'ZH-TW', languageCode: 'zh' }] },
    { label: 'the one language when the list is empty', navigator: { languages: [], language: 'zh-CN' }, expected: [{ languageTag: 'zh-CN', languageCode: 'zh' }] },
  ])('gives $label', ({ navigator, expected }) => {
    withNavigator(navigator as Partial<Navigator>);
    expect(webLocalization.getPreferredLocales()).toEqual(expected);
  });

  it('falls back to the formatting locale when the browser names none', () => {
    withNavigator({ languages: [], language: '' });
    // An empty list and an empty language both count as no answer, so the reader goes on to Intl.
    // The stub fixes that locale, whatever machine runs the test.
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockReturnValue({ resolvedOptions: () => ({ locale: 'zh-CN' }) } as Intl.DateTimeFormat);
    expect(webLocalization.getPreferredLocales()).toEqual([{ languageTag: 'zh-CN', languageCode: 'zh' }]);
    spy.mockRestore();
  });

  it('never formats a number to read them', () => {
    withNavigator({ languages: ['en-GB'] });
    // Watching the prototype catches a call made on any number.
    const format = jest.spyOn(Number.prototype, 'toLocaleString');
    webLocalization.getPreferredLocales();
    expect(format).not.toHaveBeenCalled();
    format.mockRestore();
  });
});
