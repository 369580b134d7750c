/*
 * Checks the badge preview from the inside out: the function that picks and orders the equipped
 * badges, the section that draws them in three cells and opens the wall, and the single card with
 * its placeholder. The section runs in a test router because it navigates; the card needs only the
 * plain renderer.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createTestQueryClient } from '@/tasks-calendar/mutations/testHarness';
import { openSignedIn } from '@testing/signedInRouter';

import { BadgeCard } from './BadgeCard';
import { BadgePreviewSection } from './BadgePreviewSection';
import { getPreviewBadges } from './preview';
import type { Badge } from './types';

// Session and version check are fixed, so neither a login nor an update redirect can take the
// router away from the preview.
jest.mock('@/foundation/session', () => ({
  useAuth: () => ({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() }),
}));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));

const badge = (id: number, equippedSlot: number | null, over: Partial<Badge> = {}): Badge => ({
  id,
  name: `Badge ${id}`,
  description: '',
  iconUrl: `https://cdn.example/${id}.png`,
  obtainedAt: '2027-01-02T08:00:00Z',
  equippedSlot,
  ...over,
});

describe('getPreviewBadges', () => {
  it('orders the equipped badges by slot and keeps the first three', () => {
    // The list is deliberately out of order. Badge 0 has no slot and drops out, the rest sort to
    // slots 1, 2, 3 and 5, and the cut at three removes badge 50.
    const list = [badge(30, 3), badge(0, null), badge(10, 1), badge(20, 2), badge(50, 5)];
    expect(getPreviewBadges(list).map((b) => b.id)).toEqual([10, 20, 30]);
  });

  it('keeps the server order between equal slots and gives nothing without equipped badges', () => {
    // Slot 0 counts as equipped and sorts first, giving badge 3. Badges 2 and 1 tie on slot 1 and
    // stay in list order, which here differs from id order.
    expect(getPreviewBadges([badge(2, 1), badge(1, 1), badge(3, 0)]).map((b) => b.id)).toEqual([3, 2, 1]);
    expect(getPreviewBadges([badge(1, null)])).toEqual([]);
  });
});

describe('BadgePreviewSection', () => {
  // The unequipped badge comes first in the list, so finding "Friendly" in cell 0 shows that cells
  // follow the slots and not the list position.
  const Preview = () => <BadgePreviewSection badges={[badge(1, null), badge(2, 1, { name: 'Friendly' })]} />;

  it('draws the equipped badge in the first of three cells and opens the wall', async () => {
    openSignedIn(createTestQueryClient(), { preview: Preview, 'badge-wall': () => <Text>the wall</Text> }, '/preview');

    expect(screen.getByText('Achievement')).toBeTruthy();
    expect(within(screen.getByTestId('badge-preview-cell-0')).getByText('Friendly')).toBeTruthy();
    for (const empty of ['badge-preview-cell-1', 'badge-preview-cell-2']) {
      // The pattern matches any text of at least one character, so the cell has to exist but hold
      // no text.
      expect(within(screen.getByTestId(empty)).queryByText(/./)).toBeNull();
    }
    expect(screen.queryByText('Badge 1')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Achievement' }));
    expect(await screen.findByText('the wall')).toBeTruthy();
    expect(screen).toHavePathname('/badge-wall');
  });
});

describe('BadgeCard', () => {
  it('draws the picture, and a placeholder without an address or when the picture fails', () => {
    const { rerender } = renderCard(badge(4, null));
    const image = screen.getByTestId('badge-card-4-image', { includeHiddenElements: true });
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/4.png' });
    expect(image.props.resizeMode).toBe('contain');
    // No image is really loaded in the test, so the failure is raised by calling the handler;
    // `act` applies the resulting state before the placeholder is looked up.
    act(() => image.props.onError());
    expect(screen.getByTestId('badge-card-4-placeholder', { includeHiddenElements: true })).toBeTruthy();

    // An empty address has nothing to load, so the placeholder must appear without any error
    // event.
    rerender(<BadgeCard badge={badge(5, null, { iconUrl: '' })} />);
    expect(screen.getByTestId('badge-card-5-placeholder', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Badge 5').props.numberOfLines).toBe(1);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. The require sits inside so
 * that the plain renderer is loaded only when a card is drawn.
 */
function renderCard(b: Badge) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the plain renderer, not the router's
  const { render } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  return render(<BadgeCard badge={b} />);
}
