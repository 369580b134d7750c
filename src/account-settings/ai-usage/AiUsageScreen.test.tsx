/*
 * Tests the usage arithmetic directly and the AI usage screen through a signed-in router. The API
 * client is replaced by a stub that still runs the caller's `parse`, so malformed replies pass
 * through the real schema before they reach the screen. Each opening gets its own query client
 * unless one is handed in, which keeps cached summaries from leaking between tests.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { analytics } from '@/foundation/analytics';
import { i18n } from '@/foundation/i18n';
import { useAuth } from '@/foundation/session';
import { openSignedIn } from '@testing/signedInRouter';

import { apiClient, type ApiRequestOptions } from '@/foundation/api';

import type { AiUsageSummary } from './aiUsageApi';
import { AiUsageRoute } from './routes';
import { USAGE_COLORS, barColor, usedPercent } from './usage';

// Only `useAuth` is replaced; the rest of the session module stays real.
jest.mock('@/foundation/session', () => ({ ...jest.requireActual('@/foundation/session'), useAuth: jest.fn() }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
jest.mock('@/platform/reducedMotion', () => ({ useReducedMotion: () => false }));
jest.mock('@/foundation/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics'),
  analytics: { trackScreenViewed: jest.fn() },
}));
// The whole module is replaced: `get` is the one method the client has here, so a call to another
// would throw.
jest.mock('@/foundation/api', () => ({ apiClient: { get: jest.fn() } }));
jest.setTimeout(20000);

/** The server answers `body`; the client checks it as the real one does. */
function replyWith(body: unknown) {
  // Running `options.parse` is what turns a missing or null limit into 0; returning `body`
  // untouched would skip the schema.
  jest.mocked(apiClient.get).mockImplementation(async (_path: string, options?: ApiRequestOptions) =>
    options?.parse ? options.parse(body) : body,
  );
}
const failWith = (error: Error) => jest.mocked(apiClient.get).mockRejectedValue(error);

/**
 * A complete, valid reply at 69.9 %; a test overrides just the fields it is about.
 */
const summary = (over: Partial<AiUsageSummary> = {}): AiUsageSummary => ({
  planName: 'Free',
  usedTokens: 699,
  totalLimit: 1000,
  remainingTokens: 301,
  periodStartDate: '2027-01-01T00:00:00Z',
  periodEndDate: '2027-01-31T23:59:59Z',
  ...over,
});

/**
 * Without retries a failed read settles at once, and with an endless stale time a second opening
 * is served from the cache without another request.
 */
const client = () => new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } } });

function open(queryClient = client()) {
  // The key in the route map has to match the path opened here and pushed again later.
  openSignedIn(queryClient, { 'membership-plan': AiUsageRoute }, '/membership-plan');
  return queryClient;
}

const fillOf = () => screen.getByTestId('ai-usage-bar-fill');
/**
 * The style prop may be one object or an array; wrapping and flattening handles both, and later
 * entries win as they do in React Native.
 */
const styleOf = (node: ReturnType<typeof fillOf>) => Object.assign({}, ...[node.props.style].flat()) as Record<string, unknown>;

beforeEach(() => {
  jest.mocked(useAuth).mockReturnValue({ isAuthenticated: true, isAuthLoading: false, clearAuthState: jest.fn() });
});
// The language lives in the shared i18n instance, so it is put back even when a test fails
// halfway.
afterEach(() => act(() => void i18n.changeLanguage('en')));

describe('share and colour', () => {
  // The colour is chosen from the rounded percent: 699 of 1000 is 69.9, rounds to 70 and is amber,
  // while 689 gives 69 and stays low. 895 is 89.5, rounds up to 90 and is red.
  it.each([
    [0, 0, 0, USAGE_COLORS.low],
    [500, 0, 0, USAGE_COLORS.low],
    [699, 1000, 70, USAGE_COLORS.amber],
    [689, 1000, 69, USAGE_COLORS.low],
    [895, 1000, 90, USAGE_COLORS.red],
    [600, 500, 120, USAGE_COLORS.red],
  ])('%d of %d is %d %%', (used, total, percent, color) => {
    expect(usedPercent(used, total)).toBe(percent);
    expect(barColor(percent)).toBe(color);
  });
});

describe('AI usage screen', () => {
  // Each row gives the reply, the percent text, the bar width and the colour. Text and width
  // differ once the limit is passed: 600 of 500 reads 120% but fills 100%.
  it.each([
    [summary({ usedTokens: 699, totalLimit: 1000 }), '70%', '70%', USAGE_COLORS.amber],
    [summary({ usedTokens: 895, totalLimit: 1000 }), '90%', '90%', USAGE_COLORS.red],
    [summary({ usedTokens: 600, totalLimit: 500, remainingTokens: 0 }), '120%', '100%', USAGE_COLORS.red],
    [summary({ usedTokens: 0, totalLimit: 0, remainingTokens: 0 }), '0%', '0%', USAGE_COLORS.low],
    // A limit that is missing or no number reads as 0: no share, no crash.
    [{ planName: 'Free', usedTokens: 40, totalLimit: null }, '0%', '0%', USAGE_COLORS.low],
    [{ usedTokens: 40 }, '0%', '0%', USAGE_COLORS.low],
  ])('draws the share, the bar and its colour (%#)', async (reply, text, width, color) => {
    replyWith(reply);
    open();
    // The bar is not mounted until the switch is pressed, and the switch appears only after the
    // summary has loaded.
    fireEvent.press(await screen.findByRole('switch', { name: 'Show progress bar' }));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(styleOf(fillOf())).toMatchObject({ width, backgroundColor: color });
  });

  it('shows the plan and numbers grouped, and the progress block only on request, hidden again at each opening', async () => {
    replyWith(
      summary({ planName: 'Plimo Pro', usedTokens: 12345, totalLimit: 100000, remainingTokens: 87655 }),
    );
    const queryClient = open();
    // Has to come before the first await, while the reply is still pending.
    expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
    expect(await screen.findByText('Plimo Pro')).toBeOnTheScreen();
    expect(screen.getByText('12,345')).toBeOnTheScreen();
    expect(analytics.trackScreenViewed).toHaveBeenCalledWith('SettingsMembershipPlan');
    expect(screen.queryByTestId('ai-usage-progress')).toBeNull();

    // The number itself toggles the block too.
    fireEvent.press(screen.getByTestId('ai-usage-count'));
    expect(screen.getByText('12,345 / 100,000')).toBeOnTheScreen();
    expect(screen.getByText('Remaining 87,655')).toBeOnTheScreen();
    expect(screen.getByText('Billing period : Jan 1 - Jan 31')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Show progress bar' })).toBeChecked();

    // Going back discards the screen's local state, so the push starts with the block hidden even
    // though the summary is still cached.
    act(() => router.back());
    act(() => router.push('/membership-plan'));
    expect(await screen.findByText('Plimo Pro')).toBeOnTheScreen();
    expect(screen.queryByTestId('ai-usage-progress')).toBeNull();
    // Shown from the cache the second time.
    expect(apiClient.get).toHaveBeenCalledTimes(1);
    expect(apiClient.get).toHaveBeenCalledWith('/ai-usage', expect.anything());
    // The key is written out here, so a change to the key factory shows up as a failure.
    expect(queryClient.getQueryData(['aiUsage', 'summary'])).toBeDefined();
  });

  it('reads the period in Chinese month and day numbers', async () => {
    await act(() => i18n.changeLanguage('zh'));
    // Both ends sit near midnight UTC: a local reading would give February 1 east of UTC, or March
    // 1 west of it.
    replyWith(
      summary({ periodStartDate: '2027-01-31T23:30:00Z', periodEndDate: '2027-03-02T00:00:00Z' }),
    );
    open();
    fireEvent.press(await screen.findByRole('switch', { name: '显示进度条' }));
    expect(screen.getByText('计费周期： 1月31日 - 3月2日')).toBeOnTheScreen();
  });

  it('draws nothing but an empty screen when the read fails', async () => {
    // The rejected read leaves the query settled without data, the case in which the screen draws
    // its empty view.
    failWith(new Error('offline'));
    open();
    expect(await screen.findByTestId('ai-usage-empty')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });
});

