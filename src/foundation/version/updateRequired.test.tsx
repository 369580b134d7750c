/*
 * Runs the forced-update redirect and the update screen inside a small routed app. A test puts the
 * fresh policy straight into the query cache, or the stored one into AsyncStorage, and then checks
 * the path, the buttons shown and the link that was opened. The client is made anew before each
 * test and renderApp hands it to the tree, so whatever the first drawing needs must be in the
 * cache or in storage before renderApp is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { mockAuth0 } from '@testing/auth0';
import { analytics } from '@/foundation/analytics';
import { appVersionKeys } from '@/foundation/query';
import { openExternalLink } from '@/platform/links';
import { useForcedUpdateRedirect } from './hooks';
import type { AppVersionPolicy } from './policy';
import { UpdateRequiredRoute } from './UpdateRequiredRoute';
import { fetchAndSaveVersionPolicy, VERSION_POLICY_STORAGE_KEY } from './versionPolicyClient';

// Verdicts are measured against this version: a minimum of 1.5.0 is above 1.4.0 and forces an
// update, while a minimum of 1.0.0 with a latest of 1.5.0 only recommends one.
jest.mock('@/platform/appInfo', () => ({ getAppVersion: () => '1.4.0' }));
jest.mock('@/platform/links', () => ({ openExternalLink: jest.fn(async () => {}) }));
jest.mock('@/foundation/analytics', () => ({
  analytics: { trackScreenViewed: jest.fn() },
  SCREEN_NAMES: { UPDATE_REQUIRED: 'UpdateRequired' },
}));
// Only the fetch is replaced. The storage key and loadSavedVersionPolicy stay real, so the
// stored-policy test goes through the actual reading and parsing.
jest.mock('./versionPolicyClient', () => ({
  ...jest.requireActual('./versionPolicyClient'),
  fetchAndSaveVersionPolicy: jest.fn(),
}));

const STORE = 'https://play.example.com/plimo';
const FORCING: AppVersionPolicy = { minimumSupportedVersion: '1.5.0', storeUrl: STORE };
const OUTDATING: AppVersionPolicy = { minimumSupportedVersion: '1.0.0', latestVersion: '1.5.0', storeUrl: STORE };

let client: QueryClient;
let app: ReturnType<typeof renderRouter>;

/**
 * A component of its own, because the hook has to run below the QueryClientProvider that Root
 * draws.
 */
function Layout() {
  useForcedUpdateRedirect();
  return <Stack screenOptions={{ headerShown: false }} />;
}

function renderApp(initialUrl: string) {
  const Root = () => (
    <QueryClientProvider client={client}>
      <Layout />
    </QueryClientProvider>
  );
  app = renderRouter(
    {
      _layout: Root,
      index: () => <Text>start gate</Text>,
      'update-required': UpdateRequiredRoute,
      '(auth)/signin': () => <Text>sign-in screen</Text>,
      '(protected)/home': () => <Text>home screen</Text>,
    },
    { initialUrl },
  );
  return app;
}

beforeEach(async () => {
  // A new client keeps a policy cached by one test out of the next, and without retries a failing
  // query settles at its first rejection.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await AsyncStorage.clear();
  mockAuth0.hasValidCredentials.mockResolvedValue(false);
  // A promise that never settles keeps the fresh fetch pending, so the only fresh policy is the
  // one a test writes into the cache.
  jest.mocked(fetchAndSaveVersionPolicy).mockImplementation(() => new Promise(() => {}));
});

describe('forced-update redirect', () => {
  it('replaces a signed-in screen with the update screen, without a skip, and again after navigating back', async () => {
    renderApp('/home');
    expect(screen.getByText('home screen')).toBeOnTheScreen();

    // Writing to the cache notifies the mounted observers, which draws again, hence the act.
    act(() => client.setQueryData(appVersionKeys.latest(), FORCING));
    await waitFor(() => expect(app.getPathname()).toBe('/update-required'));
    expect(app.getSearchParams()).toEqual({ storeUrl: STORE, forced: 'true' });
    expect(screen.queryByText('Next time!')).toBeNull();

    act(() => router.push('/home'));
    await act(async () => {});
    await waitFor(() => expect(app.getPathname()).toBe('/update-required'));
  });

  it('leaves the signed-in area alone for a policy that only recommends an update', async () => {
    renderApp('/home');
    act(() => client.setQueryData(appVersionKeys.latest(), OUTDATING));
    // Gives a redirect time to happen. Without this pause the path check could pass merely because
    // nothing had run yet.
    await act(async () => {});
    expect(app.getPathname()).toBe('/home');
  });
});

describe('update screen', () => {
  it('ignores a link given in the route and opens nothing without a policy', async () => {
    renderApp('/update-required?storeUrl=https%3A%2F%2Fevil.example%2Fplimo.apk');
    await waitFor(() => expect(analytics.trackScreenViewed).toHaveBeenCalledWith('UpdateRequired'));

    fireEvent.press(screen.getByText("Let's Go!"));
    expect(openExternalLink).not.toHaveBeenCalled();
  });

  it('opens the link of the stored policy while the fresh one has not arrived', async () => {
    await AsyncStorage.setItem(VERSION_POLICY_STORAGE_KEY, JSON.stringify(OUTDATING));
    renderApp('/update-required?storeUrl=https%3A%2F%2Fevil.example%2Fplimo.apk');
    await waitFor(() => expect(client.getQueryData(appVersionKeys.saved())).toEqual(OUTDATING));

    // The press is repeated inside the wait because the cache can hold the policy before the
    // screen has been drawn with it, and a press that early opens nothing.
    await waitFor(() => {
      fireEvent.press(screen.getByText("Let's Go!"));
      expect(openExternalLink).toHaveBeenCalledWith(STORE);
    });
    expect(openExternalLink).not.toHaveBeenCalledWith(expect.stringContaining('evil'));
  });

  // A null in the third place means no link may be opened. In the first row the download is
  // preferred but is not https, so the store page is taken; in the second there is no store page
  // to fall back on.
  it.each<[string, AppVersionPolicy, string | null]>([
    ['an http download gives way to the https store page', { ...FORCING, apkDownloadUrl: 'http://mirror.example/plimo.apk' }, STORE],
    ['an http download with no store page opens nothing', { minimumSupportedVersion: '1.5.0', apkDownloadUrl: 'http://mirror.example/p.apk' }, null],
    ['a padded link opens trimmed', { ...FORCING, storeUrl: `  ${STORE}\n` }, STORE],
  ])('%s', async (_name, policy, opened) => {
    client.setQueryData(appVersionKeys.latest(), policy);
    renderApp('/update-required');

    fireEvent.press(screen.getByText("Let's Go!"));
    if (opened) expect(openExternalLink).toHaveBeenCalledWith(opened);
    else expect(openExternalLink).not.toHaveBeenCalled();
  });

  // For 1.4.0 this policy gives "outdated", not "forcedUpdate", so the skip button appears
  // although the route says forced=true.
  it('takes the forced state from the fresh policy over the route parameter', async () => {
    client.setQueryData(appVersionKeys.latest(), OUTDATING);
    renderApp('/update-required?forced=true');
    expect(screen.getByText('Next time!')).toBeOnTheScreen();
  });

  it('hides the skip for a forced route parameter until a fresh policy says otherwise', async () => {
    renderApp('/update-required?forced=true');
    expect(screen.queryByText('Next time!')).toBeNull();
  });

  it('skips to the sign-in screen when signed out', async () => {
    client.setQueryData(appVersionKeys.latest(), OUTDATING);
    renderApp('/update-required');
    await act(async () => {});
    fireEvent.press(screen.getByText('Next time!'));
    await waitFor(() => expect(app.getPathname()).toBe('/signin'));
  });
});
