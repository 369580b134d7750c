import { getPreferredLocales } from './localization.web';

const scope = globalThis as { navigator?: unknown };
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserWith(navigator: { languages?: string[]; language?: string } | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete scope.navigator;
});

describe('the preferred locales on the web', () => {
  it.each([
    ['every language of the browser, in its order', { languages: ['zh-Hans-CN', 'en-GB'], language: 'fr' }, [
      { languageTag: 'zh-Hans-CN', languageCode: 'zh' },
      { languageTag: 'en-GB', languageCode: 'en' },
    ]],
    ['its one language when it lists none', { languages: [], language: 'zh-TW' }, [{ languageTag: 'zh-TW', languageCode: 'zh' }]],
    ['a tag the browser cannot parse, by its first part', { languages: ['x-bad_tag'] }, [{ languageTag: 'x-bad_tag', languageCode: 'x' }]],
  ])('gives %s', (_road, navigator, expected) => {
    browserWith(navigator);
    expect(getPreferredLocales()).toEqual(expected);
  });

  it("falls back to the formatter's locale without a browser language", () => {
    browserWith(undefined);
    const resolved = Intl.DateTimeFormat().resolvedOptions().locale;
    expect(getPreferredLocales()).toEqual([{ languageTag: resolved, languageCode: new Intl.Locale(resolved).language }]);
  });
});
