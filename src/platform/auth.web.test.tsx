/*
 * Exercises the web auth seam against a mocked kit, mainly to pin down when the kit is loaded. The
 * seam makes that choice while its module loads, so a test sets up page storage and address first
 * and requires the seam afterwards. The scheduler for work after the first screen is replaced by a
 * recorder, so a test can run the recorded start itself or check that none was recorded. The
 * provider test takes the seam from the file's own module registry, because hooks fail when the
 * seam and the renderer hold different copies of React.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { MOCK_USER, mockAuth0, resetMockAuth0 } from '@testing/auth0';

// The web's identity seam: the kit loads only where the start needs it, once the first screen has
// drawn, or on first use; its provider joins the tree without drawing the tree afresh.

const mockKitLoaded = jest.fn();
// The factory runs when a registry first loads the kit, not at each later use, so the mock's call
// count is the number of real loads.
jest.mock('./authKit', () => {
  mockKitLoaded();
  return jest.requireActual('./authKit');
});

let mockFirstScreenDrawn: (() => void)[] = [];
// The arrow reads the array variable when it is called, so the fresh array assigned before each
// test is the one that gets filled.
jest.mock('./deferredSdk', () => ({
  ...jest.requireActual('./deferredSdk'),
  afterFirstScreen: (start: () => void) => mockFirstScreenDrawn.push(start),
}));

type Seam = typeof import('./auth.web');
type KitMock = typeof import('@testing/auth0');

/**
 * Offers the index walk that the seam's prefix search needs: `length` and `key(index)`, with null
 * past the end as in browser storage.
 */
class MemoryStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const page = globalThis as unknown as { window: { localStorage?: unknown; location?: { search: string } } };
const saved = { localStorage: page.window.localStorage, location: page.window.location };

/**
 * Must run before the seam is required: its top-level code reads both the stored keys and the
 * query string, and later changes would not alter the loading choice.
 */
function openPage({ stored = [] as string[], search = '' } = {}) {
  const storage = new MemoryStorage();
  for (const key of stored) storage.setItem(key, '{}');
  page.window.localStorage = storage;
  page.window.location = { search };
}

/** A fresh page: the seam and the kit's mock of one module table, so each test sees its own load. */
function onFreshPage(start: Parameters<typeof openPage>[0], test: (seam: Seam, kit: KitMock['mockAuth0']) => Promise<void>) {
  openPage(start);
  return jest.isolateModulesAsync(async () => {
    const seam = jest.requireActual<Seam>('./auth.web');
    // The mock has to come from inside the isolated registry; the one imported at the top of the
    // file is a different object that this seam never calls.
    await test(seam, jest.requireActual<KitMock>('@testing/auth0').mockAuth0);
  });
}

/**
 * A timer callback runs after the pending promise callbacks, so the dynamic import and the steps
 * chained to it have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetMockAuth0();
  mockKitLoaded.mockClear();
  mockFirstScreenDrawn = [];
});

afterAll(() => {
  page.window.localStorage = saved.localStorage;
  page.window.location = saved.location;
});

describe('when the kit loads', () => {
  it('a signed-out start answers no without the kit, and the kit comes once the first screen has drawn', () =>
    onFreshPage({ stored: ['plimo.other'] }, async (seam, kit) => {
      // The stored key lacks the kit's prefix, so the search over storage finds nothing and the
      // seam answers false by itself.
      await expect(seam.hasValidCredentials()).resolves.toBe(false);
      await expect(seam.resumeInterruptedAuthorization()).resolves.toBeNull();
      await settle();
      expect(mockKitLoaded).not.toHaveBeenCalled();
      expect(kit.hasValidCredentials).not.toHaveBeenCalled();

      expect(mockFirstScreenDrawn).toHaveLength(1);
      // Running the recorded start plays the part of the first screen having drawn.
      mockFirstScreenDrawn[0]?.();
      await settle();
      expect(mockKitLoaded).toHaveBeenCalledTimes(1);
    }));

  // One row matches by key prefix, the other by redirect parameters. Either takes the immediate
  // branch, so nothing may be left with the recorder.
  it.each([
    ['a stored session', { stored: ['@@auth0spajs@@::client::@@user@@'] }],
    ['a return from the identity pages', { search: '?code=abc&state=xyz' }],
  ])('%s loads the kit at once', (_name, start) =>
    onFreshPage(start, async () => {
      await settle();
      expect(mockKitLoaded).toHaveBeenCalledTimes(1);
      expect(mockFirstScreenDrawn).toHaveLength(0);
    }));

  it('a stored session is the kit’s to judge', () =>
    onFreshPage({ stored: ['@@auth0spajs@@::client::@@user@@'] }, async (seam, kit) => {
      // Two different answers in a row show that the seam neither treats the stored entry as a yes
      // nor remembers the kit's earlier answer.
      kit.hasValidCredentials.mockResolvedValueOnce(true);
      await expect(seam.hasValidCredentials()).resolves.toBe(true);
      kit.hasValidCredentials.mockResolvedValueOnce(false);
      await expect(seam.hasValidCredentials()).resolves.toBe(false);
    }));

  it('Continue loads the kit and starts its sign-in, asking for the credentials when told to', () =>
    onFreshPage({}, async (seam, kit) => {
      // Stays pending like a sign-in that leaves the page by redirect; awaiting the call below
      // would hang the test.
      kit.authorize.mockImplementationOnce(() => new Promise(() => {}));
      void seam.authorize({ askForCredentials: true });
      await settle();
      expect(mockKitLoaded).toHaveBeenCalledTimes(1);
      // The prompt is expected under `additionalParameters` because `Platform.OS` is not 'web' in
      // this run, even though the seam under test is the web one.
      expect(kit.authorize).toHaveBeenCalledWith(expect.objectContaining({ additionalParameters: { prompt: 'login' } }), {
        ephemeralSession: true,
      });
    }));

  it('reads no user from credentials before the kit is there', () =>
    onFreshPage({}, async (seam) => {
      expect(seam.userOfCredentials({ idToken: 'any' })).toBeNull();
    }));
});

describe('the provider', () => {
  // The count lives in component state, so a remount would put it back to 0; seeing 'pressed 1'
  // after the kit has joined proves the tree was kept.
  function Counter() {
    const [count, setCount] = useState(0);
    return (
      <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
        <Text>pressed {count}</Text>
      </Pressable>
    );
  }

  it('draws the app before the kit, keeps its state when the kit joins, then publishes the kit’s user', async () => {
    openPage();
    // The one load of the seam in this file's own module table, which React shares with the test.
    const seam = jest.requireActual<Seam>('./auth.web');
    function User() {
      return <Text>user {seam.useAuth0().user?.sub ?? 'none'}</Text>;
    }
    render(
      <seam.AuthProvider>
        <Counter />
        <User />
      </seam.AuthProvider>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('pressed 1')).toBeTruthy();
    expect(screen.getByText('user none')).toBeTruthy();

    mockFirstScreenDrawn[0]?.();
    // The finished load notifies the provider's store subscription, which renders again, so the
    // wait has to happen inside `act`.
    await act(settle);
    act(() => {
      mockAuth0.user = MOCK_USER;
    });

    expect(screen.getByText('pressed 1')).toBeTruthy();
    expect(screen.getByText(`user ${MOCK_USER.sub}`)).toBeTruthy();
  });
});
