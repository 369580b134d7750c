/*
 * Opens the review route in a signed-in router and checks what a user sees on the weekly and
 * monthly tabs, with the two review requests replaced by mocks. The clock is pinned to one
 * evening, so the sign-up day passed to open() decides which periods can be reached. Reads are
 * answered from the letters table, which a test fills before the read it should affect. Pressing a
 * tab, chevron or button then changes the screen, and the assertions compare the period label, the
 * letter text and the list of reads made.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { analytics } from '@/foundation/analytics';
import { i18n } from '@/foundation/i18n';
import { userKeys } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import type { UserProfile } from '@/foundation/user';
import { shareDevice, viewCapture } from '@/platform/testing/shareMocks';
import { convertToDateTimeOffset } from '@/tasks-calendar/time';
import { deferred } from '@testing/deferred';
import { openSignedIn } from '@testing/signedInRouter';

import * as api from './reviewApi';
import { ReviewRoute } from './routes';

/**
 * A type-only alias, erased at run time, so the hoisted mock factories below can name the module's
 * shape without touching an import. They load the module through requireActual for the same
 * reason.
 */
type ShareMocks = typeof import('@/platform/testing/shareMocks');
jest.mock('@/platform/viewCapture', () => jest.requireActual<ShareMocks>('@/platform/testing/shareMocks').viewCapture);
jest.mock('@/platform/sharing', () => jest.requireActual<ShareMocks>('@/platform/testing/shareMocks').sharing);
// Returns undefined until beforeEach gives it a signed-in answer.
jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
// The rest of the module stays real, including the ReviewPeriodType values that the mocked calls
// receive as their first argument.
jest.mock('./reviewApi', () => ({
  ...jest.requireActual('./reviewApi'),
  fetchReview: jest.fn(),
  generateReview: jest.fn(),
}));

const fetchReview = jest.mocked(api.fetchReview);
const generateReview = jest.mocked(api.generateReview);

// Wednesday 13 January 2027, late in the evening: last week is Jan 4 - Jan 10, last month December.
const NOW = new Date(2027, 0, 13, 23, 40);
/**
 * Months count from 1 here, unlike in the Date constructor. The hour defaults to noon; tests that
 * probe a boundary pass 0 or 23 instead.
 */
const local = (y: number, m: number, d: number, h = 12) => convertToDateTimeOffset(new Date(y, m - 1, d, h));

/**
 * Fills in the fields a test does not care about. Overrides are spread last, so they also win over
 * the letter argument, which is how NONE below ends up with a null letter.
 */
const written = (letter: string, over: Partial<api.ReviewReport> = {}): api.ReviewReport => ({
  letter,
  theme: null,
  oneThingToTryNext: null,
  tasksCompleted: null,
  isLowActivity: false,
  ...over,
});
/**
 * A successful answer that holds no letter, which the screen must tell apart from a failed read.
 */
const NONE = written('', { letter: null });

/** The server's letters by "periodType anchor"; a period not listed has none. */
let letters: Record<string, api.ReviewReport>;

beforeEach(() => {
  // The fake clock still advances with real time, so code that waits on timers makes progress.
  // Starting at 23:40 leaves twenty minutes before the date would change under a test.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
  jest.spyOn(analytics, 'trackScreenViewed').mockImplementation(() => {});
  shareDevice.reset();
  letters = {};
  // The table is looked up when the call happens, so a letter added after open() is found by the
  // next read. Resetting first also drops a one-time rejection that an earlier test left unused.
  fetchReview.mockReset().mockImplementation(async (type, anchor) => letters[`${type} ${anchor}`] ?? NONE);
  // Has no default answer: a test that presses "Read letter" must supply one.
  generateReview.mockReset();
});
// The i18n instance is shared by the tests in this file, so without this the Chinese test would
// leave its language to whatever runs next.
afterEach(async () => {
  jest.useRealTimers();
  await i18n.changeLanguage('en');
});

function open(signUpAt: string | undefined): QueryClient {
  // The app's cache defaults: a read entry stays fresh until something refreshes it.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity }, mutations: { retry: false } },
  });
  const profile: Partial<UserProfile> = { displayName: 'Mia', email: 'mia@example.com', isOnBoarded: true };
  // Leaving the field out altogether is the "no sign-up day" case, in which stepping back has no
  // lower limit.
  if (signUpAt !== undefined) profile.signUpAt = signUpAt;
  // Must come before the router opens: the first render then finds the profile in the cache, and
  // the infinite stale time keeps it from being fetched again.
  client.setQueryData(userKeys.profile(), profile);
  openSignedIn(client, { review: ReviewRoute }, '/review');
  return client;
}

const label = () => screen.getByTestId('period-label');
const chevron = (name: 'Previous period' | 'Next period') => screen.getByRole('button', { name });
/**
 * Uses the query form, which gives null when the button is absent, so the same helper serves both
 * the present and the absent assertions.
 */
const shareButton = () => screen.queryByRole('button', { name: 'Share' });
/**
 * Same "periodType anchor" form as the keys of letters. Order and repeats are kept, so a test can
 * prove that a period was read once or not at all.
 */
const reads = () => fetchReview.mock.calls.map(([type, anchor]) => `${type} ${anchor}`);
const tab = (name: 'Weekly' | 'Monthly') => fireEvent.press(screen.getByRole('tab', { name }));

describe('weekly tab', () => {
  it('shows the coming-soon panel, without card or share, to a user who signed up this week', async () => {
    // Monday 11 January at 00:00 is the first moment of the running week. The last finished week
    // ended just before it, so there is no period to show and no read may go out.
    open(local(2027, 1, 11, 0));
    expect(await screen.findByText('Your first letter is on its way ✨')).toBeOnTheScreen();
    expect(screen.queryByTestId('letter-card')).toBeNull();
    expect(shareButton()).toBeNull();
    expect(fetchReview).not.toHaveBeenCalled();
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith('SettingsReview');
  });

  it('shows last week with both chevrons disabled to a user who signed up on its Sunday night', async () => {
    letters['weekly 2027-01-04'] = written('A calm week.');
    // One hour before the week ends still counts as that week. It is then both the earliest and
    // the latest period on offer, which is why both chevrons are disabled.
    open(local(2027, 1, 10, 23));
    expect(await screen.findByText('A calm week.')).toBeOnTheScreen();
    expect(label()).toHaveTextContent('Jan 4 - Jan 10');
    expect(chevron('Previous period')).toBeDisabled();
    expect(chevron('Next period')).toBeDisabled();
    // A press on the disabled chevron must leave the label where it was.
    fireEvent.press(chevron('Previous period'));
    expect(label()).toHaveTextContent('Jan 4 - Jan 10');
    expect(shareButton()).toBeOnTheScreen();
    expect(screen.getByText('Dear Mia,')).toBeOnTheScreen();
  });

  it('without a sign-up day walks back without limit and never shows the coming-soon panel', async () => {
    open(undefined);
    expect(await screen.findByText('Your Jan 4 - Jan 10 Letter is ready.')).toBeOnTheScreen();
    // Eight weeks back from 4 January is 56 days, which lands on Monday 9 November 2026.
    for (let i = 0; i < 8; i += 1) {
      expect(chevron('Previous period')).toBeEnabled();
      fireEvent.press(chevron('Previous period'));
    }
    expect(label()).toHaveTextContent('Nov 9 - Nov 15');
    // The label moves at once, but the read for the new week may start later, hence the wait.
    await waitFor(() => expect(reads()).toContain('weekly 2026-11-09'));
    expect(screen.queryByText('Your first letter is on its way ✨')).toBeNull();
  });

  it('says a read failed and offers Retry, never "ready to generate"', async () => {
    // Fails the first read only. Query retries are off in open(), so the error reaches the screen
    // directly, and the Retry press falls through to the letters table.
    fetchReview.mockRejectedValueOnce(new Error('offline'));
    open(local(2026, 6, 1));
    expect(await screen.findByText("Couldn't load this letter.")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Read letter' })).toBeNull();
    letters['weekly 2027-01-04'] = written('Back again.');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Back again.')).toBeOnTheScreen();
  });

  it('keeps showing the generating state while stepping, and the letter lands on its own week', async () => {
    // Holds the generation open so the test can step to another week while it is still running.
    const answer = deferred<api.ReviewReport>();
    generateReview.mockReturnValue(answer.promise);
    open(local(2026, 6, 1));
    const read = await screen.findByRole('button', { name: 'Read letter' });
    fireEvent.press(read);
    // The second press must not start a second generation; the exact call list at the end checks
    // that.
    fireEvent.press(read);
    expect(await screen.findByText('Reading through your tasks… 📖')).toBeOnTheScreen();

    fireEvent.press(chevron('Previous period'));
    expect(label()).toHaveTextContent('Dec 28 - Jan 3');
    // Once the earlier week is read, it shows the running generation too.
    expect(await screen.findByText('Reading through your tasks… 📖')).toBeOnTheScreen();

    // The answer arrives while the earlier week is on screen. That week has no letter of its own,
    // so it goes back to offering "Read letter" instead of showing the new text.
    await act(async () => answer.resolve(written('Freshly written.')));
    expect(await screen.findByRole('button', { name: 'Read letter' })).toBeOnTheScreen();
    fireEvent.press(chevron('Next period'));
    expect(await screen.findByText('Freshly written.')).toBeOnTheScreen();
    expect(generateReview.mock.calls).toEqual([['weekly', '2027-01-04']]);
    // The week was read once, when the screen opened. Stepping back to it shows the generated
    // letter from the cache, with no second read.
    expect(reads().filter((r) => r === 'weekly 2027-01-04')).toHaveLength(1);
  });
});

describe('monthly tab', () => {
  it('starts a user who signed up last month on last month, then steps into the running month', async () => {
    letters['monthly 2027-01-01'] = written('So far so good.');
    // The last hour of December still makes December the sign-up month, so stepping back stops
    // there while January remains reachable.
    open(local(2026, 12, 31, 23));
    tab('Monthly');
    expect(await screen.findByText('Your December Letter is ready.')).toBeOnTheScreen();
    expect(label()).toHaveTextContent('December 2026');
    expect(chevron('Previous period')).toBeDisabled();
    expect(chevron('Next period')).toBeEnabled();
    expect(shareButton()).toBeNull();

    fireEvent.press(chevron('Next period'));
    expect(label()).toHaveTextContent('January 2027');
    expect(chevron('Next period')).toBeDisabled();
    expect(await screen.findByText("We're still writing this month's letter.")).toBeOnTheScreen();
    // From 13 January to 1 February is 19 calendar days, although the clock stands at 23:40.
    expect(screen.getByText('Your letter arrives Feb 1 · 19 days to go')).toBeOnTheScreen();
    // The weekly tab is the first one shown, so its read comes first. The exact list also proves
    // that a month is read when it is shown and not ahead of time.
    expect(reads()).toEqual(['weekly 2027-01-04', 'monthly 2026-12-01', 'monthly 2027-01-01']);

    // The running month's letter is read too: it can be shared, as the in-progress card.
    const share = await screen.findByRole('button', { name: 'Share' });
    // The async act lets the promises started by the press settle, so the capture has happened by
    // the next assertion. The button then stays on "Sharing..." until the sheet is closed.
    await act(async () => {
      fireEvent.press(share);
    });
    expect(viewCapture.capturePng).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Sharing...' })).toBeOnTheScreen();
    await act(async () => {
      shareDevice.closeSheet();
    });
    expect(await screen.findByRole('button', { name: 'Share' })).toBeOnTheScreen();
    expect(shareDevice.pictures()).toEqual([]);
  });

  it('shows the monthly coming-soon panel to a user who signed up this month', async () => {
    // December ended before this sign-up, so no finished month exists. The week of 4 January began
    // after it, so a weekly read is expected and only monthly ones are ruled out.
    open(local(2027, 1, 2));
    tab('Monthly');
    expect(await screen.findByText('Your first letter is being written...')).toBeOnTheScreen();
    expect(screen.queryByTestId('period-label')).toBeNull();
    expect(reads().some((r) => r.startsWith('monthly'))).toBe(false);
  });
});

describe('tabs', () => {
  it('the header follows the active tab; the weekly view starts afresh, the monthly anchor and banner hold', async () => {
    letters['weekly 2027-01-04'] = written('Weekly words.', { isLowActivity: true });
    letters['weekly 2026-12-28'] = written('Older words.');
    letters['monthly 2026-11-01'] = written('November words.', { isLowActivity: true });
    // A sign-up a year back leaves room to step backwards on both tabs.
    open(local(2026, 1, 1));
    expect(await screen.findByText('Weekly words.')).toBeOnTheScreen();
    // Dismissed on both tabs in turn, to show the difference: the weekly dismissal is forgotten on
    // a tab switch, the monthly one is kept.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss tip' }));
    fireEvent.press(chevron('Previous period'));
    expect(await screen.findByText('Older words.')).toBeOnTheScreen();
    expect(shareButton()).toBeOnTheScreen();

    tab('Monthly');
    expect(await screen.findByText('Your December Letter is ready.')).toBeOnTheScreen();
    // The weekly flag is kept, but the header follows the monthly one.
    expect(shareButton()).toBeNull();
    fireEvent.press(chevron('Previous period'));
    expect(await screen.findByText('November words.')).toBeOnTheScreen();
    expect(shareButton()).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss tip' }));

    tab('Weekly');
    // Back on last week, not on the older week that was open when the tab was left, and with its
    // tip showing again.
    expect(await screen.findByText('Weekly words.')).toBeOnTheScreen();
    expect(label()).toHaveTextContent('Jan 4 - Jan 10');
    expect(screen.getByRole('button', { name: 'Dismiss tip' })).toBeOnTheScreen();

    tab('Monthly');
    // November and not December: the monthly tab kept the month it had been stepped to.
    expect(await screen.findByText('November words.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Dismiss tip' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Monthly' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Weekly' })).not.toBeSelected();
  });

  it('draws its texts in Chinese', async () => {
    // Switched before opening, so the first render already uses Chinese.
    await i18n.changeLanguage('zh');
    letters['weekly 2027-01-04'] = written('一周。');
    open(local(2026, 1, 1));
    expect(await screen.findByText('一周。')).toBeOnTheScreen();
    expect(label()).toHaveTextContent('1月4日 - 1月10日');
    expect(screen.getByText('亲爱的 Mia：')).toBeOnTheScreen();
    // The tab helper accepts the English names only, so the Chinese one is looked up directly.
    fireEvent.press(screen.getByRole('tab', { name: '每月' }));
    expect(await screen.findByText('你的12月来信已准备好。')).toBeOnTheScreen();
    expect(label()).toHaveTextContent('2026年12月');
  });
});
