/*
 * Checks, one report per row, how stateOf turns what NetInfo says into `connected` and `wifi`, on
 * the actual native module rather than a mock.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

type Service = typeof import('./index.native');
const { stateOf } = jest.requireActual<Service>('./index.native');

describe("the phones' network state", () => {
  it.each([
    [
      { type: NetInfoStateType.wifi, isConnected: true },
      { connected: true, wifi: true },
    ],
    [
      { type: NetInfoStateType.ethernet, isConnected: true },
      { connected: true, wifi: true },
    ],
    [
      { type: NetInfoStateType.cellular, isConnected: true },
      { connected: true, wifi: false },
    ],
    [
      { type: NetInfoStateType.wifi, isConnected: true, isInternetReachable: false },
      { connected: false, wifi: true },
    ],
    [
      { type: NetInfoStateType.none, isConnected: false },
      { connected: false, wifi: false },
    ],
    [
      { type: NetInfoStateType.unknown, isConnected: null },
      { connected: false, wifi: undefined },
    ],
    [
      { type: NetInfoStateType.unknown, isConnected: true },
      { connected: true, wifi: undefined },
    ],
  ])('reads %j as %j', (report, state) => {
    // The default stands first so that a row can override it: the Wi-Fi row with
    // isInternetReachable false comes out unconnected, while the others run with reachability
    // unknown.
    expect(stateOf({ isInternetReachable: null, ...report })).toEqual(state);
  });
});
