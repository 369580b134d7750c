/*
 * Checks how the launch decision chooses between the stored and the fetched version policy. The
 * installed version is fixed and the fetch is a mock, so a test steers the outcome by what it puts
 * in storage and by when the fetch settles. Both must be in place before `setup`, since rendering
 * the hook starts its queries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { appVersionKeys } from '@/foundation/query';
import { UpdateCheckStatus, useUpdateCheck } from './hooks';
import type { AppVersionPolicy } from './policy';
import { fetchAndSaveVersionPolicy, VERSION_POLICY_STORAGE_KEY } from './versionPolicyClient';

jest.mock('@/platform/appInfo', () => ({ getAppVersion: () => '1.4.0' }));
// Only the fetch is replaced; the storage key and the code that reads the saved policy stay real.
jest.mock('./versionPolicyClient', () => ({
  ...jest.requireActual('./versionPolicyClient'),
  fetchAndSaveVersionPolicy: jest.fn(),
}));

const STORE = 'https://play.example.com/plimo';
/**
 * Verdicts for the installed 1.4.0: this one meets the minimum 1.0.0 but is below 1.5.0, so
 * outdated; `FORCING` has its minimum above 1.4.0, so forced; `CURRENT` has 1.4.0 as its latest,
 * so up to date.
 */
const OUTDATING: AppVersionPolicy = { minimumSupportedVersion: '1.0.0', latestVersion: '1.5.0', storeUrl: STORE };
const FORCING: AppVersionPolicy = { minimumSupportedVersion: '1.5.0', latestVersion: '1.5.0', storeUrl: STORE };
const CURRENT: AppVersionPolicy = { minimumSupportedVersion: '1.0.0', latestVersion: '1.4.0', storeUrl: STORE };

function setup() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(() => useUpdateCheck(), { wrapper }) };
}

/**
 * With a fetch that stays open, a verdict can only come from storage.
 */
const never = () => new Promise<AppVersionPolicy>(() => {});

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('useUpdateCheck', () => {
  it('waits for the stored policy while the fresh one has not arrived, then follows the stored one', async () => {
    jest.mocked(fetchAndSaveVersionPolicy).mockImplementation(never);
    await AsyncStorage.setItem(VERSION_POLICY_STORAGE_KEY, JSON.stringify(OUTDATING));

    const { result } = setup();
    // Storage is read asynchronously, so the first render has neither policy.
    expect(result.current.status).toBe(UpdateCheckStatus.Pending);
    await waitFor(() => expect(result.current).toEqual({ status: UpdateCheckStatus.Outdated, storeUrl: STORE }));
  });

  it('counts a first launch without any policy as up to date once the fetch has failed', async () => {
    jest.mocked(fetchAndSaveVersionPolicy).mockRejectedValue(new Error('offline'));

    const { result } = setup();
    // Storage was emptied, so the saved policy is null and evaluates to up to date, without a
    // link.
    await waitFor(() => expect(result.current).toEqual({ status: UpdateCheckStatus.UpToDate }));
  });

  it('lets the fresh policy win over the stored one once it has arrived', async () => {
    // Keeps the resolver, so the fetch can finish after the stored verdict has been seen.
    let arrive: (policy: AppVersionPolicy) => void = () => {};
    jest.mocked(fetchAndSaveVersionPolicy).mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    await AsyncStorage.setItem(VERSION_POLICY_STORAGE_KEY, JSON.stringify(CURRENT));

    const { result } = setup();
    await waitFor(() => expect(result.current.status).toBe(UpdateCheckStatus.UpToDate));

    act(() => arrive(FORCING));
    await waitFor(() => expect(result.current).toEqual({ status: UpdateCheckStatus.ForceUpdate, storeUrl: STORE }));
  });

  it('reads a stored text that is not JSON as no policy', async () => {
    jest.mocked(fetchAndSaveVersionPolicy).mockImplementation(never);
    await AsyncStorage.setItem(VERSION_POLICY_STORAGE_KEY, 'not json {');

    const { result, client } = setup();
    await waitFor(() => expect(result.current.status).toBe(UpdateCheckStatus.UpToDate));
    // Null means the read has finished and found no policy; undefined would mean no result yet.
    expect(client.getQueryData(appVersionKeys.saved())).toBeNull();
  });
});
