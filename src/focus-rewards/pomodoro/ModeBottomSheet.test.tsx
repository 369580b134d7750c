/*
 * Presses and scrolls the real sheet and checks three things: what it draws, what the real
 * soundscape store holds, and what it sends to the mocked API client. Each case goes through
 * renderSheet, acts by role, label or test ID, and waits with settle wherever a promise or a timer
 * has to finish first. The soundscape store lives at module level and outlasts a single test, so
 * playback is stopped before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

import { pomodoroKeys } from '@/foundation/query';
import { mockApiClient } from '@/tasks-calendar/api/apiClientMock.testutil';
import { deferred } from '@testing/deferred';

import { ModeBottomSheet } from './ModeBottomSheet';
import { useSoundscapeStore } from './soundscapeStore';
import type { SoundscapeType } from './soundscapes';

// Jest lifts this call above the imports, so the factory fetches the mock client itself. It is the
// same object the tests import, which is why replies set on mockApiClient reach the sheet.
jest.mock('@/foundation/api', () => ({
  apiClient: jest.requireActual('@/tasks-calendar/api/apiClientMock.testutil').mockApiClient,
}));

// The first drawing loads the sheet's whole module tree, which takes seconds on a busy machine.
jest.setTimeout(20000);

/**
 * Takes a new snapshot at each call; one kept in a variable would go stale after the next store
 * update.
 */
const sound = () => useSoundscapeStore.getState();

// Lets the player and the icon font settle so later presses see a quiet tree.
// The query cache batches its notifications on zero-delay timers, a save's in two rounds.
const nextTimer = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const settle = () =>
  act(async () => {
    await nextTimer();
    await nextTimer();
  });

async function renderSheet(stored: { sound: SoundscapeType; timing: number }) {
  // With retries off, a rejected request fails at once and not after a back-off delay that settle
  // would not wait out.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  // The spy still calls through, so the cache is really invalidated while the call is recorded.
  const refresh = jest.spyOn(client, 'invalidateQueries');
  const onClose = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  render(<ModeBottomSheet isOpen onClose={onClose} selectedSoundscape={stored.sound} selectedDuration={stored.timing} />, {
    wrapper,
  });
  await settle();
  return { onClose, refresh };
}

const card = (name: string) => screen.getByRole('radio', { name });
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

beforeEach(() => {
  sound().stopSoundscape();
  // The default reply for a save; a test's mockImplementationOnce goes ahead of it for one call,
  // then this one answers again.
  mockApiClient.put.mockImplementation(async () => ({}));
});

describe('ModeBottomSheet', () => {
  it('opens on the stored soundscape, framed in the middle', async () => {
    await renderSheet({ sound: 'cafeNook', timing: 25 });
    expect(screen.getByText('Focus Mode')).toBeVisible();
    // The offset is the card's index times the snap interval: 4 × 92 = 368.
    expect(screen.getByTestId('soundscape-carousel').props.contentOffset).toEqual({ x: 368, y: 0 });
    expect(card('Cafe Nook')).toBeChecked();
    expect(card('Pine Focus')).not.toBeChecked();
  });

  // The third row presses no chip, so the stored 40 minutes must come through the save unchanged,
  // and as it is not 0 it counts down.
  it.each([
    ['the flow chip', { timing: 25 }, '∞ flow', { timing: 0, isCountdown: false }],
    ['the 25m chip', { timing: 0 }, '25m', { timing: 25, isCountdown: true }],
    ['no chip, with a timing of neither choice', { timing: 40 }, null, { timing: 40, isCountdown: true }],
  ])('saves %s, then refreshes the settings and closes', async (_case, stored, chip, expected) => {
    const { onClose, refresh } = await renderSheet({ sound: 'pineFocus', ...stored });
    if (chip) fireEvent.press(screen.getByText(chip));
    fireEvent.press(card('Night Glow'));
    save();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockApiClient.put).toHaveBeenCalledWith('/pomodoro', { ...expected, sound: 'nightGlow' });
    expect(refresh).toHaveBeenCalledWith({ queryKey: pomodoroKeys.all });
  });

  it('a double tap on Save sends one write, the button busy while it runs', async () => {
    const { onClose } = await renderSheet({ sound: 'pineFocus', timing: 25 });
    // Holding the write open keeps the first save pending while the second press arrives.
    const stored = deferred<unknown>();
    mockApiClient.put.mockImplementationOnce(() => stored.promise);
    save();
    save();
    await settle();
    expect(screen.getByRole('button', { name: 'Save' })).toBeBusy();
    stored.resolve({});
    await settle();
    expect(mockApiClient.put).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("writes the chosen soundscape's name white on its picture, as on the others, so it can be read", async () => {
    await renderSheet({ sound: 'cafeNook', timing: 25 });
    for (const name of ['Cafe Nook', 'Pine Focus']) {
      // The pattern matches any text that is not blank, and getByText throws on more than one
      // match, so each card must hold exactly one such text. One card is selected and the other is
      // not, which covers both states.
      const text = within(card(name)).getByText(/\S/);
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF' });
    }
  });

  it('shows neither chip chosen for a stored timing of neither choice', async () => {
    await renderSheet({ sound: 'pineFocus', timing: 40 });
    expect(screen.getByRole('radio', { name: '25m' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: '∞ flow' })).not.toBeChecked();
  });

  it('stays open with its choices and its preview when the save fails', async () => {
    const { onClose } = await renderSheet({ sound: 'pineFocus', timing: 25 });
    fireEvent.press(screen.getByRole('button', { name: 'Play sound' }));
    await settle();
    expect(sound().isPlaying).toBe(true);
    const failed = deferred<unknown>();
    mockApiClient.put.mockImplementationOnce(() => failed.promise);
    save();
    // Rejected only after the press, so the sheet is already waiting for the write when it fails.
    failed.reject(new Error('503'));
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Focus Mode')).toBeVisible();
    expect(sound()).toMatchObject({ isPlaying: true, currentSoundscapeType: 'pineFocus' });
  });

  it('previews the chosen soundscape: another card replaces it, "noSound" stops it and has no preview button', async () => {
    await renderSheet({ sound: 'streamWhisper', timing: 25 });
    fireEvent.press(screen.getByRole('button', { name: 'Play sound' }));
    await settle();
    expect(sound().currentSoundscapeType).toBe('streamWhisper');

    fireEvent.press(card('Silent Mind'));
    await settle();
    expect(sound()).toMatchObject({ isPlaying: true, currentSoundscapeType: 'silentMind' });
    expect(screen.getByRole('button', { name: 'Pause sound' })).toBeVisible();

    fireEvent.press(card('No Sound'));
    await settle();
    expect(sound().isPlaying).toBe(false);
    expect(card('No Sound')).toBeChecked();
    // The pattern ends in a lower-case "sound", so it would find both "Play sound" and "Pause
    // sound" but not the "No Sound" card, which is a radio anyway.
    expect(screen.queryByRole('button', { name: /sound$/ })).toBeNull();
  });

  it('only selects a card while nothing plays', async () => {
    await renderSheet({ sound: 'streamWhisper', timing: 25 });
    fireEvent.press(card('Night Glow'));
    expect(card('Night Glow')).toBeChecked();
    expect(sound().isPlaying).toBe(false);
  });

  it('chooses the card a fling rests on', async () => {
    await renderSheet({ sound: 'streamWhisper', timing: 25 });
    // The list comes to rest a little past a card: 2 × 92 + 20 = 204, and 204 / 92 is about 2.2,
    // which rounds to index 2, Night Glow.
    fireEvent(screen.getByTestId('soundscape-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * 92 + 20, y: 0 } },
    });
    expect(card('Night Glow')).toBeChecked();
  });

  it('closes without saving and stops the preview', async () => {
    const { onClose } = await renderSheet({ sound: 'pineFocus', timing: 25 });
    fireEvent.press(screen.getByRole('button', { name: 'Play sound' }));
    await settle();
    expect(sound().isPlaying).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // No settle is needed here, as closing stops the sound and calls onClose within the press
    // itself.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sound().isPlaying).toBe(false);
    expect(mockApiClient.put).not.toHaveBeenCalled();
  });
});
