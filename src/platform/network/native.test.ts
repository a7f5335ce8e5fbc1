import { NetworkStateType } from 'expo-network';

type Service = typeof import('./index.native');
const { stateOf } = jest.requireActual<Service>('./index.native');

describe("the phones' network state", () => {
  it.each([
    [
      { type: NetworkStateType.WIFI, isConnected: true },
      { connected: true, wifi: true },
    ],
    [
      { type: NetworkStateType.ETHERNET, isConnected: true },
      { connected: true, wifi: true },
    ],
    [
      { type: NetworkStateType.CELLULAR, isConnected: true },
      { connected: true, wifi: false },
    ],
    [
      { type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: false },
      { connected: false, wifi: true },
    ],
    [
      { type: NetworkStateType.NONE, isConnected: false },
      { connected: false, wifi: false },
    ],
    [
      { type: NetworkStateType.UNKNOWN, isConnected: true },
      { connected: true, wifi: undefined },
    ],
  ])('reads %j as %j', (report, state) => {
    expect(stateOf(report)).toEqual(state);
  });
});
