/*
 * Tests the two switch screens and the language screen against a fake preferences record.
 * servePreferences answers reads with the stored record and lets a write replace it, so what a
 * screen shows after a write comes from what it sent. Both switch screens run through one table of
 * tests; the language tests also follow the app's texts, which change apart from the stored
 * choice. To test a slow or failing write, a test replaces the PUT answer after the default ones
 * are set.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { openSettings, PREFERENCES, settingsApi, signedInClient } from '@/account-settings/settings/settingsTestkit';
import { analytics } from '@/foundation/analytics';
import { i18n } from '@/foundation/i18n';
import { deferred } from '@testing/deferred';

jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const api = settingsApi();
afterEach(async () => {
  // The language is shared by the whole file. The last test leaves it on Chinese, and lookups by
  // English text would fail after that.
  await i18n.changeLanguage('en');
});

/** The stand-in of the preferences record: a write replaces it, and the next read gives it back. */
function servePreferences(initial: Record<string, unknown>) {
  let stored: Record<string, unknown> = initial;
  const languageAtWrite: string[] = [];
  api.answer('GET /user-preferences', () => Promise.resolve({ status: 200, body: stored }));
  api.answer('PUT /user-preferences', async () => {
    // Noted when the write arrives, so a test can tell whether the texts had already switched by
    // then.
    languageAtWrite.push(i18n.language);
    // The last request seen is the one being answered. Its body replaces the record without
    // merging, so a field the client leaves out is lost on the next read.
    stored = api.seen.at(-1)!.body as Record<string, unknown>;
    return { status: 200, body: stored };
  });
  return { languageAtWrite, stored: () => stored };
}

const toggle = () => screen.getByRole('switch');
const checked = () => toggle().props.accessibilityState?.checked;

describe.each([
  ['notifications', 'upcomingNotification', 'Upcoming due tasks', 'SettingsNotifications'],
  ['task-handling', 'autoRollover', 'Auto Rollover', 'SettingsTaskHandling'],
] as const)('the %s screen', (route, flag, label, screenName) => {
  // Sets the default answers before the screen opens; a test that wants another PUT answer has to
  // register it after this call.
  async function open(record: Record<string, unknown>) {
    const server = servePreferences(record);
    openSettings(await signedInClient(), `/settings/${route}`);
    expect(await screen.findByText(label)).toBeOnTheScreen();
    return server;
  }

  it(`shows a missing ${flag} as off; a press sends the six fields with it true, and the switch follows`, async () => {
    // One record covers two cases: the flag is missing, and there is a field that the switch
    // screens do not send back.
    const record: Record<string, unknown> = { ...PREFERENCES, [flag]: undefined, extraField: 'server-only' };
    await open(record);
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith(screenName);
    expect(checked()).toBe(false);
    fireEvent.press(toggle());
    await waitFor(() => expect(checked()).toBe(true));
    expect(api.writes()).toEqual([
      { method: 'PUT', path: '/user-preferences', body: { ...PREFERENCES, extraField: undefined, [flag]: true } },
    ]);
    // Counts the keys because toEqual treats an undefined property like a missing one and would
    // let an extra key through.
    expect(Object.keys(api.writes()[0]!.body as object)).toHaveLength(6);
  });

  it('ignores a second press while the write runs and shows the stored value meanwhile', async () => {
    await open({ ...PREFERENCES, [flag]: true });
    const answer = deferred<void>();
    // The write stays open until the test resolves it, which gives time to look at the switch in
    // between.
    api.answer('PUT /user-preferences', async () => {
      await answer.promise;
      return { status: 200, body: {} };
    });
    fireEvent.press(toggle());
    // Pressed again straight away, before the test has waited for the disabled state; a third
    // press follows once that state shows.
    fireEvent.press(toggle());
    await waitFor(() => expect(toggle()).toBeDisabled());
    // The write asks for false, yet the switch stays on: it shows the stored value and does not
    // change ahead of the answer.
    expect(checked()).toBe(true);
    fireEvent.press(toggle());
    await act(async () => answer.resolve());
    await waitFor(() => expect(toggle()).toBeEnabled());
    // Three presses led to one write, so the extra ones were dropped and not queued for later.
    expect(api.writes()).toHaveLength(1);
  });

  it('a failed write shows the error toast and keeps the switch on the stored value', async () => {
    await open({ ...PREFERENCES, [flag]: false });
    api.answer('PUT /user-preferences', { status: 500, body: {} });
    fireEvent.press(toggle());
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Something went wrong on our end. Please try again later.' }),
    );
    await waitFor(() => expect(toggle()).toBeEnabled());
    // The stored value was false and the write failed, so false is right without anything having
    // to be rolled back.
    expect(checked()).toBe(false);
  });
});

describe('the language screen', () => {
  // Collects each ticked row, so comparing with a single id also proves that no second language is
  // ticked.
  const ticked = () => screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked).map((row) => row.props.testID);

  it('ticks English for a record without a language and shows the English info text', async () => {
    servePreferences({ ...PREFERENCES, preferredLanguage: undefined });
    openSettings(await signedInClient(), '/settings/language');
    expect(await screen.findByText('Default language')).toBeOnTheScreen();
    expect(ticked()).toEqual(['language-En']);
    expect(screen.getByTestId('language-info')).toHaveTextContent(
      'Your language preference will be saved and synced across all your devices.',
    );
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith('SettingsLanguage');
  });

  it('switches the texts to Chinese before the write, which carries "Zh" and every other field unchanged', async () => {
    // Unlike the switch screens, the language screen is expected to send extraField back, along
    // with the changed autoRollover.
    const record = { ...PREFERENCES, autoRollover: true, extraField: 'kept' };
    const server = servePreferences(record);
    openSettings(await signedInClient(), '/settings/language');
    fireEvent.press(await screen.findByTestId('language-Zh'));
    expect(await screen.findByText('语言')).toBeOnTheScreen();
    await waitFor(() => expect(ticked()).toEqual(['language-Zh']));
    // The app's language was already "zh" when the single write arrived, so the switch does not
    // wait for the server.
    expect(server.languageAtWrite).toEqual(['zh']);
    expect(api.writes().map((write) => write.body)).toEqual([{ ...record, preferredLanguage: 'Zh' }]);
    expect(screen.getByTestId('language-info')).toHaveTextContent('您的语言偏好将被保存并在所有设备上同步。');

    // The way back is tested too, starting from Chinese texts and a stored "Zh".
    fireEvent.press(screen.getByTestId('language-En'));
    expect(await screen.findByText('Language')).toBeOnTheScreen();
    await waitFor(() => expect(ticked()).toEqual(['language-En']));
  });

  it('after a failed write the texts stay in the tapped language while the tick keeps the stored one', async () => {
    servePreferences(PREFERENCES);
    // Replaces just the PUT answer; reads still return the unchanged record, which is why the tick
    // stays on English.
    api.answer('PUT /user-preferences', { status: 500, body: {} });
    openSettings(await signedInClient(), '/settings/language');
    fireEvent.press(await screen.findByTestId('language-Zh'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    // The texts are not switched back after the failure, so here the shown language and the ticked
    // one differ on purpose.
    expect(await screen.findByText('语言')).toBeOnTheScreen();
    expect(ticked()).toEqual(['language-En']);
  });
});
