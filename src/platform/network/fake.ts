import type { NetworkService, NetworkState } from './types';

const listeners = new Set<(state: NetworkState) => void>();

/** The network the tests pretend to be on; `set` tells the listeners as the platform would. */
export const fakeNetwork = {
  state: { connected: true, wifi: true } as NetworkState,
  set(state: NetworkState): void {
    this.state = state;
    listeners.forEach((listener) => listener(state));
  },
  listeners: (): number => listeners.size,
  reset(): void {
    this.state = { connected: true, wifi: true };
    listeners.clear();
  },
};

export const network = {
  tellsWifi: true,
  current: async () => fakeNetwork.state,
  subscribe(listener: (state: NetworkState) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies NetworkService;
