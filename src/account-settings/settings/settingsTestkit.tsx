// Test helpers for the settings screens: the real router with the settings stack, the real API
// client against an msw server that records every request, and a cache with the central handlers.
import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';
import { Redirect, Stack, router } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AboutRoute, AllTasksRoute, BetaFeaturesRoute } from '@/account-settings/about/routes';
import { AccountRoute, UpdateUserNameRoute } from '@/account-settings/account/routes';
import { AvatarRoute } from '@/account-settings/avatars/routes';
import { InviteRoute } from '@/account-settings/invite/routes';
import { LanguageRoute, NotificationsRoute, TaskHandlingRoute } from '@/account-settings/preferences/routes';
import { analytics } from '@/foundation/analytics';
import { handleMutationError, handleQueryError } from '@/foundation/query';
import { AUTH_QUERY_KEY, useAuth } from '@/foundation/session';
import { issueMockCredentials, mockAuth0 } from '@testing/auth0';
import { renderSignedIn } from '@testing/signedInRouter';

import { SettingsRoute } from './routes';
import { SettingsLayout } from './SettingsLayout';

export interface Seen {
  method: string;
  path: string;
  body: unknown;
}

type Answer = { status: number; body?: unknown } | (() => Promise<{ status: number; body?: unknown }>);

/** Answers by "METHOD /path" (path after /api); unknown requests get 404. Every request is kept in `seen`. */
export function apiServer() {
  const seen: Seen[] = [];
  const answers = new Map<string, Answer>();
  const server = setupServer(
    http.all('*/api/*', async ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.replace(/^.*\/api/, '');
      const text = await request.text();
      let body: unknown = undefined;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        body = text;
      }
      seen.push({ method: request.method, path, body });
      const answer = answers.get(`${request.method} ${path}`);
      const reply = typeof answer === 'function' ? await answer() : answer;
      if (!reply) return HttpResponse.json({ title: 'no such route' }, { status: 404 });
      if (reply.body === undefined) return new HttpResponse(null, { status: reply.status });
      return HttpResponse.json(reply.body as object, { status: reply.status });
    }),
  );
  return {
    seen,
    server,
    answer(endpoint: string, reply: Answer) {
      answers.set(endpoint, reply);
    },
    reset() {
      seen.length = 0;
      answers.clear();
    },
    /** The requests other than reads, as "METHOD /path". */
    writes: () => seen.filter((entry) => entry.method !== 'GET'),
  };
}

/**
 * `apiServer()` listening for the whole test file and emptied before each test, with screen views
 * kept from the analytics client.
 */
export function settingsApi() {
  const api = apiServer();
  beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => api.server.close());
  beforeEach(() => {
    api.reset();
    jest.spyOn(analytics, 'trackScreenViewed').mockImplementation(() => {});
  });
  return api;
}

/** A cache with the app's central error handling, signed in, nothing retried. */
export async function signedInClient(): Promise<QueryClient> {
  await mockAuth0.saveCredentials(issueMockCredentials());
  const client = new QueryClient({
    queryCache: new QueryCache({ onError: (error, query) => handleQueryError(error, query.meta) }),
    mutationCache: new MutationCache({
      onError: (error, _variables, _context, mutation) => handleMutationError(error, mutation.meta),
    }),
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity }, mutations: { retry: false } },
  });
  client.setQueryData(AUTH_QUERY_KEY, true);
  return client;
}

const SETTINGS_ROUTES: Record<string, ComponentType> = {
  '(tabs)/settings/_layout': SettingsLayout,
  '(tabs)/settings/index': SettingsRoute,
  '(tabs)/settings/account': AccountRoute,
  '(tabs)/settings/update-user-name': UpdateUserNameRoute,
  '(tabs)/settings/avatar': AvatarRoute,
  '(tabs)/settings/invite': InviteRoute,
  '(tabs)/settings/language': LanguageRoute,
  '(tabs)/settings/notifications': NotificationsRoute,
  '(tabs)/settings/task-handling': TaskHandlingRoute,
  '(tabs)/settings/about': AboutRoute,
  '(tabs)/settings/beta-features': BetaFeaturesRoute,
  '(tabs)/settings/all-tasks': AllTasksRoute,
  '(tabs)/settings/feedback': () => <Text>feedback screen</Text>,
  '(tabs)/settings/review': () => <Text>review screen</Text>,
  '(tabs)/settings/membership-plan': () => <Text>membership plan screen</Text>,
  '(tabs)/settings/support-us': () => <Text>support screen</Text>,
  ddl: () => <Text>deadline list</Text>,
};

/** Like the start gate: a signed-out visitor goes on to the sign-in screen. */
function FirstScreen() {
  const { isAuthenticated } = useAuth();
  return isAuthenticated ? <Text>screen before</Text> : <Redirect href="/(auth)/signin" />;
}

/**
 * Draws the real root stack signed in (the real session over the given cache), with the settings
 * stack and a sign-in screen, and opens `url` (e.g. "/settings/account") over a first screen.
 */
export function openSettings(client: QueryClient, url: string) {
  renderSignedIn(client, SETTINGS_ROUTES, {
    index: FirstScreen,
    '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
    '(auth)/signin': () => <Text>sign-in screen</Text>,
  });
  act(() => router.push(url));
}

export const PROFILE = {
  displayName: 'Mia Chen',
  email: 'mia@plimo.test',
  pictureUrl: '',
  isOnBoarded: true,
  signUpAt: '2026-01-01T08:00:00Z',
};

export const PREFERENCES = {
  autoRollover: false,
  upcomingNotification: true,
  overdueNotification: false,
  dailyPlanningNotification: false,
  eveningWrapUpNotification: false,
  preferredLanguage: 'En',
};
