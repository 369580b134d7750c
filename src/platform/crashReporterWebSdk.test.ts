import type { Sdk } from './crashReporterShared';
import * as webSdk from './crashReporterWebSdk';

// The SDK as jest sees it (testing/mocks/sentry.tsx).
const sentry = jest.requireMock<Record<string, unknown>>('@sentry/react-native');

// Every member the seams call: a member added to or renamed in `Sdk` fails to compile here.
const MEMBERS = Object.keys({
  init: 0,
  mobileReplayIntegration: 0,
  feedbackIntegration: 0,
  captureMessage: 0,
  captureException: 0,
  addBreadcrumb: 0,
  setTag: 0,
  setUser: 0,
  startSpan: 0,
} satisfies Record<keyof Sdk, 0>) as (keyof Sdk)[];

// What the web seam's import() resolves to must stand in for the SDK, member by member.
const asSdk: Sdk = webSdk;

describe("the web seam's SDK module", () => {
  it('offers exactly the members the seam calls, each the SDK’s own', () => {
    expect(Object.keys(webSdk).sort()).toEqual([...MEMBERS].sort());
    for (const name of MEMBERS) {
      expect(typeof asSdk[name]).toBe('function');
      expect(asSdk[name]).toBe(sentry[name]);
    }
  });
});
