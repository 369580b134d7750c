/*
 * Tests push registration with the platform and back-end calls mocked, and reads the stored record
 * back through AsyncStorage to see when a token counts as registered. Mocks built with `step`
 * append their name to the shared `steps` list, which shows how far a run got and in what order.
 * `beforeEach` arranges a run that succeeds, and the tests then override the calls whose outcome
 * they examine.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { upsertPushToken } from '@/foundation/user/userApi';
import { getAndroidDeviceId, getPushProjectId, isPhysicalDevice } from '@/platform/device';
import {
  getExpoPushToken,
  getPermissions,
  isProvisional,
  requestPermissions,
  setAndroidChannel,
  type PermissionResponse,
} from '@/platform/notifications';

import { STORAGE_KEYS } from './constants';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';

jest.mock('@/foundation/user/userApi', () => ({ upsertPushToken: jest.fn() }));
jest.mock('@/platform/device', () => ({
  isPhysicalDevice: jest.fn(),
  getAndroidDeviceId: jest.fn(),
  getPushProjectId: jest.fn(),
}));
// The channel constant reads `AndroidImportance.MAX` as soon as its module loads, so the mock has
// to supply it; the same 7 is expected back in the channel call.
jest.mock('@/platform/notifications', () => ({
  AndroidImportance: { MAX: 7 },
  setAndroidChannel: jest.fn(),
  getPermissions: jest.fn(),
  requestPermissions: jest.fn(),
  isProvisional: jest.fn(),
  getExpoPushToken: jest.fn(),
}));

const permission = (granted: boolean) => ({ granted, status: granted ? 'granted' : 'denied' }) as PermissionResponse;
/**
 * Gives null for an absent entry and throws on text that is not JSON, such as a bare token.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(STORAGE_KEYS.PUSH_TOKEN);
  return text === null ? null : JSON.parse(text);
};

let steps: string[];
/**
 * The name is recorded when the mock is called, not when its promise settles. `value` is made once
 * at set-up, so repeated calls return the same promise.
 */
const step =
  <T,>(name: string, value: T) =>
  () => {
    steps.push(name);
    return value;
  };

beforeEach(async () => {
  // A record left by an earlier test would match the token and make the registration skip its
  // upload.
  await AsyncStorage.clear();
  steps = [];
  jest.mocked(setAndroidChannel).mockImplementation(step('channel', Promise.resolve(null)));
  jest.mocked(getPermissions).mockImplementation(step('permission', Promise.resolve(permission(true))));
  jest.mocked(requestPermissions).mockImplementation(step('ask', Promise.resolve(permission(true))));
  // This mock and the project id one record no step, so neither call shows up in the expected
  // lists.
  jest.mocked(isProvisional).mockReturnValue(false);
  jest.mocked(isPhysicalDevice).mockImplementation(step('device', true));
  jest.mocked(getPushProjectId).mockReturnValue('project-1');
  jest.mocked(getExpoPushToken).mockImplementation(step('token', Promise.resolve('ExponentPushToken[a]')));
  jest.mocked(getAndroidDeviceId).mockImplementation(step('deviceId', 'android-1'));
  jest.mocked(upsertPushToken).mockImplementation(async () => {
    steps.push('upload');
  });
});

describe('push registration', () => {
  it('sets the channel, checks permission, device and token, uploads, and only then stores the token', async () => {
    // Reads storage in the middle of the upload: null here and the full record afterwards prove
    // that saving comes second. If the inner expectation fails, the upload rejects and the
    // registration passes that on, which fails the test.
    jest.mocked(upsertPushToken).mockImplementation(async () => {
      steps.push('upload');
      expect(await stored()).toBeNull();
    });
    await registerForPushNotificationsAsync('user-a');
    // `ask` is absent because permission was already granted.
    expect(steps).toEqual(['channel', 'permission', 'device', 'token', 'deviceId', 'upload']);
    expect(setAndroidChannel).toHaveBeenCalledWith('plimoNotificationChannel', {
      name: 'A channel is needed for the permissions prompt to appear',
      importance: 7,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    expect(getExpoPushToken).toHaveBeenCalledWith('project-1');
    expect(upsertPushToken).toHaveBeenCalledWith({ token: 'ExponentPushToken[a]', deviceId: 'android-1' });
    expect(await stored()).toEqual({ sub: 'user-a', token: 'ExponentPushToken[a]' });
  });

  // Each case lists the steps reached before the stop. The relay case ends at `device` because its
  // rejecting mock replaces the recording one, so no `token` step is added.
  it.each([
    ['permission is refused', () => jest.mocked(requestPermissions).mockImplementation(step('ask', Promise.resolve(permission(false)))), ['channel', 'permission', 'ask']],
    ['the device is a simulator', () => jest.mocked(isPhysicalDevice).mockImplementation(step('device', false)), ['channel', 'permission', 'ask', 'device']],
    ['the relay gives no token', () => jest.mocked(getExpoPushToken).mockRejectedValue(new Error('offline')), ['channel', 'permission', 'ask', 'device']],
    ['there is no device id', () => jest.mocked(getAndroidDeviceId).mockImplementation(step('deviceId', null)), ['channel', 'permission', 'ask', 'device', 'token', 'deviceId']],
  ])('stops quietly when %s (permission asked for): nothing sent or stored', async (_case, arrange, expected) => {
    jest.mocked(getPermissions).mockImplementation(step('permission', Promise.resolve(permission(false))));
    jest.mocked(requestPermissions).mockImplementation(step('ask', Promise.resolve(permission(true))));
    // Has to come after the two permission mocks: the refusal case replaces the
    // `requestPermissions` answer set just above, and in the other order it would be granted
    // again.
    arrange();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(registerForPushNotificationsAsync('user-a')).resolves.toBeUndefined();
    expect(steps).toEqual(expected);
    expect(upsertPushToken).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
  });

  it('goes on under provisional authorisation without asking', async () => {
    // The permission itself still reads as not granted, so `isProvisional` alone lets the run go
    // on.
    jest.mocked(getPermissions).mockImplementation(step('permission', Promise.resolve(permission(false))));
    jest.mocked(isProvisional).mockReturnValue(true);
    await registerForPushNotificationsAsync('user-a');
    expect(requestPermissions).not.toHaveBeenCalled();
    expect(upsertPushToken).toHaveBeenCalledTimes(1);
  });

  // The second run for `user-a` matches both token and `sub` and stops before the upload. For
  // `user-b` the token is equal but the `sub` differs, so it is sent and the single record is
  // overwritten; going back to `user-a` would send it once more.
  it('skips an unchanged token for the same user but sends it again for another user', async () => {
    await registerForPushNotificationsAsync('user-a');
    await registerForPushNotificationsAsync('user-a');
    expect(upsertPushToken).toHaveBeenCalledTimes(1);

    await registerForPushNotificationsAsync('user-b');
    expect(upsertPushToken).toHaveBeenCalledTimes(2);
    expect(await stored()).toEqual({ sub: 'user-b', token: 'ExponentPushToken[a]' });
  });

  it('sends a token stored before tokens had their user', async () => {
    // A bare token is not valid JSON and is read as no record, so it is uploaded although the text
    // equals the current token.
    await AsyncStorage.setItem(STORAGE_KEYS.PUSH_TOKEN, 'ExponentPushToken[a]');
    await registerForPushNotificationsAsync('user-a');
    expect(upsertPushToken).toHaveBeenCalledTimes(1);
  });

  it('passes a failed upload on, stores nothing, and sends the same token at the next start', async () => {
    // Only the first upload fails; the second call falls back to the succeeding mock from
    // `beforeEach`, which plays the next start.
    jest.mocked(upsertPushToken).mockRejectedValueOnce(new Error('Network Error'));
    await expect(registerForPushNotificationsAsync('user-a')).rejects.toThrow('Network Error');
    expect(await stored()).toBeNull();

    await registerForPushNotificationsAsync('user-a');
    expect(upsertPushToken).toHaveBeenCalledTimes(2);
    expect(await stored()).toEqual({ sub: 'user-a', token: 'ExponentPushToken[a]' });
  });

  // The channel is set before the permission is read and outside the try block around the token,
  // so its failure reaches the caller.
  it('passes a failing channel call on before asking anything', async () => {
    jest.mocked(setAndroidChannel).mockRejectedValue(new Error('no channel'));
    await expect(registerForPushNotificationsAsync('user-a')).rejects.toThrow('no channel');
    expect(getPermissions).not.toHaveBeenCalled();
  });
});
