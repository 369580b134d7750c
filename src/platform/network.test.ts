/*
 * Feeds connection states to the callback that addNetworkListener registers with NetInfo and
 * checks the boolean passed on.
 */
import NetInfo from '@react-native-community/netinfo';
import { addNetworkListener } from './network';

describe('addNetworkListener', () => {
  it.each([
    [true, true],
    [false, false],
    // Not known yet (just after launch): requests are not held back.
    [null, true],
  ])('a connection state of %p counts as online: %p', (isConnected, online) => {
    const listener = jest.fn();
    addNetworkListener(listener);
    // Takes the first registration on record, so the mock's calls must be cleared between cases.
    const netInfoListener = jest.mocked(NetInfo.addEventListener).mock.calls[0]?.[0];
    netInfoListener?.({ isConnected } as never);
    expect(listener).toHaveBeenCalledWith(online);
  });
});
