/*
 * Provides the phones' network state from NetInfo; the single read and the subscription both go
 * through stateOf, so they cannot disagree on what a report means.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkService, NetworkState } from './types';

type Reported = Pick<NetInfoState, 'type' | 'isConnected' | 'isInternetReachable'>;

/** The phone's report as our state: a type it does not name counts as not Wi-Fi. */
export function stateOf(report: Reported): NetworkState {
  // Unknown reachability (null) still counts as connected, only a plain false denies it; an
  // unknown isConnected counts as offline.
  const connected = report.isConnected === true && report.isInternetReachable !== false;
  const { type } = report;
  const wifi =
    type === NetInfoStateType.wifi || type === NetInfoStateType.ethernet
      ? true
      : type === NetInfoStateType.unknown
        ? undefined
        : false;
  return { connected, wifi };
}

export const network: NetworkService = {
  tellsWifi: true,
  current: async () => stateOf(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(stateOf(state))),
};
