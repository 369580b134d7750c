/*
 * Runs the hook against a real local hub server, with only the config's origin and the access
 * token replaced. One test walks through the whole life of a mounted hook: connect, a request that
 * succeeds, one that fails, unmount. The steps build on each other, so their order matters.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { getAuthToken } from '@/foundation/api/authToken';

import { HUB_TOKEN, startTestHub, type HubServer } from './hubTestServer.testutil';
import { useAiTaskGenerator } from './useAiTaskGenerator';

// Jest lifts this call above the imports, so the factory loads its helper itself.
jest.mock('@/foundation/config', () => jest.requireActual('./hubTestServer.testutil').configWithTestHubOrigin());
jest.mock('@/foundation/api/authToken', () => ({ getAuthToken: jest.fn() }));

let server: HubServer;
beforeAll(async () => {
  server = await startTestHub();
});
afterAll(() => server.close());

describe('useAiTaskGenerator', () => {
  it('holds one connection while mounted, streams drafts into the drawing, shows hub errors, and stops on unmount', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The test hub accepts this token alone.
    jest.mocked(getAuthToken).mockResolvedValue(HUB_TOKEN);
    const show = jest.spyOn(Toast, 'show');
    const setIsAiGenerating = jest.fn();
    const hook = renderHook(() => useAiTaskGenerator({ setIsAiGenerating }));
    await waitFor(() => expect(hook.result.current.hubStatus).toBe('connected'));

    act(() => {
      expect(hook.result.current.sendTextMessage('Buy milk')).toBe(true);
    });
    await waitFor(() => expect(hook.result.current.turns).toHaveLength(1));
    expect(hook.result.current.streamedTasks.map((t) => t.title)).toEqual(['Buy milk']);
    // The exact list also proves that mounting and connecting report nothing.
    expect(setIsAiGenerating.mock.calls).toEqual([[true], [false]]);

    server.hub.control({ scenario: 'error', errorCode: 'TokenLimited' });
    act(() => {
      hook.result.current.sendTextMessage('More');
    });
    await waitFor(() => expect(show).toHaveBeenCalledWith({ type: 'error', text1: "You've hit the usage limit. Please try again later." }));
    // The failed request leaves no drafts, not even 'Buy milk' from the turn before.
    expect(hook.result.current.streamedTasks).toEqual([]);

    hook.unmount();
    // A single closed entry shows that both requests shared one connection.
    await waitFor(() => expect(server.hub.state().connections.map((c) => c.open)).toEqual([false]));
  });
});
