import { addNetworkStateListener, getNetworkStateAsync, NetworkStateType } from 'expo-network';

import type { NetworkService, NetworkState } from './types';

type Reported = { type?: NetworkStateType; isConnected?: boolean; isInternetReachable?: boolean };

/** The phone's report as our state: a type it does not name counts as not Wi-Fi. */
export function stateOf(report: Reported): NetworkState {
  const connected = report.isConnected === true && report.isInternetReachable !== false;
  const { type } = report;
  const wifi =
    type === NetworkStateType.WIFI || type === NetworkStateType.ETHERNET
      ? true
      : type === NetworkStateType.UNKNOWN || type === undefined
        ? undefined
        : false;
  return { connected, wifi };
}

export const network: NetworkService = {
  tellsWifi: true,
  current: async () => stateOf(await getNetworkStateAsync()),
  subscribe(listener) {
    const subscription = addNetworkStateListener((event) => listener(stateOf(event)));
    return () => subscription.remove();
  },
};
