/*
 * Runs the web client facade against a mock server that answers four paths under /api and fails a
 * request to any other. The tests first use the public client, which goes through fetch, and then
 * apiClient, whose first call imports the HTTP client.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

// The web's HTTP client arrives on first use: calls wait for it, the public call at start does not
// need it, and the error handlers know its failures once it is there.

jest.mock('@/platform/crashReporter');

type Facade = typeof import('./apiClient.web');
type Failures = typeof import('./httpFailure.web');

const server = setupServer(
  http.get('*/api/app-version', () => HttpResponse.json({ android: {} })),
  http.get('*/api/refused', () => HttpResponse.json({ title: 'nope' }, { status: 401 })),
  http.get('*/api/page', () => HttpResponse.text('<html>Bad gateway</html>')),
  http.get('*/api/missing', () => HttpResponse.json({ title: 'not here' }, { status: 404 })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Both modules come from one isolated registry, so what they have in common exists once, and each
 * test starts with no client loaded or loading. The callback runs synchronously, so `loaded` is
 * set before the return.
 */
function freshFacade(): { facade: Facade; failures: Failures } {
  let loaded: { facade: Facade; failures: Failures } | undefined;
  jest.isolateModules(() => {
    loaded = { facade: jest.requireActual('./apiClient.web'), failures: jest.requireActual('./httpFailure.web') };
  });
  return loaded as { facade: Facade; failures: Failures };
}

it('the public call answers like the client without loading it: the body, a failed status, a page as text', async () => {
  const { facade } = freshFacade();

  await expect(facade.publicHttpClient.get('/app-version')).resolves.toEqual({ status: 200, data: { android: {} } });
  await expect(facade.publicHttpClient.get('/refused')).rejects.toMatchObject({ response: { status: 401 } });
  await expect(facade.publicHttpClient.get('/page')).resolves.toEqual({ status: 200, data: '<html>Bad gateway</html>' });
  // Had one of the three calls above gone through loadHttpClient, the module would be set by now.
  expect(facade.loadedHttpClient()).toBeUndefined();
});

it('a failure of the client reads as its own once the client has loaded', async () => {
  const { facade, failures } = freshFacade();
  expect(failures.asHttpFailure(new Error('anything'))).toBeUndefined();

  // The catch turns the rejection into a value to inspect; a call that resolved would fail the 404
  // check below.
  const failure: unknown = await facade.apiClient.get('/missing').catch((error: unknown) => error);

  expect(failures.asHttpFailure(failure)?.response?.status).toBe(404);
  expect(failures.asHttpFailure(new Error('anything'))).toBeUndefined();
});
