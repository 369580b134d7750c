/*
 * Drives the real support screen through the router against a pretend store, from loading the tips
 * to paying, finishing and thanking. The mocked purchase hook and the tests share one mutable
 * object: a test sets its fields to choose how the store behaves, then reads back the recorded
 * requests and finishes. Changes made outside React reach the screen through a version counter and
 * its listeners, so a test that flips a field while the screen is open has to notify afterwards.
 * Purchase results arrive through the hook's callbacks, not through the request's promise.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

import { analytics } from '@/foundation/analytics';
import { useAuth } from '@/foundation/session';
import { hapticSuccess } from '@/platform/haptics';
import { openSignedIn } from '@testing/signedInRouter';

import { SupportUsRoute } from './routes';

type Product = { id: string; title: string; description: string; displayPrice: string };
/**
 * 'reject' makes the request itself throw, while 'cancel' and 'fail' are reported later through
 * the error callback. 'hold' parks the result until the test calls `held`.
 */
type Outcome = 'success' | 'cancel' | 'fail' | 'reject' | 'hold';

/**
 * A Google Play store behind the purchase library's hook: it reads only the Android form of a
 * request, keeps a paid product owned until it is consumed (an owned product cannot be bought
 * again), and reports outcomes through the hook's callbacks.
 */
const mockStore = {
  connected: true,
  catalogue: [] as Product[],
  products: [] as Product[],
  owned: new Set<string>(),
  outcome: 'success' as Outcome,
  fetchFails: false,
  finishFails: false,
  requests: [] as unknown[],
  finished: [] as { productId: string; isConsumable?: boolean }[],
  held: null as null | (() => void),
  options: null as null | {
    onPurchaseSuccess?: (p: { productId: string }) => void;
    onPurchaseError?: (e: { code?: string }) => void;
    onError?: (e: Error) => void;
  },
  version: 0,
  listeners: new Set<() => void>(),
  // The version is the snapshot React compares, so it has to change before the listeners run:
  // going from 0 to 1 redraws the screen, while the same number would be skipped.
  notify() {
    mockStore.version += 1;
    mockStore.listeners.forEach((l) => l());
  },
};

jest.mock('expo-iap', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  // Read when called: the imports run before this file's constants are set.
  const st = () => mockStore;
  // The request is recorded before it settles, so the first purchase of a test gets `tx-1`.
  const purchase = (productId: string) => ({ productId, transactionId: `tx-${st().requests.length}` });
  return {
    ErrorCode: { UserCancelled: 'user-cancelled', AlreadyOwned: 'already-owned' },
    // Lists what is paid but not yet consumed, which is how a tip left over from an earlier visit
    // is found.
    getAvailablePurchases: async () => [...st().owned].map(purchase),
    useIAP: (options: typeof mockStore.options) => {
      // Replaced on every drawing, so a result that settles later calls the latest callbacks.
      st().options = options;
      useSyncExternalStore(
        (l) => {
          st().listeners.add(l);
          return () => st().listeners.delete(l);
        },
        () => st().version,
      );
      return {
        connected: st().connected,
        products: st().products,
        // A failure is reported twice, through `onError` and by rejecting, so the screen has to
        // cope with both. A type other than 'in-app' fails the same way.
        fetchProducts: async ({ skus, type }: { skus: string[]; type: string }) => {
          if (st().fetchFails || type !== 'in-app') {
            const error = new Error('query failed');
            st().options?.onError?.(error);
            throw error;
          }
          // Keeps the catalogue's order and drops ids that were not asked for; the notify makes
          // the new products visible to the screen.
          st().products = st().catalogue.filter((p) => skus.includes(p.id));
          st().notify();
        },
        requestPurchase: async (args: { request: { google?: { skus: string[] } }; type: string }) => {
          // Recorded before any check, so refused requests count as well.
          st().requests.push(args);
          const id = args.request.google?.skus[0];
          // Thrown before `settle` exists, so no callback follows: the caller learns of it from
          // the rejected promise alone.
          if (!id || st().outcome === 'reject') throw new Error('Invalid request for this store');
          const settle = () => {
            // Ownership is checked before the chosen outcome, so buying an unconsumed tip again
            // fails even when the outcome is 'success'.
            if (st().owned.has(id)) return st().options?.onPurchaseError?.({ code: 'already-owned' });
            if (st().outcome === 'cancel') return st().options?.onPurchaseError?.({ code: 'user-cancelled' });
            if (st().outcome === 'fail') return st().options?.onPurchaseError?.({ code: 'service-error' });
            st().owned.add(id);
            st().options?.onPurchaseSuccess?.(purchase(id));
          };
          // A held purchase ends in success when released, since 'hold' matches neither the cancel
          // nor the fail branch. Otherwise the timer lets the request resolve first and the result
          // follow it.
          if (st().outcome === 'hold') st().held = settle;
          else setTimeout(settle, 0);
          return null;
        },
        finishTransaction: async ({ purchase: p, isConsumable }: { purchase: { productId: string }; isConsumable?: boolean }) => {
          // Records the attempt, not its success: with `finishFails` set the entry is there while
          // the product stays owned.
          st().finished.push({ productId: p.productId, isConsumable });
          if (st().finishFails) throw new Error('finish failed');
          if (isConsumable) st().owned.delete(p.productId);
        },
      };
    },
  };
});
jest.mock('@/platform/lottiePlayer', () => {
  const { View } = jest.requireActual('react-native');
  return { LottiePlayer: (props: object) => <View {...props} />, preloadLottie: async () => {} };
});
jest.mock('@/platform/haptics', () => ({ hapticSuccess: jest.fn(), lightImpact: jest.fn() }));
jest.mock('@/foundation/session', () => ({ useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('@/platform/reducedMotion', () => ({ useReducedMotion: () => false }));
// Only the client is replaced; the real screen names stay, so the test can check the name that is
// sent.
jest.mock('@/foundation/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics'),
  analytics: { trackScreenViewed: jest.fn() },
}));
jest.setTimeout(20000);

const COFFEE: Product = { id: 'com.Plimo.PlimoTask.tip.coffee', title: 'Coffee', description: 'A warm one', displayPrice: '$1.99' };
const LUNCH: Product = { id: 'com.Plimo.PlimoTask.tip.lunch', title: 'Lunch', description: 'A proper meal', displayPrice: '$6.99' };

let toast: jest.SpyInstance;
/**
 * The headline of each toast shown so far, in call order.
 */
const toasts = () => toast.mock.calls.map(([options]) => (options as { text1: string }).text1);

async function open() {
  openSignedIn(new QueryClient(), { 'support-us': SupportUsRoute }, '/support-us');
  // Lets the promises started by mounting run inside act before the test goes on.
  await act(async () => {});
}

const coffee = () => screen.getByTestId(`tip-${COFFEE.id}`);
const lunch = () => screen.getByTestId(`tip-${LUNCH.id}`);
/**
 * The style may be one object or an array of them; they are merged so that a later one wins, as in
 * React Native.
 */
const opacityOf = (node: ReturnType<typeof coffee>) => Object.assign({}, ...[node.props.style].flat()).opacity;

// Changes the shared object in place, because the mocked hook reads this same one. The version is
// left to run on: it has to differ from the last snapshot, not start at 0.
beforeEach(() => {
  Object.assign(mockStore, {
    connected: true,
    catalogue: [COFFEE, LUNCH],
    products: [],
    owned: new Set(),
    outcome: 'success',
    fetchFails: false,
    finishFails: false,
    requests: [],
    finished: [],
    held: null,
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(cleanup);

describe('the tips on offer', () => {
  // The catalogue holds lunch alone, so coffee must be left out although the screen knows it.
  // Connecting and notifying is what starts the fetch.
  it('waits for the store, then lists only the tips it knows, in order', async () => {
    mockStore.connected = false;
    mockStore.catalogue = [LUNCH];
    await open();
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith('SettingsSupportUs');
    await act(async () => {
      mockStore.connected = true;
      mockStore.notify();
    });
    expect(await screen.findByText('Lunch')).toBeOnTheScreen();
    expect(screen.getByText('A proper meal')).toBeOnTheScreen();
    expect(screen.getByText('$6.99')).toBeOnTheScreen();
    expect(screen.getByText('🍱')).toBeOnTheScreen();
    expect(screen.queryByText('Coffee')).toBeNull();
    expect(screen.getByText('Support Plimo')).toBeOnTheScreen();
  });

  // The two cases reach the card by different ways: an empty answer leaves the store ready with
  // zero rows, a failed fetch marks it unavailable.
  it.each([
    ['returns no products', () => (mockStore.catalogue = [])],
    ['cannot fetch them', () => (mockStore.fetchFails = true)],
  ])('shows the unavailable card when the store %s, with no toast', async (_name, arrange) => {
    arrange();
    await open();
    expect(await screen.findByText("Tips aren't available right now. Please try again later.")).toBeOnTheScreen();
    expect(toasts()).toEqual([]);
  });

  // The store stays disconnected, so no fetch runs and the callback alone has to end the loading.
  it('shows the unavailable card after a store error', async () => {
    mockStore.connected = false;
    await open();
    await act(async () => mockStore.options?.onError?.(new Error('billing unavailable')));
    expect(screen.getByTestId('tips-unavailable')).toBeOnTheScreen();
  });
});

describe('buying a tip', () => {
  it('asks in both stores’ forms, consumes the purchase, thanks, and the same tip can be bought again', async () => {
    await open();
    await screen.findByText('Coffee');
    await act(async () => fireEvent.press(coffee()));
    await screen.findByTestId('tips-thanks');
    expect(mockStore.requests[0]).toEqual({
      request: { apple: { sku: COFFEE.id }, google: { skus: [COFFEE.id] } },
      type: 'in-app',
    });
    expect(mockStore.finished).toEqual([{ productId: COFFEE.id, isConsumable: true }]);
    expect(screen.getByText('Thank you for supporting Plimo!')).toBeOnTheScreen();
    // The overlay closes by itself once its animation has played to the end.
    fireEvent(screen.getByTestId('tips-thanks-animation'), 'animationFinish', false);
    await waitFor(() => expect(screen.queryByTestId('tips-thanks')).toBeNull());

    // This works only because the first purchase was consumed; a tip still owned would be answered
    // with 'already-owned' and a toast.
    await act(async () => fireEvent.press(coffee()));
    await screen.findByTestId('tips-thanks');
    expect(mockStore.finished).toHaveLength(2);
    expect(hapticSuccess).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual([]);
    // The first thank-you closed with its animation, this one closes on a tap.
    fireEvent.press(screen.getByTestId('tips-thanks'));
    await waitFor(() => expect(screen.queryByTestId('tips-thanks')).toBeNull());
  });

  it('ignores every other tap while a purchase runs and dims the row being bought', async () => {
    mockStore.outcome = 'hold';
    await open();
    await screen.findByText('Coffee');
    // Both presses share one act, so no redraw disables the row between them and the second has to
    // be stopped by the tap guard.
    await act(async () => {
      fireEvent.press(coffee());
      fireEvent.press(coffee());
    });
    fireEvent.press(lunch());
    expect(mockStore.requests).toHaveLength(1);
    expect(coffee()).toBeDisabled();
    expect(lunch()).toBeDisabled();
    expect([opacityOf(coffee()), opacityOf(lunch())]).toEqual([0.5, 1]);
    await act(async () => mockStore.held?.());
    await screen.findByTestId('tips-thanks');
    expect(lunch()).toBeEnabled();
  });

  // 'fail' comes through the error callback and 'reject' through the request's promise, yet both
  // must give one toast; a cancel gives none.
  it.each([
    ['cancelled', 'cancel' as Outcome, []],
    ['failed', 'fail' as Outcome, ['Payment failed. Please try again.']],
    ['refused at once', 'reject' as Outcome, ['Payment failed. Please try again.']],
  ])('a purchase %s enables the rows again, with the right toast', async (_name, outcome, expected) => {
    mockStore.outcome = outcome;
    await open();
    await screen.findByText('Coffee');
    await act(async () => fireEvent.press(coffee()));
    await waitFor(() => expect(coffee()).toBeEnabled());
    expect(toasts()).toEqual(expected);
    expect(screen.queryByTestId('tips-thanks')).toBeNull();
  });

  it('a purchase whose finishing fails gives the rows back and is finished at the next start', async () => {
    mockStore.finishFails = true;
    await open();
    await screen.findByText('Coffee');
    await act(async () => fireEvent.press(coffee()));
    // Waits for the attempt first, as the row is also enabled before the purchase begins.
    await waitFor(() => expect(mockStore.finished).toHaveLength(1));
    await waitFor(() => expect(coffee()).toBeEnabled());
    expect(lunch()).toBeEnabled();
    expect(screen.queryByTestId('tips-thanks')).toBeNull();
    expect(hapticSuccess).not.toHaveBeenCalled();
    expect(mockStore.owned.has(COFFEE.id)).toBe(true);

    // Leave the screen and come back: a new start of the store connection.
    mockStore.finishFails = false;
    // The screen has to be gone before it is opened again, or its connection effect would not run
    // anew.
    act(() => router.back());
    await waitFor(() => expect(screen.queryByText('Coffee')).toBeNull());
    act(() => router.push('/support-us'));
    await screen.findByText('Coffee');
    // Buying again has to wait until the leftover is consumed, since an owned tip is refused.
    await waitFor(() => expect(mockStore.owned.size).toBe(0));
    expect(mockStore.finished.at(-1)).toEqual({ productId: COFFEE.id, isConsumable: true });
    await act(async () => fireEvent.press(coffee()));
    await screen.findByTestId('tips-thanks');
  });
});
