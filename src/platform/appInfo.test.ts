/*
 * Checks where the app version comes from, the native value first and the build configuration
 * second, and that a missing version passes the version policy. Both Expo modules are mocked as
 * plain objects, which `setVersions` rewrites before each call; this works because `getAppVersion`
 * reads them when called, not on import.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { evaluateVersionPolicy } from '@/foundation/version/policy';
import { getAppVersion } from './appInfo';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));

const setVersions = (native: string | null, config: string | undefined) => {
  (Application as { nativeApplicationVersion: string | null }).nativeApplicationVersion = native;
  (Constants as { expoConfig: { version?: string } }).expoConfig = { version: config };
};

describe('getAppVersion', () => {
  // The first row sets both sources, so getting 1.4.0 and not 9.9.9 shows that the native one
  // wins.
  it.each([
    ['the native version', '1.4.0', '9.9.9', '1.4.0'],
    ['the build configuration when the platform reports none', null, '1.3.0', '1.3.0'],
    ['none when neither reports one', null, undefined, null],
  ])('gives %s', (_name, native, config, expected) => {
    setVersions(native, config);
    expect(getAppVersion()).toBe(expected);
  });

  it('a missing version counts as up to date, even against a forcing policy', () => {
    setVersions(null, undefined);
    expect(evaluateVersionPolicy({ minimumSupportedVersion: '1.0.0', storeUrl: 'https://x.example' }, getAppVersion())).toEqual({
      status: 'upToDate',
    });
  });
});
