import type { ComponentType } from 'react';

import type { AdPersonalisation } from './consent';

export type FullScreenAdEvent =
  'loaded' | 'opened' | 'closed' | 'failed' | 'leftApplication' | 'rewarded' | 'videoStarted';

/** One process-wide interstitial or rewarded ad. */
export interface FullScreenAd {
  setUnit(unitId: string | undefined): void;
  request(): Promise<void>;
  show(): Promise<void>;
  addListener(event: FullScreenAdEvent, listener: (payload?: unknown) => void): () => void;
  removeAllListeners(): void;
}

export interface BannerProps {
  unitId: string | undefined;
  size: 'largeBanner';
  onError?: (error: unknown) => void;
}

export interface Advertising {
  /**
   * The viewer's answer on ads, asked once a run before the first ad request
   * (Google's consent form, where the viewer's region requires it). Every
   * request and banner waits for it and follows it.
   */
  consent(): Promise<AdPersonalisation>;
  Banner: ComponentType<BannerProps>;
  interstitial: FullScreenAd;
  rewarded: FullScreenAd;
}
