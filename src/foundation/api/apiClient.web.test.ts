import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

// The web's HTTP client arrives on first use: calls wait for it, the public call also for the first
// screen, and the error handlers know its failures once it is there.

let mockFirstScreenDrawn: (() => void)[] = [];
jest.mock('@/platform/deferredSdk', () => ({
  ...jest.requireActual('@/platform/deferredSdk'),
  afterFirstScreen: (start: () => void) => mockFirstScreenDrawn.push(start),
}));
jest.mock('@/platform/crashReporter');

type Facade = typeof import('./apiClient.web');
type Failures = typeof import('./httpFailure.web');

const server = setupServer(
  http.get('*/api/app-version', () => HttpResponse.json({ android: {} })),
  http.get('*/api/missing', () => HttpResponse.json({ title: 'not here' }, { status: 404 })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

function freshFacade(): { facade: Facade; failures: Failures } {
  mockFirstScreenDrawn = [];
  let loaded: { facade: Facade; failures: Failures } | undefined;
  jest.isolateModules(() => {
    loaded = { facade: jest.requireActual('./apiClient.web'), failures: jest.requireActual('./httpFailure.web') };
  });
  return loaded as { facade: Facade; failures: Failures };
}

it('the public call waits for the first screen, then goes out through the client', async () => {
  const { facade } = freshFacade();
  let answered = false;
  const reply = facade.publicHttpClient.get('/app-version').then((response) => {
    answered = true;
    return response;
  });
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(answered).toBe(false);
  expect(facade.loadedHttpClient()).toBeUndefined();

  mockFirstScreenDrawn.forEach((go) => go());
  await expect(reply).resolves.toMatchObject({ status: 200, data: { android: {} } });
});

it('a failure of the client reads as its own once the client has loaded', async () => {
  const { facade, failures } = freshFacade();
  expect(failures.asHttpFailure(new Error('anything'))).toBeUndefined();

  const failure: unknown = await facade.apiClient.get('/missing').catch((error: unknown) => error);

  expect(failures.asHttpFailure(failure)?.response?.status).toBe(404);
  expect(failures.asHttpFailure(new Error('anything'))).toBeUndefined();
});
