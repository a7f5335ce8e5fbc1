import { ListenerSet } from './listeners';
import type { Advertising, BannerProps, FullScreenAd } from './types';

// No advertising service on the web: the banner draws nothing and requests fail quietly.
function makeStandIn(): FullScreenAd {
  const listeners = new ListenerSet();
  return {
    setUnit: () => undefined,
    request: async () => {
      throw new Error('advertising is not available on this platform');
    },
    show: async () => {
      throw new Error('advertising is not available on this platform');
    },
    addListener: (event, listener) => listeners.add(event, listener),
    removeAllListeners: () => listeners.clear(),
  };
}

function Banner(_props: BannerProps) {
  return null;
}

export const ads = {
  Banner,
  interstitial: makeStandIn(),
  rewarded: makeStandIn(),
} satisfies Advertising;
