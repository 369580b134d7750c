/*
 * Tests the translation set-up in two ways: on the shared instance, and on fresh copies loaded in
 * an isolated module registry with mocked device locales. Fresh copies are needed because the
 * start language is chosen once, while the module loads. Tests on the shared instance may switch
 * its language, so a hook returns it to English afterwards, which the English expectations depend
 * on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { i18n, Language, pickStartLanguage, toInterfaceLanguage } from './i18n';

type I18nModule = typeof import('./i18n');

// Loads a fresh copy of the set-up (and of i18next) with the given device locales.
function loadWithLocales(readLocales: () => unknown): I18nModule {
  let loaded: I18nModule | undefined;
  // Unlike jest.mock, doMock is not hoisted, so its factory can use the argument, but it has to be
  // registered before the module is required.
  jest.isolateModules(() => {
    jest.doMock('@/platform/localization', () => ({ getPreferredLocales: readLocales }));
    loaded = jest.requireActual<I18nModule>('./i18n');
  });
  // The mock registration outlives the isolated registry, so it is removed here to keep later
  // loads from picking up these locales.
  jest.dontMock('@/platform/localization');
  return loaded!;
}

afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('start language', () => {
  // Only the language code of the first entry decides. A "zh" tag with a null code therefore gives
  // "en", while the gate's languageFromLocales reads the tag and would give Zh.
  it.each([
    { label: 'a Chinese locale with traditional script and region', locales: [{ languageTag: 'zh-Hant-TW', languageCode: 'zh' }], expected: 'zh' },
    { label: 'simplified Chinese', locales: [{ languageTag: 'zh-CN', languageCode: 'zh' }], expected: 'zh' },
    { label: 'English first, Chinese second', locales: [{ languageTag: 'en-US', languageCode: 'en' }, { languageTag: 'zh-CN', languageCode: 'zh' }], expected: 'en' },
    { label: 'another language first, Chinese second', locales: [{ languageTag: 'fr-FR', languageCode: 'fr' }, { languageTag: 'zh-CN', languageCode: 'zh' }], expected: 'en' },
    { label: 'a first locale without a language code', locales: [{ languageTag: 'zh', languageCode: null }], expected: 'en' },
    { label: 'an empty list', locales: [], expected: 'en' },
    { label: 'no list', locales: undefined, expected: 'en' },
  ])('$label gives $expected', ({ locales, expected }) => {
    expect(pickStartLanguage(locales)).toBe(expected);
  });

  it('is applied when the set-up loads, so texts are ready before anything draws', () => {
    const { i18n: fresh } = loadWithLocales(() => [{ languageTag: 'zh-Hant-TW', languageCode: 'zh' }]);
    // Checked straight after the load with nothing awaited, which holds only while init stays
    // synchronous.
    expect(fresh.isInitialized).toBe(true);
    expect(fresh.language).toBe('zh');
    expect(fresh.t('crash.title')).toBe('出了点问题');
  });

  it('falls back to English when the device locales cannot be read', () => {
    const { i18n: fresh } = loadWithLocales(() => {
      throw new Error('no locales');
    });
    expect(fresh.language).toBe('en');
    expect(fresh.t('crash.button')).toBe('Reload App');
  });
});

describe('the Chinese catalogue', () => {
  // Runs `test` on a fresh set-up whose Chinese common texts say when they are built; all of it in
  // one module registry, since the set-up builds them after loading.
  async function withCountingChinese(languageCode: string, test: (fresh: typeof i18n, built: jest.Mock) => Promise<void> | void) {
    const built = jest.fn();
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@/platform/localization', () => ({ getPreferredLocales: () => [{ languageTag: languageCode, languageCode }] }));
      const zhCommon = jest.requireActual<object>('./locales/zh/common.json');
      jest.doMock('./locales/zh/common.json', () => {
        // Jest runs this factory at the first require in the registry and then caches the result,
        // so a call marks the moment the Chinese JSON is first loaded.
        built();
        return zhCommon;
      });
      await test(jest.requireActual<I18nModule>('./i18n').i18n, built);
    });
    jest.dontMock('@/platform/localization');
    jest.dontMock('./locales/zh/common.json');
  }

  it('is built only when an English start first switches to Chinese, and then holds every namespace', () =>
    withCountingChinese('en', async (fresh, built) => {
      expect(fresh.t('crash.title')).toBe('Something went wrong');
      expect(built).not.toHaveBeenCalled();
      expect(fresh.hasResourceBundle('zh', 'common')).toBe(false);

      await fresh.changeLanguage('zh');
      expect(built).toHaveBeenCalledTimes(1);
      expect(fresh.language).toBe('zh');
      expect(fresh.t('crash.title')).toBe('出了点问题');
      // The check before adding looks at the common bundle alone, so a text from another namespace
      // shows that the rest of the catalogue came with it.
      expect(fresh.t('calendar:header.today')).toBe('今天');

      await fresh.changeLanguage('en');
      await fresh.changeLanguage('zh');
      // The second switch finds the common bundle present and goes straight to the language
      // change.
      expect(built).toHaveBeenCalledTimes(1);
      expect(fresh.t('crash.title')).toBe('出了点问题');
    }));

  it('is there from the first text when the device starts in Chinese', () =>
    withCountingChinese('zh', (fresh, built) => {
      expect(built).toHaveBeenCalledTimes(1);
      expect(fresh.t('crash.title')).toBe('出了点问题');
    }));
});

it('gives the page the interface language at set-up and after every change', async () => {
  const setDocumentLanguage = jest.fn();
  let fresh: typeof i18n | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/localization', () => ({ getPreferredLocales: () => [{ languageTag: 'zh-CN', languageCode: 'zh' }] }));
    jest.doMock('@/platform/documentLanguage', () => ({ setDocumentLanguage }));
    fresh = jest.requireActual<I18nModule>('./i18n').i18n;
  });
  jest.dontMock('@/platform/localization');
  jest.dontMock('@/platform/documentLanguage');
  // Set-up makes one direct call and attaches its listener afterwards, so exactly one call is
  // expected here; later changes arrive through the listener.
  expect(setDocumentLanguage.mock.calls).toEqual([['zh']]);
  await fresh!.changeLanguage('en');
  expect(setDocumentLanguage).toHaveBeenLastCalledWith('en');
});

describe('stored preference to interface language', () => {
  // Only the exact stored value "En" gives English, so an unknown "Fr" and even a lower-case "en"
  // give "zh". Null and undefined mean that nothing is stored and give no language.
  it.each([
    [Language.En, 'en'],
    [Language.Zh, 'zh'],
    ['Fr', 'zh'],
    ['en', 'zh'],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (stored, expected) => {
    expect(toInterfaceLanguage(stored)).toBe(expected);
  });
});

describe('lookup', () => {
  it('reads plain keys of the instance in common and qualified keys in their namespace', () => {
    expect(i18n.t('errors.network')).toBe('No internet connection.');
    expect(i18n.t('calendar:header.today')).toBe('Today');
    expect(i18n.t('whatsNew:invite-progress.title')).toBe('Bring Your Friends In');
    expect(i18n.t('tasks:alerts.5min')).toBe('5 minutes before');
  });

  it.each([
    ['a qualified key', 'calendar:header.yesterday', 'calendar:header.yesterday'],
    ['a plain key', 'errors.teapot', 'errors.teapot'],
    ['a key of an unknown namespace', 'billing:title', 'billing:title'],
    ['a label category', 'tasks:categories.errands', 'tasks:categories.errands'],
  ])('gives back %s that no language holds exactly as passed', (_label, key, expected) => {
    // On its own i18next would return "header.yesterday" without its qualifier; the post-processor
    // puts back the key as passed. The cast is needed because these keys are not in the typed
    // catalogue.
    expect(i18n.t(key as never)).toBe(expected);
  });

  it('gives back the key as passed from a translator bound to a namespace', () => {
    // A null language makes the translator follow the instance's current one.
    const t = i18n.getFixedT(null, 'tasks');
    expect(t('categories.errands' as never)).toBe('categories.errands');
    expect(t('tasks:categories.errands' as never)).toBe('tasks:categories.errands');
    expect(t('categories.health')).toBe('Health');
  });

  it('looks plain keys of a translator bound to several namespaces up in the first one only', () => {
    // The wrapped getFixedT hands on "calendar" only, so "categories.work" is not found although
    // tasks holds it; the qualified form still reaches it.
    const t = i18n.getFixedT(null, ['calendar', 'tasks']);
    expect(t('header.today' as never)).toBe('Today');
    expect(t('categories.work' as never)).toBe('categories.work');
    expect(t('tasks:categories.work' as never)).toBe('Work');
  });

  it('gives back the caller\'s default text, even an empty one, for a key no language holds', () => {
    // The post-processor tests the default for being a string, not for being truthy, so an empty
    // default is returned instead of the key.
    expect(i18n.t('tasks:categories.errands' as never, { defaultValue: '' })).toBe('');
    expect(i18n.getFixedT(null, 'tasks')('categories.errands' as never, { defaultValue: '' })).toBe('');
    expect(i18n.t('tasks:categories.errands' as never, { defaultValue: 'Errands' })).toBe('Errands');
  });

  it('uses the default text only when neither language holds the key', async () => {
    expect(i18n.t('pomodoro:focusMode.paused', { defaultValue: 'Paused' })).toBe('Paused');
    expect(i18n.t('calendar:header.today', { defaultValue: 'unused' })).toBe('Today');
    await i18n.changeLanguage('zh');
    // The lookup tries Chinese, then the English fallback, and only when both lack the key does
    // the default appear.
    expect(i18n.t('pomodoro:focusMode.paused', { defaultValue: 'Paused' })).toBe('Paused');
    expect(i18n.t('calendar:header.today', { defaultValue: 'unused' })).toBe('今天');
  });

  it('shows the category text for the four standard labels in any case, and nothing for others', async () => {
    // A missing key comes back unchanged, so equality with the key means there is no such
    // category. "HEALTH" becomes tasks:categories.health and shows "Health", while "Errands" finds
    // nothing and keeps the caller's own spelling.
    const chip = (label: string) => {
      const key = `tasks:categories.${label.toLowerCase()}`;
      const text = i18n.t(key as never);
      return text === key ? label : text;
    };
    expect([chip('HEALTH'), chip('Errands')]).toEqual(['Health', 'Errands']);
    await i18n.changeLanguage('zh');
    expect([chip('HEALTH'), chip('Work'), chip('Errands')]).toEqual(['健康', '工作', 'Errands']);
  });

  it('fills placeholders unescaped, numbers as plain digits, and never picks plural forms', async () => {
    // With escaping on, the angle brackets, ampersand and quotes would show as HTML entities in
    // the text.
    expect(i18n.t('settings:review.greeting', { name: '<b>Tom & "Jerry"</b>' })).toBe('Dear <b>Tom & "Jerry"</b>,');
    expect(i18n.t('settings:about.version', { version: '1.4.0', buildNumber: 1234 })).toBe('Version 1.4.0 (1234)');
    // Given a count, i18next first looks for a plural variant such as earnedCount_one; as none is
    // held, the bare key serves 1 and 0 alike.
    expect(i18n.t('badge:wall.earnedCount', { count: 1 })).toBe('1 badges earned');
    expect(i18n.t('badge:wall.earnedCount', { count: 0 })).toBe('0 badges earned');
    await i18n.changeLanguage('zh');
    expect(i18n.t('badge:wall.earnedCount', { count: 1 })).toBe('已获得 1 枚徽章');
  });

  it('returns the help steps as a list in both languages', async () => {
    const en = i18n.t('notes:gashapon.helpSteps', { returnObjects: true });
    expect(en).toHaveLength(5);
    expect(en[3]).toBe('When you hear a “click” sound, the small door will open.');
    await i18n.changeLanguage('zh');
    const zh = i18n.t('notes:gashapon.helpSteps', { returnObjects: true });
    expect(zh).toHaveLength(5);
    expect(zh[0]).not.toBe(en[0]);
  });
});

describe('a text missing from the Chinese catalogue', () => {
  it('shows the English text, whether the key is absent or empty', () => {
    let fresh: typeof i18n | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/platform/localization', () => ({
        getPreferredLocales: () => [{ languageTag: 'zh-CN', languageCode: 'zh' }],
      }));
      const zhCommon = jest.requireActual('./locales/zh/common.json');
      // Replacing the whole crash group covers both cases at once: the title is empty and the
      // button is absent. The other groups are kept, so buttons.cancel must still be Chinese.
      jest.doMock('./locales/zh/common.json', () => ({
        ...zhCommon,
        crash: { title: '' },
      }));
      fresh = jest.requireActual<I18nModule>('./i18n').i18n;
    });
    jest.dontMock('@/platform/localization');
    jest.dontMock('./locales/zh/common.json');

    expect(fresh!.language).toBe('zh');
    // An empty text falls through to English because returnEmptyString is off; otherwise the title
    // would be blank.
    expect(fresh!.t('crash.title')).toBe('Something went wrong');
    expect(fresh!.t('crash.button')).toBe('Reload App');
    expect(fresh!.t('buttons.cancel')).toBe('取消');
  });
});

function TodayLabel() {
  const { t } = useTranslation('calendar');
  return <Text>{t('header.today')}</Text>;
}

it('redraws screen translators with the new texts once a language change completes', async () => {
  // No provider is needed, since initReactI18next registers the shared instance for the hook.
  render(<TodayLabel />);
  expect(screen.getByText('Today')).toBeTruthy();
  // Waiting inside act lets the redraw set off by the language change finish before the new text
  // is looked up.
  await act(async () => {
    await i18n.changeLanguage('zh');
  });
  expect(screen.getByText('今天')).toBeTruthy();
});
