/*
 * Opens the invite screen through the settings test kit with a prepared answer for the code
 * summary, then checks what is drawn and what the copy button does. The cases are a target passed,
 * a target partly reached, a target of 0 and a failed read. The clipboard and the toast are
 * mocked, so copying is judged by the calls they receive.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { openSettings, settingsApi, signedInClient } from '@/account-settings/settings/settingsTestkit';
import { analytics } from '@/foundation/analytics';
import { copyText } from '@/platform/clipboard';

jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const api = settingsApi();

/**
 * The answer has to be registered before the screen opens, because the screen reads the summary as
 * it mounts.
 */
async function openInvite(summary: { status: number; body: unknown }) {
  api.answer('GET /referral/my-code', summary);
  openSettings(await signedInClient(), '/settings/invite');
  expect(await screen.findByText('Invite Friends')).toBeOnTheScreen();
}

/**
 * The style may be nested, so it is flattened first; the result is the percentage text, such as
 * '25%'.
 */
const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;

describe('invite screen', () => {
  it('shows the code, copies it with a toast, and fills the bar no further than full (5 / 3)', async () => {
    await openInvite({
      status: 200,
      body: { code: 'PLX7K2', redemptionCount: 5, targetCount: 3, badgeIconUrl: 'https://x/i.png', hasEarnedBadge: true },
    });
    expect(screen.getByTestId('invite-code')).toHaveTextContent('PLX7K2');
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith('SettingsInvite');
    // 5 / 3 is capped at 1 and gives 100%, while the count below keeps the real numbers.
    expect(width('invite-progress-fill')).toBe('100%');
    expect(screen.getByTestId('invite-progress-count')).toHaveTextContent('5 / 3');
    expect(screen.getByText('Badge unlocked!')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('invite-badge').props.style).opacity).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Copy code' }));
    // The toast follows an awaited copy, so it cannot be expected right after the press.
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Copied to clipboard' }));
    expect(copyText).toHaveBeenCalledWith('PLX7K2');
  });

  it('shows part progress and a faint badge while the reward is not earned', async () => {
    await openInvite({
      status: 200,
      body: { code: 'PLX7K2', redemptionCount: 1, targetCount: 4, badgeIconUrl: 'https://x/i.png', hasEarnedBadge: false },
    });
    expect(width('invite-progress-fill')).toBe('25%');
    expect(screen.getByText('Invite progress')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('invite-badge').props.style).opacity).toBe(0.4);
  });

  it.each([
    ['a target of 0 and no picture', { status: 200, body: { code: 'ABC', redemptionCount: 0, targetCount: 0 } }],
    ['a failed read', { status: 500, body: {} }],
  ])('with %s: no progress block, no picture; copy without a code does nothing', async (_case, summary) => {
    await openInvite(summary);
    expect(screen.queryByTestId('invite-progress')).toBeNull();
    expect(screen.queryByTestId('invite-badge')).toBeNull();
    // The other case does have a code, so the press without one is tried only after the failed
    // read.
    if (summary.status === 500) {
      await waitFor(() =>
        expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Something went wrong on our end. Please try again later.' }),
      );
      expect(screen.getByTestId('invite-code')).toHaveTextContent('—');
      // Forgets the toast of the failed read, so the last check sees only what the press causes.
      jest.mocked(Toast.show).mockClear();
      fireEvent.press(screen.getByRole('button', { name: 'Copy code' }));
      // Lets pending promises finish, so a copy or toast started by the press would have shown up
      // before the checks.
      await act(async () => {});
      expect(copyText).not.toHaveBeenCalled();
      expect(Toast.show).not.toHaveBeenCalled();
    }
  });
});
