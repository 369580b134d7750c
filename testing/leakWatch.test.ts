import { captureException, captureMessage, startSpan } from '@/platform/crashReporter';
import { analyticsClient } from '@/platform/analyticsClient';
import { findSecrets, textsOf, watchForLeaks } from './leakWatch';

jest.mock('@/platform/crashReporter');

const TOKEN = 'at-9d2f61b7';
const leaks = watchForLeaks([TOKEN, `Bearer ${TOKEN}`], { assertAfterAll: false });

afterEach(() => leaks.reset());

describe('leakWatch', () => {
  it.each([
    ['a console line', () => console.error('failed', { headers: { Authorization: `Bearer ${TOKEN}` } })],
    ['a crash message extra', () => captureMessage('x', { extra: { cause: `token ${TOKEN} rejected` } })],
    ['an exception cause', () => captureException(new Error('outer', { cause: new Error(TOKEN) }))],
    ['a span attribute', () => startSpan({ name: 'GET /User' }, (span) => span.setAttribute('auth', TOKEN))],
    ['an analytics capture', () => analyticsClient.capture('login_failed', { cause: TOKEN })],
  ])('finds a secret in %s', (_label, leak) => {
    leak();
    expect(leaks.findings().length).toBeGreaterThan(0);
  });

  it('reads a logged object as it was when logged', () => {
    const headers: Record<string, string> = { Authorization: `Bearer ${TOKEN}` };
    console.warn(headers);
    delete headers.Authorization;
    expect(leaks.findings()).toHaveLength(2);
  });

  it('finds nothing in clean output and still runs span work', () => {
    console.log('GET /User failed with 500');
    const result = startSpan({ name: 'GET /User', attributes: { 'url.full': '/User' } }, () => 7);
    expect(result).toBe(7);
    expect(leaks.spans).toEqual([{ name: 'GET /User', op: undefined, attributes: { 'url.full': '/User' } }]);
    expect(leaks.findings()).toEqual([]);
  });

  it('walks maps, sets, cycles and error causes', () => {
    const cyclic: Record<string, unknown> = { list: new Set(['a']), map: new Map([['k', 'v']]) };
    cyclic.self = cyclic;
    expect(textsOf(cyclic)).toEqual(expect.arrayContaining(['a', 'k', 'v']));
    expect(findSecrets([{ where: 'w', texts: textsOf(new Error('e', { cause: TOKEN })) }], [TOKEN])).toEqual([
      'w contains secret #1 (at-9…)',
    ]);
  });
});
