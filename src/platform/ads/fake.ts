import { createElement, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AdPersonalisation } from './consent';
import type { Advertising, BannerProps, FullScreenAd, FullScreenAdEvent } from './types';

/** One call made on a full-screen ad, in the order made. */
export type AdCall =
  | { call: 'setUnit'; unitId: string | undefined }
  | { call: 'request' }
  | { call: 'show' }
  | { call: 'addListener'; event: FullScreenAdEvent }
  | { call: 'removeAllListeners' };

type Listener = (payload?: unknown) => void;

/** A test double of one full-screen ad: records its calls and sends the events a test asks for. */
function makeFakeAd() {
  let listeners: { event: FullScreenAdEvent; listener: Listener }[] = [];
  const ad = {
    calls: [] as AdCall[],
    /** While true, requests and shows are refused, as by a service with no ad to give. */
    failing: false,
    setUnit(unitId: string | undefined): void {
      ad.calls.push({ call: 'setUnit', unitId });
    },
    async request(): Promise<void> {
      ad.calls.push({ call: 'request' });
      if (ad.failing) throw new Error('no ad to give');
    },
    async show(): Promise<void> {
      ad.calls.push({ call: 'show' });
      if (ad.failing) throw new Error('no ad to show');
    },
    addListener(event: FullScreenAdEvent, listener: Listener): () => void {
      ad.calls.push({ call: 'addListener', event });
      const entry = { event, listener };
      listeners.push(entry);
      return () => {
        listeners = listeners.filter((other) => other !== entry);
      };
    },
    removeAllListeners(): void {
      ad.calls.push({ call: 'removeAllListeners' });
      listeners = [];
    },
    /** The event as the service would send it, to the listeners attached now. */
    emit(event: FullScreenAdEvent, payload?: unknown): void {
      for (const entry of listeners.filter((other) => other.event === event)) {
        entry.listener(payload);
      }
    },
    reset(): void {
      ad.calls = [];
      ad.failing = false;
      listeners = [];
    },
  } satisfies FullScreenAd & Record<string, unknown>;
  return ad;
}

export const fakeAds = {
  /** What the stand-in of the consent form answers. */
  consentAnswer: 'personalised' as AdPersonalisation,
  rewarded: makeFakeAd(),
  interstitial: makeFakeAd(),
  /** The props of every banner drawing, in order. */
  banners: [] as BannerProps[],
  reset(): void {
    fakeAds.consentAnswer = 'personalised';
    fakeAds.rewarded.reset();
    fakeAds.interstitial.reset();
    fakeAds.banners = [];
  },
};

/** Records what it is drawn with; it stands where the banner stands, as an empty box. */
function Banner(props: BannerProps) {
  // Noted as drawn on screen: StrictMode draws twice and mounts twice in development.
  const noted = useRef<BannerProps | undefined>(undefined);
  useLayoutEffect(() => {
    if (noted.current === props) return;
    noted.current = props;
    fakeAds.banners.push(props);
  });
  return createElement(View, { testID: 'ad-banner' });
}

export const ads = {
  consent: async () => fakeAds.consentAnswer,
  Banner,
  interstitial: fakeAds.interstitial,
  rewarded: fakeAds.rewarded,
} satisfies Advertising;
