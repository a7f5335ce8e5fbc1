// The browser tells whether it is online, not what kind of network it is on
// (Chromium's `navigator.connection.type` aside): the choice of Wi-Fi is the
// phones' own.
import type { NetworkService, NetworkState } from './types';

type Connection = { type?: string };

function now(): NetworkState {
  const type = (navigator as Navigator & { connection?: Connection }).connection?.type;
  const wifi = type === undefined || type === 'unknown' ? undefined : type !== 'cellular';
  return { connected: navigator.onLine, wifi };
}

export const network: NetworkService = {
  tellsWifi: false,
  current: async () => now(),
  subscribe(listener) {
    const tell = () => listener(now());
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
};
