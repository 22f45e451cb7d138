/*
 * Checks how the system's network state becomes one online flag, and that unsubscribing is left to
 * the system. NetInfo is mocked, so a case fetches the listener the adapter registered and calls
 * it by hand.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectivity } from './connectivity';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

describe('connectivity', () => {
  // Only an explicit false means offline, in either field. Null is unknown and counts as online,
  // so true with null gives true, but true with false gives false.
  it.each([
    [true, true, true],
    [true, null, true],
    [null, null, true],
    [true, false, false],
    [false, null, false],
    [false, false, false],
  ])('reports connected %p, reachable %p as online %p', (isConnected, isInternetReachable, online) => {
    const listener = jest.fn();
    connectivity.subscribe(listener);
    // Each row subscribes anew, so the latest registration is the one tied to this row's listener.
    const systemListener = jest.mocked(NetInfo.addEventListener).mock.lastCall![0];
    systemListener({ isConnected, isInternetReachable } as NetInfoState);
    expect(listener).toHaveBeenLastCalledWith(online);
  });

  it('hands back the system unsubscribe', () => {
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    connectivity.subscribe(() => undefined)();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
