import { ListenerSet } from './listeners';
import type { Advertising, BannerProps, FullScreenAd } from './types';

// No advertising service on the web: no consent is asked and none is given,
// the banner draws nothing, a request asks for nothing (so no event follows and
// there is nothing to report), and a show is refused.
function makeStandIn(): FullScreenAd {
  const listeners = new ListenerSet();
  return {
    setUnit: () => undefined,
    request: async () => undefined,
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
  consent: async () => 'none' as const,
  Banner,
  interstitial: makeStandIn(),
  rewarded: makeStandIn(),
} satisfies Advertising;
