/*
 * Drives onboarding as a new user would, through the real root stack, gate and onboarding route,
 * while HTTP, storage, sign-in and toasts are mocked. The mutable server object is the shared
 * state: tests set its answers, the request handlers read them when a request comes in, and the
 * requests are recorded there for the assertions. Each test starts with openOnboarding, which
 * passes the gate and waits for the invite page. The groups follow the user's path from paging and
 * redeeming a code to finishing, including what a failed write must leave undone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, router } from 'expo-router';
import { act, cleanup, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { PREFERENCES } from '@/account-settings/settings/settingsTestkit';
import OnboardingRoute from '@/app/(protected)/onboarding';
import { useBadgeQueueStore } from '@/focus-rewards/badges';
import { ProtectedGate } from '@/foundation/gate';
import { queryClient } from '@/foundation/query';
import { AUTH_QUERY_KEY } from '@/foundation/session';
import { RootStack } from '@/foundation/startup/RootStack';
import { useVoiceCoachStore } from '@/foundation/tabs';
import { WHATS_NEW_SEEN_KEY } from '@/foundation/whats-new';
import { analyticsClient } from '@/platform/analyticsClient';
import { mockAuth0, mockIdToken, resetMockAuth0 } from '@testing/auth0';
import { clearSignedInUser } from '@testing/signedInUser';
import { deferred } from '@testing/deferred';
import { watchForLeaks } from '@testing/leakWatch';
import { decideLaunchAsStandInGate } from '@testing/launchDecided';

decideLaunchAsStandInGate();

jest.mock('@/platform/crashReporter');
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/foundation/version', () => ({ useForcedUpdateRedirect: jest.fn() }));
// This has to be the same text as the access token that getCredentials returns in beforeEach.
watchForLeaks(['onboarding-access-secret']);

const SUB = 'auth0|newbie';
/**
 * The key contains the user's sub, so it matches what the screen writes just because the mocked id
 * token carries the same SUB.
 */
const ABOUT_YOU_KEY = `about_you_seen_${SUB}`;

const server = {
  profile: { displayName: 'Nova', email: 'nova@example.com', pictureUrl: 'avatar3', isOnBoarded: false, signUpAt: '2027-01-01T08:00:00Z' },
  profileWrites: [] as unknown[],
  profileWriteStatus: [] as number[],
  redeemed: [] as unknown[],
  redeemAnswer: { status: 200, body: {} as object },
  redeemHold: Promise.resolve(),
};
/**
 * Exists for its call order: Jest numbers calls across its mocks, so a profile write can be
 * compared with a storage write.
 */
const profileWriteSeen = jest.fn();

const api = setupServer(
  http.get('*/api/User', () => HttpResponse.json(server.profile)),
  http.put('*/api/User', async ({ request }) => {
    const body = (await request.json()) as object;
    profileWriteSeen();
    server.profileWrites.push(body);
    // Takes one queued status per write and falls back to 200. With [500] the first write fails
    // and the retry succeeds.
    const status = server.profileWriteStatus.shift() ?? 200;
    // The body is merged like a partial update, so after { isOnBoarded: true } the next profile
    // read returns an onboarded user with the other fields intact.
    if (status === 200) server.profile = { ...server.profile, ...body };
    return HttpResponse.json(status === 200 ? server.profile : { title: 'failed' }, { status });
  }),
  http.get('*/api/user-preferences', () => HttpResponse.json(PREFERENCES)),
  http.post('*/api/referral/redeem', async ({ request }) => {
    // Recorded before the hold, so a request can be counted while its answer is still pending.
    server.redeemed.push(await request.json());
    await server.redeemHold;
    return HttpResponse.json(server.redeemAnswer.body, { status: server.redeemAnswer.status });
  }),
);

// A request without a handler counts as an error, so a new endpoint used by these screens needs
// one here.
beforeAll(() => api.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.close());
beforeEach(async () => {
  resetMockAuth0();
  clearSignedInUser();
  mockAuth0.getCredentials.mockResolvedValue({ accessToken: 'onboarding-access-secret', idToken: mockIdToken({ sub: SUB }) });
  // Seeds the same client that the wrapper provides, so the user already counts as signed in at
  // the first render.
  queryClient.setQueryData(AUTH_QUERY_KEY, true);
  jest.spyOn(analyticsClient, 'capture');
  await AsyncStorage.clear();
  // The object is refilled in place because the handlers refer to it. The onboarded flag must go
  // back to false: a finished flow leaves it true, and the next test would not be sent to
  // onboarding.
  Object.assign(server, {
    profile: { ...server.profile, isOnBoarded: false },
    profileWrites: [],
    profileWriteStatus: [],
    redeemed: [],
    redeemAnswer: { status: 200, body: {} },
    redeemHold: Promise.resolve(),
  });
  // The badge queue and the voice coach live in module-level stores that outlive a test, so both
  // are put back by hand.
  useBadgeQueueStore.setState({ queue: [] });
  act(() => useVoiceCoachStore.getState().hide());
});
// Unmount first: a screen still observing the profile would fetch it again into the next test.
afterEach(() => {
  cleanup();
  queryClient.clear();
});

const GroupStack = () => <Stack screenOptions={{ headerShown: false }} />;
// Like the signed-in shell's stack: its gate is declared first, so "/(protected)" opens the gate.
const SignedInStack = () => (
  <Stack screenOptions={{ headerShown: false }}>
    <Stack.Screen name="index" />
  </Stack>
);
/**
 * The start page, the update page and the tabs are plain texts, which lets a test tell where it
 * landed without rendering the real screens.
 */
const routes = {
  _layout: RootStack,
  index: () => <Text>start gate</Text>,
  'update-required': () => <Text>update screen</Text>,
  '(protected)/_layout': SignedInStack,
  '(protected)/index': ProtectedGate,
  '(protected)/onboarding': OnboardingRoute,
  '(protected)/(tabs)/_layout': GroupStack,
  '(protected)/(tabs)/index': () => <Text>home calendar</Text>,
};

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/** Signs in as a new user: the gate sends the user to onboarding. */
async function openOnboarding() {
  // "/" alone would mean the tabs once an earlier test has been there.
  const view = renderRouter(routes, { initialUrl: '/update-required', wrapper });
  act(() => router.replace({ pathname: '/(protected)', params: { entry: 'login' } }));
  // The invite page's title appears once the gate has read the profile and redirected, so later
  // steps can press buttons at once.
  await screen.findByText('Did a friend invite you?');
  expect(view.getPathname()).toBe('/onboarding');
  return view;
}

/**
 * Keeps the onboarding events in call order and drops missing properties, so an event without them
 * compares as a one-element array.
 */
const onboardingEvents = () =>
  jest
    .mocked(analyticsClient.capture)
    .mock.calls.filter(([event]) => event.startsWith('onboarding_'))
    .map(([event, properties]) => (properties ? [event, properties] : [event]));
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => [toast?.type, toast?.text1]);
const button = (name: string) => screen.getByRole('button', { name });
const codeInput = () => screen.getByLabelText('Enter code');

/**
 * Stops before Done, so each test presses it itself and checks what follows.
 */
async function answerAboutYou() {
  fireEvent.press(screen.getByLabelText('Just looking around'));
  fireEvent.press(button('Next'));
  fireEvent.press(screen.getByLabelText('None of these'));
  fireEvent.press(button('Next'));
  fireEvent.press(screen.getByLabelText('A friend'));
}

describe('onboarding pages', () => {
  it('reports each page change, has no Skip on "invite", and Skip on "note" ends the pages there', async () => {
    await openOnboarding();
    expect(onboardingEvents()).toEqual([['onboarding_started'], ['onboarding_step_viewed', { step: 'invite' }]]);
    // A redemption belongs to this page, and Skip would end the introduction, so the button must
    // be absent rather than disabled.
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();

    fireEvent.press(button('Continue'));
    expect(button('Skip')).toBeOnTheScreen();
    // Going back to the invite page must take Skip away again, so its visibility follows the
    // current page and not the furthest one reached.
    fireEvent.press(button('Go back'));
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    fireEvent.press(button('Continue'));
    fireEvent.press(button('Continue'));
    fireEvent.press(button('Skip'));

    // The first two events were checked above. Going back counts as a view of its own, which is
    // why "invite" appears again and "ai-voice" twice.
    expect(onboardingEvents().slice(2)).toEqual([
      ['onboarding_step_viewed', { step: 'ai-voice' }],
      ['onboarding_step_viewed', { step: 'invite' }],
      ['onboarding_step_viewed', { step: 'ai-voice' }],
      ['onboarding_step_viewed', { step: 'note' }],
      ['onboarding_completed', { outcome: 'skipped', last_section_reached: 'note' }],
    ]);
    // A skip leads to the about-you questions just as a completion does; it does not leave
    // onboarding.
    expect(await screen.findByText('What would you like me to help you with most right now?')).toBeOnTheScreen();
  });

  it('Continue on the last page reads "Continue" and completes from "breakdown"', async () => {
    await openOnboarding();
    // Three presses go from the first page to the fourth, "breakdown"; the next one completes the
    // pages.
    for (let i = 0; i < 3; i += 1) fireEvent.press(button('Continue'));
    fireEvent.press(button('Continue'));
    expect(onboardingEvents().at(-1)).toEqual(['onboarding_completed', { outcome: 'completed', last_section_reached: 'breakdown' }]);
  });
});

describe('invite code', () => {
  it('upper-cases what is typed, refuses a 13th character and keeps Redeem off for blanks', async () => {
    await openOnboarding();
    fireEvent.changeText(codeInput(), 'friend1');
    expect(codeInput()).toHaveDisplayValue('FRIEND1');
    // Thirteen letters go in and the last one, "m", is cut off.
    fireEvent.changeText(codeInput(), 'abcdefghijklm');
    expect(codeInput()).toHaveDisplayValue('ABCDEFGHIJKL');
    // Three blanks are kept in the input but trim to an empty code, so the button stays off and
    // the press sends nothing.
    fireEvent.changeText(codeInput(), '   ');
    expect(button('Redeem')).toBeDisabled();
    fireEvent.press(button('Redeem'));
    expect(server.redeemed).toEqual([]);
  });

  it('while a redemption runs the input is read-only and every action but Back is off; a badge is queued once', async () => {
    const answer = deferred();
    // The hold must be set before the press. It keeps the answer back so that the pending state
    // can be looked at for as long as the test needs.
    server.redeemHold = answer.promise;
    server.redeemAnswer = {
      status: 200,
      body: { badge: { id: 77, name: 'Buddy', description: 'Came with a friend', iconUrl: 'https://x/b.png', obtainedAt: '2027-01-01T09:00:00Z', equippedSlot: null } },
    };
    await openOnboarding();
    fireEvent.changeText(codeInput(), ' friend1 ');
    fireEvent.press(button('Redeem'));
    expect(await screen.findByRole('button', { name: 'Redeeming...' })).toBeDisabled();
    // A second press during the redemption must not send again; the single entry in
    // server.redeemed proves it below.
    fireEvent.press(button('Redeeming...'));
    expect(codeInput()).toHaveProp('editable', false);
    expect(button('Continue')).toBeDisabled();
    fireEvent.press(button('Continue'));
    // Two events are the ones from opening. A third would mean that Continue had changed the page
    // during the redemption.
    expect(onboardingEvents()).toHaveLength(2);

    await act(async () => answer.resolve());
    expect(await screen.findByText('Code redeemed successfully!')).toBeOnTheScreen();
    // Typed as " friend1 ", the code arrives upper-cased and trimmed.
    expect(server.redeemed).toEqual([{ code: 'FRIEND1' }]);
    // The server's id 77 is found in the queue as badgeId, and the list of one shows that it was
    // not queued twice.
    expect(useBadgeQueueStore.getState().queue.map((badge) => badge.badgeId)).toEqual([77]);
    // The badge dialog announces it; no toast on top, and one still shown from an earlier refusal goes.
    expect(toasts()).toEqual([]);
    expect(Toast.hide).toHaveBeenCalled();
    // The success callback may run before the mutation counts as settled, so the button is waited
    // for instead of checked at once.
    await waitFor(() => expect(button('Continue')).toBeEnabled());
  });

  it('without a badge shows the success view and a success toast', async () => {
    await openOnboarding();
    fireEvent.changeText(codeInput(), 'PLAIN');
    fireEvent.press(button('Redeem'));
    expect(await screen.findByText('Code redeemed successfully!')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Enter code')).toBeNull();
    // With no badge in the answer there is no dialog to announce the success, so the toast does.
    expect(toasts()).toEqual([['success', 'Code redeemed successfully!']]);
    expect(useBadgeQueueStore.getState().queue).toEqual([]);
  });

  it('a refused code keeps the form with the typed code and gives the actions back', async () => {
    server.redeemAnswer = { status: 409, body: { title: 'Already redeemed' } };
    await openOnboarding();
    fireEvent.changeText(codeInput(), 'FRIEND1');
    fireEvent.press(button('Redeem'));
    // The text follows from the status 409; the title in the server's body is not shown.
    await waitFor(() => expect(toasts()).toEqual([['error', 'You have already redeemed an invite code.']]));
    await waitFor(() => expect(button('Redeem')).toBeEnabled());
    // The typed code survives the refusal, so the user can correct it without typing it again.
    expect(codeInput()).toHaveDisplayValue('FRIEND1');
    expect(button('Continue')).toBeEnabled();
  });
});

describe('finishing onboarding', () => {
  it('writes only the onboarded flag, then the what\'s-new flag, then the about-you flag, shows the coach and lands on the tabs', async () => {
    const view = await openOnboarding();
    // One Continue leads to "ai-voice", the first page that offers Skip.
    fireEvent.press(button('Continue'));
    fireEvent.press(button('Skip'));
    await answerAboutYou();
    fireEvent.press(button('Done'));

    expect(await screen.findByText('home calendar')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/');
    // The body holds a single field, so the write cannot overwrite the name or picture with older
    // values.
    expect(server.profileWrites).toEqual([{ isOnBoarded: true }]);
    const writes = jest.mocked(AsyncStorage.setItem).mock;
    // Comparing the full list of calls checks the order of the two flags and also that the flow
    // stores nothing else.
    expect(writes.calls).toEqual([
      [WHATS_NEW_SEEN_KEY, '1'],
      [ABOUT_YOU_KEY, '1'],
    ]);
    // Call order numbers start at 1, so the fallback 0 makes the comparison fail when nothing was
    // stored.
    expect(profileWriteSeen.mock.invocationCallOrder[0]).toBeLessThan(writes.invocationCallOrder[0] ?? 0);
    expect(useVoiceCoachStore.getState().isVisible).toBe(true);
    // The gate is gone for good: Back does not lead to onboarding again.
    expect(router.canGoBack()).toBe(false);
  });

  it('a failed profile write does nothing else, and Done can be pressed again', async () => {
    // One queued failure: the first press of Done meets it and the second gets the default 200.
    server.profileWriteStatus = [500];
    const view = await openOnboarding();
    fireEvent.press(button('Continue'));
    fireEvent.press(button('Skip'));
    await answerAboutYou();
    fireEvent.press(button('Done'));

    await waitFor(() => expect(toasts()).toEqual([['error', 'Something went wrong on our end. Please try again later.']]));
    await waitFor(() => expect(button('Done')).toBeEnabled());
    // The profile write comes first in finish, so its failure must leave the seen flags unwritten,
    // the coach hidden and the route unchanged.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(useVoiceCoachStore.getState().isVisible).toBe(false);
    expect(view.getPathname()).toBe('/onboarding');

    fireEvent.press(button('Done'));
    expect(await screen.findByText('home calendar')).toBeOnTheScreen();
    // The retry runs the whole sequence again, so the same body is sent a second time.
    expect(server.profileWrites).toEqual([{ isOnBoarded: true }, { isOnBoarded: true }]);
    expect(useVoiceCoachStore.getState().isVisible).toBe(true);
  });
});
