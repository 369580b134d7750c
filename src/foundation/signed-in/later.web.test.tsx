/*
 * Takes the later chunk's components through a failed fetch, the timed retry and a draw once the
 * code is here. The chunk is a mock that fails on demand and counts its loads; both tests share it
 * and the module under test, so their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { EarnedBadge } from '@/focus-rewards/badges/types';

// The later chunk as the page gets it: a module of components, or a failed fetch (offline).
const mockChunk = { fails: true, asked: 0 };
jest.mock('./laterChunk', () => {
  // A factory that throws leaves no module behind, so the next import runs it again and is
  // counted.
  mockChunk.asked += 1;
  if (mockChunk.fails) throw new Error('Loading chunk laterChunk failed');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BadgeAchievementModal: ({ badge }: { badge: { badgeId: number } }) => <Label>{`badge ${badge.badgeId}`}</Label>,
    ModeBottomSheet: () => <Label>focus modes</Label>,
  };
});

const { BadgeAchievementModal, ModeBottomSheet, loadLater } = jest.requireActual<typeof import('./later.web')>('./later.web');

const badge = { badgeId: 7 } as EarnedBadge;

describe("the home's later chunk on the web", () => {
  it('draws nothing while its code cannot come, asks again a little later, then draws the dialog', async () => {
    jest.useFakeTimers();
    try {
      render(<BadgeAchievementModal badge={badge} onDismiss={jest.fn()} />);
      await act(async () => {});
      expect(screen.toJSON()).toBeNull();
      // The lazy component and the mount effect both ask, but share one pending load.
      expect(mockChunk.asked).toBe(1);

      mockChunk.fails = false;
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(await screen.findByText('badge 7')).toBeOnTheScreen();
      expect(mockChunk.asked).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('once come, draws what is asked for at once and fetches nothing again', async () => {
    // Resolves only because the test before set fails to false and left the chunk loaded.
    await loadLater();
    const asked = mockChunk.asked;
    render(<ModeBottomSheet isOpen onClose={jest.fn()} selectedSoundscape="noSound" selectedDuration={25} />);
    expect(screen.getByText('focus modes')).toBeOnTheScreen();
    expect(mockChunk.asked).toBe(asked);
  });
});
