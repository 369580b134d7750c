/*
 * Checks how the version policy is fetched, validated and stored, using a mock HTTP server and
 * AsyncStorage. A fetch test first sets reply, which the request handler calls to build its answer
 * while noting the Authorization header it saw. Storage is emptied before each test, so what is
 * found there afterwards was put there by that test or by the code it ran.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { mockAuth0 } from '@testing/auth0';
import { MalformedVersionPolicyError } from './policy';
import { runSpansThrough } from './testSupport';
import {
  fetchAndSaveVersionPolicy,
  loadSavedVersionPolicy,
  VERSION_POLICY_STORAGE_KEY,
} from './versionPolicyClient';

// An auto-mocked startSpan returns undefined without calling its work, which is why
// runSpansThrough is called in beforeEach.
jest.mock('@/platform/crashReporter');

const ANDROID = {
  minimumSupportedVersion: '1.0.0',
  latestVersion: '1.2.0',
  storeUrl: 'https://play.example.com/plimo',
  apkDownloadUrl: '',
};

/**
 * A function rather than a ready response, since a response body can be read only once; each
 * request gets a newly built one.
 */
let reply: () => Response;
/**
 * Undefined means no request was seen, null means one came without the header. Expecting null
 * therefore also proves that the request reached the server.
 */
let seenAuthorization: string | null | undefined;

const server = setupServer(
  http.get('*/api/app-version', ({ request }) => {
    seenAuthorization = request.headers.get('Authorization');
    return reply();
  }),
);

// A request that no handler matches is an error, so a changed path shows up as a failure and does
// not go out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  seenAuthorization = undefined;
  runSpansThrough();
  // Keeps the expected failure line out of the test output and lets a test assert on it.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('fetchAndSaveVersionPolicy', () => {
  it('returns the android block, stores it, and sends no token even when one is available', async () => {
    mockAuth0.getCredentials.mockResolvedValue({ accessToken: 'secret-access-token' });
    // The ios block carries a different minimum, 9.0.0, so mixing up the two blocks would break
    // the comparison.
    reply = () => HttpResponse.json({ android: ANDROID, ios: { minimumSupportedVersion: '9.0.0' } });

    await expect(fetchAndSaveVersionPolicy()).resolves.toEqual(ANDROID);

    expect(JSON.parse((await AsyncStorage.getItem(VERSION_POLICY_STORAGE_KEY)) ?? 'null')).toEqual(ANDROID);
    expect(seenAuthorization).toBeNull();
    expect(mockAuth0.getCredentials).not.toHaveBeenCalled();
  });

  // These replies all have status 200, so the rejection comes from the policy check and not from
  // HTTP. One bad field is enough: a latestVersion of 2 rejects the whole block. Since checking
  // comes before saving, the earlier stored text survives untouched.
  it.each([
    ['an HTML page', () => HttpResponse.text('<html>Bad gateway</html>')],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a list', () => HttpResponse.json([ANDROID])],
    ['no android block', () => HttpResponse.json({ ios: ANDROID })],
    ['a version that is a number', () => HttpResponse.json({ android: { ...ANDROID, latestVersion: 2 } })],
  ])('rejects %s and keeps the stored policy', async (_name, bad) => {
    await AsyncStorage.setItem(VERSION_POLICY_STORAGE_KEY, JSON.stringify(ANDROID));
    reply = bad;

    await expect(fetchAndSaveVersionPolicy()).rejects.toBeInstanceOf(MalformedVersionPolicyError);
    expect(await AsyncStorage.getItem(VERSION_POLICY_STORAGE_KEY)).toBe(JSON.stringify(ANDROID));
  });

  it('passes an HTTP failure on unchanged after a console line, without the 401 road', async () => {
    reply = () => HttpResponse.json({ title: 'nope' }, { status: 401 });

    // The caller receives the HTTP client's own error, response included, so it can still read the
    // status.
    await expect(fetchAndSaveVersionPolicy()).rejects.toMatchObject({ response: { status: 401 } });
    expect(console.error).toHaveBeenCalledWith('Failed to fetch app version policy', expect.anything());
    expect(mockAuth0.getCredentials).not.toHaveBeenCalled();
  });

  // Saving is a side step whose failure is swallowed; only the first write is made to fail.
  it('still returns the policy when storing it fails', async () => {
    reply = () => HttpResponse.json({ android: ANDROID });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(fetchAndSaveVersionPolicy()).resolves.toEqual(ANDROID);
  });
});

describe('loadSavedVersionPolicy', () => {
  it('reads the stored policy', async () => {
    await AsyncStorage.setItem(VERSION_POLICY_STORAGE_KEY, JSON.stringify(ANDROID));
    await expect(loadSavedVersionPolicy()).resolves.toEqual(ANDROID);
  });

  // The second value is the raw stored text, with undefined leaving the key unset. The cut-off
  // text fails in JSON.parse, while "1.0.0" in quotes parses well but is a string and fails the
  // object check; both end as null with the key removed.
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"minimumSupportedVersion": "1.0'],
    ['JSON that is not a policy', '"1.0.0"'],
    ['a policy with a wrongly typed field', JSON.stringify({ minimumSupportedVersion: 1 })],
  ])('gives none for %s', async (_name, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem(VERSION_POLICY_STORAGE_KEY, stored);
    await expect(loadSavedVersionPolicy()).resolves.toBeNull();
    // Nothing unreadable stays behind.
    expect(await AsyncStorage.getItem(VERSION_POLICY_STORAGE_KEY)).toBeNull();
  });

  it('gives none when storage cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(loadSavedVersionPolicy()).resolves.toBeNull();
  });
});
