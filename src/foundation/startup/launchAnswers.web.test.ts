// Before the router draws, the start-up work runs and a signed-out page asks the session check, so
// the gate's first render already has its answer; other pages keep the check where it was.
import { queryClient } from '@/foundation/query';
import { askLaunchQuestions } from './launchAnswers.web';

const mockCalls: string[] = [];
const mockStoredSession = jest.fn<boolean, []>();
jest.mock('./startup', () => ({ runStartup: () => mockCalls.push('startup') }));
jest.mock('@/platform/auth.web', () => ({ storedSessionMayExist: () => mockStoredSession() }));
jest.mock('@/foundation/session/useAuth', () => ({
  authStatusQuery: {
    queryKey: ['auth', 'status'],
    queryFn: () => {
      mockCalls.push('check');
      return Promise.resolve(false);
    },
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
  },
}));

afterEach(() => {
  queryClient.clear();
  mockCalls.length = 0;
});

it.each([
  { page: 'a signed-out page', stored: false, search: '', calls: ['startup', 'check'] },
  { page: 'a signed-out page with other parameters', stored: false, search: '?entry=login&state=x', calls: ['startup', 'check'] },
  { page: 'a page that may hold a session', stored: true, search: '', calls: ['startup'] },
  { page: 'a return from the identity pages', stored: false, search: '?code=abc&state=xyz', calls: ['startup'] },
  { page: 'a cancelled return from the identity pages', stored: false, search: '?error=access_denied&state=xyz', calls: ['startup'] },
])('on $page runs $calls', async ({ stored, search, calls }) => {
  mockStoredSession.mockReturnValue(stored);
  askLaunchQuestions(search);
  // Only promise callbacks in between: no timer has to fire for the answer to be there.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  expect(mockCalls).toEqual(calls);
  const state = queryClient.getQueryState(['auth', 'status']);
  if (calls.includes('check')) expect(state).toMatchObject({ status: 'success', data: false });
  else expect(state).toBeUndefined();
});
