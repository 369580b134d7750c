/*
 * Renders the hook against the real i18n instance while the stored preference comes from a mocked
 * usePreferredLanguage. Each case starts in English with console.log silenced, then checks both
 * the resulting language and the log line, which the hook writes only when it really switches.
 */
import { act, renderHook } from '@testing-library/react-native';

import { i18n } from '@/foundation/i18n';
import { usePreferredLanguage } from '@/foundation/user';

import { useLanguageInit } from './useLanguageInit';

jest.mock('@/foundation/user', () => ({ usePreferredLanguage: jest.fn() }));

const preferredLanguage = jest.mocked(usePreferredLanguage);

function storedLanguage(stored: string | undefined) {
  preferredLanguage.mockReturnValue(stored);
}

let log: jest.SpyInstance;

beforeEach(async () => {
  await i18n.changeLanguage('en');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

describe('useLanguageInit', () => {
  it.each([
    ['Zh', 'zh'],
    ['En', 'en'],
    ['Fr', 'zh'],
  ])('applies stored %s as %s', async (stored, expected) => {
    // Start from the opposite language: the hook returns early when the target is already current,
    // and then the expected log line would be missing. For "Fr" that means starting in "en" and
    // ending in "zh".
    await act(() => i18n.changeLanguage(expected === 'en' ? 'zh' : 'en'));
    storedLanguage(stored);
    renderHook(() => useLanguageInit());
    // An empty async act lets the un-awaited language change settle before the checks.
    await act(async () => {});
    expect(i18n.language).toBe(expected);
    expect(log).toHaveBeenCalledWith('Language initialized from backend: ' + expected);
  });

  it.each([
    ['no preferences yet', undefined],
    ['an empty value', ''],
  ])('leaves the language alone with %s', async (_label, stored) => {
    storedLanguage(stored);
    renderHook(() => useLanguageInit());
    await act(async () => {});
    expect(i18n.language).toBe('en');
    expect(log).not.toHaveBeenCalled();
  });

  it('changes and logs nothing when the preference matches the current language', async () => {
    const change = jest.spyOn(i18n, 'changeLanguage');
    storedLanguage('En');
    renderHook(() => useLanguageInit());
    await act(async () => {});
    expect(change).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    change.mockRestore();
  });

  it('follows a later change of the stored preference', async () => {
    storedLanguage(undefined);
    const { rerender } = renderHook(() => useLanguageInit());
    storedLanguage('Zh');
    // The mock notifies nobody, so only a new render makes the hook read the changed preference.
    rerender({});
    await act(async () => {});
    expect(i18n.language).toBe('zh');
    storedLanguage('En');
    rerender({});
    await act(async () => {});
    expect(i18n.language).toBe('en');
  });
});
