/*
 * Opens the about, beta features and all-tasks screens by path with a signed-in client and drives
 * them through presses. The browser, the system opener, the app version and the toast are mocked,
 * so a test can make a call fail and see what was asked for. Server routes are answered from a
 * table; for the all-tasks tests the answers share `rows`, which the PUT and DELETE handlers
 * change, so a later GET returns the changed list.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { openSettings, settingsApi, signedInClient } from '@/account-settings/settings/settingsTestkit';
import { analytics } from '@/foundation/analytics';
import { i18n } from '@/foundation/i18n';
import { getBuildNumber } from '@/platform/appInfo';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { openExternalLink } from '@/platform/links';
import { taskRow } from '@/tasks-calendar/mutations/testHarness';
import { convertToDateTimeOffset } from '@/tasks-calendar/time';

import { PRIVACY_POLICY_URLS, WEBSITE_URL, XIAOHONGSHU_PROFILE_URL } from './links';

// A hook that does nothing, so no version check can redirect away from the screen under test.
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('@/platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));
jest.mock('@/platform/links', () => ({ openExternalLink: jest.fn(async () => undefined) }));
// Keeps the module's other exports real. Only the build number is a jest.fn, because one test
// changes it.
jest.mock('@/platform/appInfo', () => ({
  ...jest.requireActual('@/platform/appInfo'),
  getAppVersion: () => '1.4.0',
  getBuildNumber: jest.fn(() => '212'),
}));
// The __esModule mark makes the default import resolve to this object with show and hide.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const api = settingsApi();
// The language is shared by the whole file: left on zh, it would break later tests that look up
// English text.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('about screen', () => {
  // Returns once the first row is drawn, so callers can press rows right away.
  async function openAbout() {
    openSettings(await signedInClient(), '/settings/about');
    expect(await screen.findByTestId('about-website')).toBeOnTheScreen();
  }

  it.each([
    ['en', PRIVACY_POLICY_URLS.en],
    ['zh', PRIVACY_POLICY_URLS.zh],
  ])('with the interface in %s the privacy row opens %s in the in-app browser', async (language, url) => {
    await i18n.changeLanguage(language);
    await openAbout();
    fireEvent.press(screen.getByTestId('about-privacy'));
    await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledWith(url));
    // The expected address comes from the same table the screen uses, so a swapped en and zh entry
    // would pass the check above; the path ending catches it.
    expect(url).toMatch(new RegExp(`/${language}/privacy/$`));
    expect(openExternalLink).not.toHaveBeenCalled();
  });

  it('falls back to the system opener when the in-app browser fails; other links use the system opener', async () => {
    await openAbout();
    // Fails the next call only, which is the press on the privacy row below.
    jest.mocked(openInAppBrowser).mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(screen.getByTestId('about-privacy'));
    await waitFor(() => expect(openExternalLink).toHaveBeenCalledWith(PRIVACY_POLICY_URLS.en));
    fireEvent.press(screen.getByTestId('about-website'));
    fireEvent.press(screen.getByTestId('about-xiaohongshu'));
    // Call 0 is the privacy fallback awaited above, so slice(1) leaves the website and the profile
    // in the order they were pressed.
    await waitFor(() => expect(jest.mocked(openExternalLink).mock.calls.slice(1)).toEqual([[WEBSITE_URL], [XIAOHONGSHU_PROFILE_URL]]));
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith('SettingsAbout');
  });

  it('a link the system cannot open shows nothing and breaks nothing', async () => {
    await openAbout();
    jest.mocked(openExternalLink).mockRejectedValueOnce(new Error('cannot open'));
    fireEvent.press(screen.getByTestId('about-website'));
    // Lets the rejected call settle first; otherwise a toast raised by the failure could come
    // after the check.
    await act(async () => {});
    expect(Toast.show).not.toHaveBeenCalled();
    expect(screen.getByText('Visit Website')).toBeOnTheScreen();
  });

  it.each([
    ['212', 'Version 1.4.0 (212)'],
    [null, 'Version 1.4.0 (—)'],
  ])('with build number %p shows %s', async (build, line) => {
    // Set before the screen opens, because the version line reads the build number while
    // rendering.
    jest.mocked(getBuildNumber).mockReturnValue(build);
    await openAbout();
    expect(screen.getByTestId('about-version')).toHaveTextContent(line);
  });

  it('opens the feedback screen', async () => {
    await openAbout();
    fireEvent.press(screen.getByTestId('about-feedback'));
    expect(await screen.findByText('feedback screen')).toBeOnTheScreen();
  });
});

describe('beta features', () => {
  it.each([
    ['beta-all-tasks', 'All Tasks'],
    ['beta-membership-plan', 'membership plan screen'],
  ])('%s opens its screen', async (row, shown) => {
    // The all-tasks screen fetches this list when it opens; an empty one is enough to see its
    // title.
    api.answer('GET /Task/all', { status: 200, body: [] });
    openSettings(await signedInClient(), '/settings/beta-features');
    fireEvent.press(await screen.findByTestId(row));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith('SettingsBetaFeatures');
  });
});

describe('all tasks', () => {
  // Times are relative to now, so the tasks keep their status whenever the tests run: at(-5) is 5
  // × 3600000 ms ago.
  const at = (hoursFromNow: number) => convertToDateTimeOffset(new Date(Date.now() + hoursFromNow * 3600000));
  let rows: ReturnType<typeof taskRow>[];

  function serveTasks() {
    // One task for each status: task 1 ended four hours ago and is open, so overdue; task 2 ends
    // in three hours, so to do; task 3 is past as well but done, so completed. Assigning anew
    // undoes the changes of an earlier test.
    rows = [
      taskRow({ id: 1, title: 'Pay rent', startTime: at(-5), endTime: at(-4) }),
      taskRow({ id: 2, title: 'Write report', startTime: at(2), endTime: at(3) }),
      taskRow({ id: 3, title: 'Call mum', startTime: at(-30), endTime: at(-29), isDone: true }),
    ];
    // A function, so each request reads `rows` as it is at that moment. The object without a title
    // and the null must be left out by the screen, which is why All counts 3 and not 5.
    api.answer('GET /Task/all', () => Promise.resolve({ status: 200, body: [...rows, { broken: true }, null] }));
    api.answer('PUT /Task/task-completion-status/1', async () => {
      // Flips the state instead of setting it, so a request sent twice would leave the task open
      // and fail the test.
      rows = rows.map((row) => (row.id === 1 ? { ...row, isDone: !row.isDone } : row));
      return { status: 200, body: {} };
    });
    api.answer('DELETE /Task/2', async () => {
      rows = rows.filter((row) => row.id !== 2);
      return { status: 204 };
    });
  }

  // Reads the pills in screen order by their "label (number)" text, such as "To Do (1)". Buttons
  // without such a text give undefined and are filtered out.
  const pills = () =>
    screen
      .getAllByRole('button')
      .map((button) => within(button).queryByText(/^\S[^()]* \(\d+\)$/)?.props.children)
      .filter(Boolean);
  const cards = () => screen.queryAllByTestId(/^task-card-\d+$/).map((card) => card.props.testID);

  it('lists every drawable task under All, with the pills and counts; Overdue comes and goes', async () => {
    serveTasks();
    openSettings(await signedInClient(), '/settings/all-tasks');
    expect(await screen.findByText('Pay rent')).toBeOnTheScreen();
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith('SettingsAllTasks');
    expect(cards()).toEqual(['task-card-1', 'task-card-2', 'task-card-3']);
    expect(pills()).toEqual(['To Do (1)', 'Overdue (1)', 'Completed (1)', 'All (3)']);

    fireEvent.press(screen.getByText('Overdue (1)'));
    expect(cards()).toEqual(['task-card-1']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pay rent' }));
    // With task 1 done nothing is overdue and that pill goes away, while the filter still stands
    // on Overdue; the list below is therefore empty although All has three tasks.
    await waitFor(() => expect(pills()).toEqual(['To Do (1)', 'Completed (2)', 'All (3)']));
    expect(cards()).toEqual([]);
  });

  it('a deleted task leaves the list once the refreshed list arrives, and the counts follow', async () => {
    serveTasks();
    openSettings(await signedInClient(), '/settings/all-tasks');
    expect(await screen.findByText('Write report')).toBeOnTheScreen();
    // The second card's swipe action: a row's actions are concealed until it starts to open.
    fireEvent(screen.getByTestId('task-card-2'), 'swipeableOpenStartDrag');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(cards()).toEqual(['task-card-1', 'task-card-3']));
    // To Do stays visible with a count of 0, unlike Overdue, which is dropped at zero.
    expect(pills()).toEqual(['To Do (0)', 'Overdue (1)', 'Completed (1)', 'All (2)']);
  });

  it('the bell opens the deadline list', async () => {
    serveTasks();
    openSettings(await signedInClient(), '/settings/all-tasks');
    fireEvent.press(await screen.findByRole('button', { name: 'Deadline' }));
    expect(await screen.findByText('deadline list')).toBeOnTheScreen();
  });

  it('a failed first load says so with Retry, not the empty list, and Retry loads it', async () => {
    api.answer('GET /Task/all', { status: 500, body: {} });
    openSettings(await signedInClient(), '/settings/all-tasks');
    expect(await screen.findByTestId('all-tasks-failed')).toBeOnTheScreen();
    // The failed load also raises a toast; it is awaited before the answers change, so it belongs
    // to the failure and not to the retry.
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    serveTasks();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Pay rent')).toBeOnTheScreen();
  });
});
