/*
 * Opens the account screen at its route against a scripted API and follows the display of the
 * profile, the sign-out and the deletion to their end on the sign-in screen. The spies on
 * analytics and on the credential store write into one shared `steps` list, because the order
 * across them matters as much as the calls themselves. Each deletion test scripts its own DELETE
 * answer, often one held open, so that the state during the request can be checked before it is
 * let go.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { openSettings, PROFILE, settingsApi, signedInClient } from '@/account-settings/settings/settingsTestkit';
import { analytics } from '@/foundation/analytics';
import { userKeys } from '@/foundation/query';
import { analyticsClient } from '@/platform/analyticsClient';
import { mockAuth0 } from '@testing/auth0';
import { deferred } from '@testing/deferred';

import { DELETE_REASONS, shuffledReasons } from './deleteReasons';

// Replaced by an empty function, so no update redirect can move the test away from the screen.
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
// `__esModule` makes the default import resolve to this object, so `Toast.show` in the tests is
// the mock itself.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const api = settingsApi();

/**
 * One log for all spies, emptied before each test. Separate call counts couldn't show that the
 * flush came before the credentials were cleared.
 */
let steps: string[];
beforeEach(() => {
  steps = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The properties are logged as JSON, so a key that should be absent, such as `other_text`, would
  // show up in the comparison.
  jest.spyOn(analyticsClient, 'capture').mockImplementation((event, properties) => {
    steps.push(`capture ${event} ${JSON.stringify(properties)}`);
  });
  jest.spyOn(analyticsClient, 'flush').mockImplementation(async () => {
    steps.push('flush');
  });
  jest.spyOn(analyticsClient, 'reset').mockImplementation(() => {
    steps.push('analytics reset');
  });
  // The store really empties, so the session check after the sign-out finds nothing.
  const clearStore = mockAuth0.clearCredentials.getMockImplementation();
  // The original implementation is read before it is replaced, otherwise the wrapper would call
  // itself. The step is logged after the await, so it marks a finished clearing and not a started
  // one.
  mockAuth0.clearCredentials.mockImplementationOnce(async () => {
    await clearStore?.();
    steps.push('credentials cleared');
  });
});
// This also puts back `Math.random` where a test has fixed it, so a fixed chip order can't leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The profile answer is registered before the route opens, so the first request already finds it.
 * The client is returned for tests that look into the query cache afterwards.
 */
async function openAccount(profile: unknown = PROFILE) {
  api.answer('GET /User', { status: 200, body: profile });
  const client = await signedInClient();
  openSettings(client, '/settings/account');
  expect(await screen.findByText('Account')).toBeOnTheScreen();
  return client;
}

/**
 * Reads the reason ids in the order they are drawn: a chip with the test id "delete-reason-other"
 * gives "other".
 */
const chipOrder = () =>
  within(screen.getByTestId('delete-reasons'))
    .getAllByRole('radio')
    .map((chip) => String(chip.props.testID).replace('delete-reason-', ''));
/**
 * Looked up afresh at each call, since the button's state changes between the steps of a test.
 */
const confirmButton = () => screen.getByTestId('delete-confirm');
/**
 * A toggle: the second call in a test clears the tick again.
 */
const tick = () => fireEvent.press(screen.getByTestId('delete-confirm-tick'));

describe('account screen', () => {
  it.each([
    ['20 code units whole', 'abcdefghijklmnopqrst', 'abcdefghij@plimo.app', 'abcdefghijklmnopqrst', 'abcdefghij@plimo.app'],
    [
      'a to z cut after 20 with "..."',
      'abcdefghijklmnopqrstuvwxyz',
      'abcdefghijklmnopqrstuvwxyz@x.io',
      'abcdefghijklmnopqrst...',
      'abcdefghijklmnopqrst...',
    ],
  ])('shows a name and an e-mail of %s', async (_case, displayName, email, name, address) => {
    await openAccount({ ...PROFILE, displayName, email });
    expect(await screen.findByTestId('account-name-value')).toHaveTextContent(name);
    expect(screen.getByTestId('account-email-value')).toHaveTextContent(address);
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith('SettingsAccount');
  });

  // One field is null and the other undefined, so both kinds of missing value are covered.
  it('draws a profile without name or e-mail with empty values', async () => {
    await openAccount({ ...PROFILE, displayName: null, email: undefined });
    expect(await screen.findByTestId('account-name-value')).toHaveTextContent('');
    expect(screen.getByTestId('account-email-value')).toHaveTextContent('');
  });

  it('the name row opens the name screen', async () => {
    await openAccount();
    fireEvent.press(await screen.findByTestId('account-name'));
    expect(await screen.findByTestId('update-name-input')).toBeOnTheScreen();
  });

  it('Sign Out runs the one sign-out sequence at once and lands on sign-in', async () => {
    const client = await openAccount();
    fireEvent.press(await screen.findByText('Sign Out'));
    // Pressed again while the first sign-out is under way; the log below still holds a single
    // analytics reset.
    fireEvent.press(screen.getByText('Sign Out'));
    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
    expect(steps).toEqual(['credentials cleared', 'analytics reset']);
    // The cached profile must be gone too, or the next user of the device could be shown it.
    expect(client.getQueryData(userKeys.profile())).toBeUndefined();
  });
});

describe('deleting the account', () => {
  it('keeps Delete permanently off until the tick is set, and off again when it is cleared', async () => {
    await openAccount();
    fireEvent.press(await screen.findByText('⚠️ Delete Account'));
    expect(screen.getByTestId('delete-dialog')).toHaveAccessibleName('Delete Account');
    expect(confirmButton()).toBeDisabled();
    tick();
    expect(confirmButton()).toBeEnabled();
    expect(screen.getByTestId('delete-confirm-tick')).toBeChecked();
    tick();
    expect(confirmButton()).toBeDisabled();
  });

  it('draws a fresh order each opening, "other" last, with the choices cleared', async () => {
    await openAccount();
    // Fixing the random source makes the shuffle repeatable, so the drawn order can be compared
    // with the one `shuffledReasons` gives for the same source.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    fireEvent.press(await screen.findByText('⚠️ Delete Account'));
    expect(chipOrder()).toEqual(shuffledReasons(() => 0));
    expect(chipOrder()).not.toEqual([...DELETE_REASONS, 'other']);
    fireEvent.press(screen.getByTestId('delete-reason-other'));
    fireEvent.changeText(screen.getByTestId('delete-reason-other-text'), 'too many pings');
    tick();
    // Closing through Cancel after choosing a reason, typing and ticking leaves something for the
    // next opening to clear.
    fireEvent.press(screen.getByText('Cancel'));

    // A different value for the second opening shows that the order is drawn again; at 0.999 the
    // expected result is the list as written, with "other" at the end.
    random.mockReturnValue(0.999);
    fireEvent.press(screen.getByText('⚠️ Delete Account'));
    expect(chipOrder()).toEqual([...DELETE_REASONS, 'other']);
    expect(screen.getAllByRole('radio').filter((chip) => chip.props.accessibilityState?.checked)).toEqual([]);
    expect(screen.queryByTestId('delete-reason-other-text')).toBeNull();
    expect(confirmButton()).toBeDisabled();
    // The field is hidden until "other" is chosen, so the chip is pressed once more to show that
    // its text was cleared and not merely out of sight.
    fireEvent.press(screen.getByTestId('delete-reason-other'));
    expect(screen.getByTestId('delete-reason-other-text').props.value).toBe('');
  });

  // Each row gives the chips to press, the text to type and the event expected. Four spaces trim
  // to nothing, so `other_text` is left out altogether. In the last row "x" is still held by the
  // screen when another reason is sent, and the event must not carry it.
  it.each([
    ['no reason', [], {}, { reason: 'skipped' }],
    ['"other" with only spaces', ['other'], { text: '    ' }, { reason: 'other' }],
    ['"other" with a word in spaces', ['other'], { text: '  calendar  ' }, { reason: 'other', other_text: 'calendar' }],
    ['a reason, the other text kept but hidden', ['other', 'ai_not_good'], { text: 'x' }, { reason: 'ai_not_good' }],
  ])(
    'with %s: one DELETE on a double press, then the event and the flush, then the sign-out sequence',
    async (_case, taps, { text }: { text?: string }, event) => {
      const client = await openAccount();
      // Holds the server's answer back, so the running state stays on screen until the test
      // releases it.
      const answer = deferred<void>();
      api.answer('DELETE /User', async () => {
        steps.push('DELETE /User');
        await answer.promise;
        return { status: 204 };
      });
      fireEvent.press(await screen.findByText('⚠️ Delete Account'));
      for (const id of taps) {
        fireEvent.press(screen.getByTestId(`delete-reason-${id}`));
        // Typed straight after "other" is pressed, because in the last row the next chip removes
        // the field.
        if (id === 'other' && text !== undefined) fireEvent.changeText(screen.getByTestId('delete-reason-other-text'), text);
      }
      tick();
      fireEvent.press(confirmButton());
      // The second press comes before any answer and must not send another request; the count of
      // writes at the end proves it.
      fireEvent.press(confirmButton());
      expect(await screen.findByText('Deleting your data...')).toBeOnTheScreen();
      // Nothing is announced before the server has deleted the account.
      expect(steps).toEqual(['DELETE /User']);
      await act(async () => answer.resolve());
      expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
      // The event and the flush come before the credentials are cleared and analytics is reset,
      // while the event can still be tied to the user.
      expect(steps).toEqual([
        'DELETE /User',
        `capture account_deleted ${JSON.stringify(event)}`,
        'flush',
        'credentials cleared',
        'analytics reset',
      ]);
      expect(api.writes()).toHaveLength(1);
      expect(client.getQueryData(userKeys.profile())).toBeUndefined();
    },
  );

  it('a failed deletion keeps the user signed in with the toast, and the dialog with its choices under a new order', async () => {
    await openAccount();
    api.answer('DELETE /User', { status: 500, body: { title: 'down' } });
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    fireEvent.press(await screen.findByText('⚠️ Delete Account'));
    fireEvent.press(screen.getByTestId('delete-reason-privacy_concern'));
    tick();
    // Changed before the confirmation because the picker unmounts during the request and draws its
    // order again when the failure brings it back.
    random.mockReturnValue(0.999);
    fireEvent.press(confirmButton());
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Something went wrong on our end. Please try again later.' }),
    );
    expect(await screen.findByText(/This permanently deletes your account/)).toBeOnTheScreen();
    expect(chipOrder()).toEqual([...DELETE_REASONS, 'other']);
    // The reason and the tick live in the screen and not in the picker, so they survive the
    // remount that changes the order.
    expect(screen.getByTestId('delete-reason-privacy_concern')).toBeChecked();
    expect(screen.getByTestId('delete-confirm-tick')).toBeChecked();
    expect(confirmButton()).toBeEnabled();
    // An empty log means that no deletion event was captured and no part of the sign-out ran.
    expect(steps).toEqual([]);
    expect(mockAuth0.clearCredentials).not.toHaveBeenCalled();
    expect(screen.queryByText('sign-in screen')).toBeNull();
  });

  it('the backdrop closes the dialog while the deletion runs, which still ends in the sign-out', async () => {
    await openAccount();
    const answer = deferred<void>();
    api.answer('DELETE /User', async () => {
      await answer.promise;
      return { status: 204 };
    });
    fireEvent.press(await screen.findByText('⚠️ Delete Account'));
    tick();
    fireEvent.press(confirmButton());
    expect(await screen.findByText('Deleting your data...')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeDisabled();
    // The card is marked as modal for accessibility, so its sibling, the backdrop, counts as
    // hidden and is found only when hidden elements are included.
    fireEvent.press(screen.getByTestId('delete-dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    // The answer arrives after the dialog has gone; the sequence belongs to the screen, so it
    // carries on to the sign-out.
    await act(async () => answer.resolve());
    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
  });
});
