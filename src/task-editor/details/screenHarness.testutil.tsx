// The real root stack with the details and edit routes and a cache with the app's error handling.
import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { handleMutationError, handleQueryError } from '@/foundation/query/errors';

import { TaskEditRoute } from '../edit/TaskEditScreen';
import { TaskDetailsRoute } from './TaskDetailsScreen';
import { renderSignedIn } from '@testing/signedInRouter';


export function appQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: (error, query) => handleQueryError(error, query.meta) }),
    mutationCache: new MutationCache({ onError: (error, _v, _c, mutation) => handleMutationError(error, mutation.meta) }),
    defaultOptions: { queries: { staleTime: Infinity, gcTime: Infinity, retry: false }, mutations: { retry: false, gcTime: Infinity } },
  });
}

/** Signed in on a stand-in home screen; `url` is pushed over it. */
export function openTaskScreen(url: string | null, queryClient: QueryClient = appQueryClient()) {
  renderSignedIn(queryClient, {
    index: () => <Text>home calendar</Text>,
    'task-details': TaskDetailsRoute,
    'task-edit': TaskEditRoute,
  });
  act(() => router.push('/(protected)'));
  if (url) act(() => router.push(url));
  return queryClient;
}

export { failWith, fakeApiClient, resetApi, routesOfApi, sent, sentTo } from './fakeApi.testutil';
