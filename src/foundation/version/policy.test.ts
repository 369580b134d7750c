/*
 * Tables for the plain functions of the version check: comparing two versions, turning a policy
 * and an installed version into a verdict, taking the android block out of a reply, and judging
 * whether a link may be opened. They need no rendering, storage or network. Together the rows fix
 * the order of decisions: the minimum is judged first, and the latest version counts only once the
 * minimum is met.
 */
import {
  androidPolicyOf,
  evaluateVersionPolicy,
  isOpenableUpdateLink,
  MalformedVersionPolicyError,
  type AppVersionPolicy,
} from './policy';
import { compareVersions } from './versionCompare';

describe('compareVersions', () => {
  // Parts are compared as numbers from left to right: 1.10.0 is above 1.9.9 because 10 is more
  // than 9, although text order would say otherwise. A missing part counts as zero, so 1.2 equals
  // 1.2.0. In 1.x.3 against 1.5.2 the middle pair is skipped and 3 against 2 decides.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['2.0.0', '10.0.0', -1],
    ['1.2.3', '1.2.3', 0],
    ['1.0.1', '1', 1],
    // a part that is not a number decides nothing; the walk goes on
    ['1.x.3', '1.5.2', 1],
    ['1.beta', '1.0', 0],
  ])('%s against %s → %i', (a, b, expected) => {
    // Only the sign of the result is fixed here, so the function may return any positive or
    // negative number.
    expect(Math.sign(compareVersions(a, b))).toBe(expected);
  });
});

const STORE = 'https://play.example.com/store/apps/plimo';
const APK = 'https://downloads.example.com/plimo.apk';

describe('evaluateVersionPolicy', () => {
  // Supplies the store page, but the row's own fields are spread last and win. Rows about an http
  // or absent store page write the whole policy out instead.
  const policy = (fields: AppVersionPolicy): AppVersionPolicy => ({ storeUrl: STORE, ...fields });

  // Each row holds a name, the policy, the installed version and the verdict. Without a minimum or
  // an installed version nothing is asked of the user, even when latest is 9.0.0. Installed 1.4.9
  // under a minimum of 1.5.0 is forced although latest says 1.0.0. For the link, an https download
  // comes first, then the store page.
  it.each<[string, AppVersionPolicy | null, string | null, ReturnType<typeof evaluateVersionPolicy>]>([
    ['no policy', null, '1.0.0', { status: 'upToDate' }],
    ['minimum missing, even with a newer latest', policy({ latestVersion: '9.0.0' }), '1.0.0', { status: 'upToDate' }],
    ['minimum empty', policy({ minimumSupportedVersion: '', latestVersion: '9.0.0' }), '1.0.0', { status: 'upToDate' }],
    ['no installed version', policy({ minimumSupportedVersion: '5.0.0' }), null, { status: 'upToDate' }],
    [
      '1.2 meets a minimum of 1.2.0 and is below latest 1.3',
      policy({ minimumSupportedVersion: '1.2.0', latestVersion: '1.3' }),
      '1.2',
      { status: 'outdated', link: STORE },
    ],
    [
      '1.10.0 is above a minimum of 1.9.9',
      policy({ minimumSupportedVersion: '1.9.9', latestVersion: '1.10.0' }),
      '1.10.0',
      { status: 'upToDate' },
    ],
    [
      'installed equals latest',
      policy({ minimumSupportedVersion: '1.0.0', latestVersion: '2.0.0' }),
      '2.0.0',
      { status: 'upToDate' },
    ],
    [
      'below the minimum forces whatever latest says',
      policy({ minimumSupportedVersion: '1.5.0', latestVersion: '1.0.0' }),
      '1.4.9',
      { status: 'forcedUpdate', link: STORE },
    ],
    [
      'below the minimum without a latest still forces',
      policy({ minimumSupportedVersion: '1.5.0' }),
      '1.4.9',
      { status: 'forcedUpdate', link: STORE },
    ],
    ['no latest never gives outdated', policy({ minimumSupportedVersion: '1.0.0' }), '1.4.9', { status: 'upToDate' }],
    [
      'the package download goes before the store page',
      policy({ minimumSupportedVersion: '1.0.0', latestVersion: '1.1.0', apkDownloadUrl: APK }),
      '1.0.0',
      { status: 'outdated', link: APK },
    ],
    [
      'an empty package download falls back to the store page',
      policy({ minimumSupportedVersion: '2.0.0', apkDownloadUrl: '' }),
      '1.0.0',
      { status: 'forcedUpdate', link: STORE },
    ],
    [
      'an http download gives way to an https store page',
      policy({ minimumSupportedVersion: '2.0.0', apkDownloadUrl: 'http://mirror.example.com/plimo.apk' }),
      '1.0.0',
      { status: 'forcedUpdate', link: STORE },
    ],
    [
      'an https download stays before an http store page',
      { minimumSupportedVersion: '1.0.0', latestVersion: '1.1.0', storeUrl: 'http://store.example.com', apkDownloadUrl: APK },
      '1.0.0',
      { status: 'outdated', link: APK },
    ],
    [
      'an http store page and no download: the store page stays, and is never opened',
      { minimumSupportedVersion: '2.0.0', storeUrl: 'http://store.example.com', apkDownloadUrl: '' },
      '1.0.0',
      { status: 'forcedUpdate', link: 'http://store.example.com' },
    ],
    [
      'no link at all',
      { minimumSupportedVersion: '2.0.0' },
      '1.0.0',
      { status: 'forcedUpdate', link: undefined },
    ],
  ])('%s', (_name, input, installed, expected) => {
    // `toEqual` treats an undefined field like an absent one, so the row without links passes
    // whether or not the verdict carries a `link` key.
    expect(evaluateVersionPolicy(input, installed)).toEqual(expected);
  });
});

describe('androidPolicyOf', () => {
  it('takes the android block and ignores the others', () => {
    // The null download link must be dropped on the way: `toEqual` overlooks an undefined field
    // but not a null one.
    expect(
      androidPolicyOf({
        ios: { minimumSupportedVersion: '9.9.9' },
        android: { minimumSupportedVersion: '1.0.0', latestVersion: '1.1.0', storeUrl: STORE, apkDownloadUrl: null },
      }),
    ).toEqual({ minimumSupportedVersion: '1.0.0', latestVersion: '1.1.0', storeUrl: STORE });
  });

  // A reply of the wrong shape throws and does not pass as "no policy", which would read as up to
  // date. The number 2 is not turned into a version text either.
  it.each([
    ['a text reply', '<html>Bad gateway</html>'],
    ['an empty reply', ''],
    ['a list', [{ android: {} }]],
    ['no android block', { ios: { minimumSupportedVersion: '1.0.0' } }],
    ['an android block that is a text', { android: '1.0.0' }],
    ['a version that is a number', { android: { minimumSupportedVersion: 2 } }],
  ])('rejects %s', (_name, body) => {
    expect(() => androidPolicyOf(body)).toThrow(MalformedVersionPolicyError);
  });
});

describe('isOpenableUpdateLink', () => {
  // The scheme must be https at the very start, in upper or lower case; an https address later in
  // the text does not help. Whitespace around the link is ignored, but a space inside it or a
  // missing host makes it unusable.
  it.each([
    [STORE, true],
    ['HTTPS://play.example.com/x', true],
    ['http://play.example.com/x', false],
    ['market://details?id=com.Plimo.PlimoTask', false],
    ['javascript:alert(1)', false],
    ['javascript:alert(1)//https://x.com', false],
    ['  https://play.example.com/x\n', true],
    ['https://play.example.com/a b', false],
    ['plimotask://settings', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (link, expected) => {
    expect(isOpenableUpdateLink(link)).toBe(expected);
  });
});
