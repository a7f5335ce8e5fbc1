import type { ComponentType } from 'react';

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
  Banner: ComponentType<BannerProps>;
  interstitial: FullScreenAd;
  rewarded: FullScreenAd;
}
