/*
 * Pins the exact options that requestPermissions hands to the notification library.
 */
import * as Notifications from 'expo-notifications';

import { requestPermissions } from './notifications';

jest.mock('expo-notifications', () => ({ requestPermissionsAsync: jest.fn(async () => ({ granted: true })) }));

describe('the notification permission request', () => {
  it('asks the user on iOS: alert, badge and sound, never the provisional grant that asks no one', async () => {
    await requestPermissions();
    // The whole object is compared, so an extra option such as `allowProvisional: true` would fail
    // here.
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });
});
