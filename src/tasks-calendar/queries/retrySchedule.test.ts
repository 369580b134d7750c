// The app's retry schedule as a screen meets it: the day list's own query on the app's query
// client, through the real HTTP client and its interceptors, with the network replaced at axios's
// adapter seam. Fake timers count the requests that go out and when.
import { QueryObserver } from '@tanstack/react-query';
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';

import { httpClient } from '@/foundation/api/apiClient';
import { initTranslations } from '@/foundation/i18n';
import { queryClient } from '@/foundation/query/queryClient';
import { AUTH_QUERY_KEY } from '@/foundation/session';
import { mockAuth0 } from '@testing/auth0';

import { selectedDayTasksQuery } from './dayQueries';

jest.mock('@/platform/crashReporter');
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

type Answer = { status: number; body?: unknown } | 'no answer';

/** When each request went out (ms since the query started) and to where. */
let sent: { at: number; url: string | undefined }[] = [];
let startedAt = 0;
let answers: Answer[] = [];

// What axios's own adapters do: a status outside 2xx rejects with the answer, no answer rejects without one.
const network: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  sent.push({ at: Date.now() - startedAt, url: config.url });
  const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
  if (answer === 'no answer') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
  const response: AxiosResponse = { data: answer.body ?? '', status: answer.status, statusText: '', headers: {}, config };
  if (answer.status >= 200 && answer.status < 300) return response;
  const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, {}, response);
};

const realAdapter = httpClient.defaults.adapter;
beforeAll(() => {
  initTranslations();
  httpClient.defaults.adapter = network;
});
afterAll(() => {
  httpClient.defaults.adapter = realAdapter;
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 0, 5, 9) });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  queryClient.clear();
  queryClient.setQueryData(AUTH_QUERY_KEY, true);
  mockAuth0.getCredentials.mockResolvedValue({ accessToken: 'at-1', refreshToken: 'rt-1' });
  sent = [];
});
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

/** Observes the day list of 5 January as the home screen does; returns its last status. */
function watchDay() {
  startedAt = Date.now();
  const observer = new QueryObserver(queryClient, selectedDayTasksQuery(new Date(2027, 0, 5)));
  let status = 'pending';
  const stop = observer.subscribe((result) => {
    status = result.status;
  });
  return { status: () => status, stop };
}

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text1);

describe("the day list on the app's query client", () => {
  it.each<[string, Answer, string]>([
    ['a server failure', { status: 503 }, 'Something went wrong on our end. Please try again later.'],
    ['no answer', 'no answer', 'No internet connection.'],
  ])('%s is asked three times, 1 s and then 2 s apart, and told once', async (_case, answer, text) => {
    answers = [answer];
    const day = watchDay();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sent.map((request) => request.at)).toEqual([0, 1000, 3000]);
    expect(new Set(sent.map((request) => request.url?.split('&')[0]))).toEqual(new Set(['/Task/by-date?date=2027-01-05']));
    expect(day.status()).toBe('error');
    expect(toasts()).toEqual([text]);
    day.stop();
  });

  it.each<[string, number]>([
    ['not found', 404],
    ['a refused request', 400],
    ['too many requests', 429],
  ])('%s (%i) is asked once', async (_case, status) => {
    answers = [{ status }];
    const day = watchDay();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(1);
    expect(day.status()).toBe('error');
    expect(toasts()).toHaveLength(1);
    day.stop();
  });

  it('a failure followed by an answer shows the answer and tells nothing', async () => {
    answers = [{ status: 500 }, { status: 200, body: [{ id: 7, title: 'Swim' }] }];
    const day = watchDay();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sent.map((request) => request.at)).toEqual([0, 1000]);
    expect(day.status()).toBe('success');
    expect(queryClient.getQueryData(selectedDayTasksQuery(new Date(2027, 0, 5)).queryKey)).toEqual([
      expect.objectContaining({ id: 7, title: 'Swim' }),
    ]);
    expect(Toast.show).not.toHaveBeenCalled();
    day.stop();
  });
});
