/**
 * @jest-environment jsdom
 */
// In a browser the client's requests to its own origin go out at once: the API takes bearer
// tokens, so no request waits for the asynchronous cookie store (whose answer would queue behind
// the page's long tasks at start).
import { TextDecoder, TextEncoder } from 'node:util';

// jsdom lacks them; the runtime's URL needs them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

jest.mock('@/platform/crashReporter');
jest.mock('@/platform/auth', () => ({
  getCredentials: () => Promise.resolve({ accessToken: 'at-page-1' }),
  clearCredentials: () => Promise.resolve(),
  userOfCredentials: () => ({ sub: 'auth0|page-user' }),
}));
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

/** The browser's request object, holding each request that was sent. */
class RecordingXhr {
  static sent: { method: string; url: string; headers: Record<string, string> }[] = [];
  readyState = 0;
  timeout = 0;
  private opened = { method: '', url: '' };
  private headers: Record<string, string> = {};
  open(method: string, url: string) {
    this.opened = { method, url };
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send() {
    RecordingXhr.sent.push({ ...this.opened, headers: this.headers });
  }
  abort() {}
  getAllResponseHeaders() {
    return '';
  }
  addEventListener() {}
  removeEventListener() {}
}

it('sends a same-origin request while the cookie store has not answered', async () => {
  Object.defineProperty(window, 'cookieStore', { configurable: true, value: { get: () => new Promise(() => {}) } });
  Object.defineProperty(window, 'XMLHttpRequest', { configurable: true, value: RecordingXhr });
  const { httpClient } = jest.requireActual<typeof import('./httpClient')>('./httpClient');
  httpClient.defaults.baseURL = `${window.location.origin}/api`;

  void httpClient.get('/User').catch(() => {});
  await new Promise((resolve) => setTimeout(resolve, 20));

  expect(RecordingXhr.sent).toEqual([
    expect.objectContaining({ method: 'GET', url: `${window.location.origin}/api/User`, headers: expect.objectContaining({ Authorization: 'Bearer at-page-1' }) }),
  ]);
});
