import {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { ListenerSet } from './listeners';
import type { Advertising, BannerProps, FullScreenAd, FullScreenAdEvent } from './types';

type Native = InterstitialAd | RewardedAd;

function makeAd(create: (unitId: string) => Native, rewardedEvents: boolean): FullScreenAd {
  const listeners = new ListenerSet();
  let ad: Native | undefined;
  let detach: (() => void)[] = [];

  const attach = (native: Native) => {
    const on = (type: AdEventType, event: FullScreenAdEvent) =>
      // The union of the two ad classes has no common call signature; both take these events.
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
      (native as InterstitialAd).addAdEventListener(type, (payload?: unknown) =>
        listeners.emit(event, payload),
      );
    detach = [
      on(AdEventType.OPENED, 'opened'),
      on(AdEventType.CLOSED, 'closed'),
      on(AdEventType.ERROR, 'failed'),
      on(AdEventType.CLICKED, 'leftApplication'),
    ];
    if (rewardedEvents) {
      const rewarded = native as RewardedAd;
      detach.push(
        rewarded.addAdEventListener(RewardedAdEventType.LOADED, () => {
          listeners.emit('loaded');
          listeners.emit('videoStarted');
        }),
        rewarded.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) =>
          listeners.emit('rewarded', reward),
        ),
      );
    } else {
      detach.push(on(AdEventType.LOADED, 'loaded'));
    }
  };

  return {
    setUnit: (unitId) => {
      detach.forEach((off) => off());
      detach = [];
      ad = unitId ? create(unitId) : undefined;
      if (ad) attach(ad);
    },
    request: async () => {
      if (!ad) throw new Error('no ad unit set');
      ad.load();
    },
    show: async () => {
      if (!ad?.loaded) throw new Error('ad not loaded');
      await ad.show();
    },
    addListener: (event, listener) => listeners.add(event, listener),
    removeAllListeners: () => listeners.clear(),
  };
}

function Banner({ unitId, onError }: BannerProps) {
  if (!unitId) return null;
  return <BannerAd unitId={unitId} size={BannerAdSize.LARGE_BANNER} onAdFailedToLoad={onError} />;
}

export const ads = {
  Banner,
  interstitial: makeAd((unitId) => InterstitialAd.createForAdRequest(unitId), false),
  rewarded: makeAd((unitId) => RewardedAd.createForAdRequest(unitId), true),
} satisfies Advertising;
