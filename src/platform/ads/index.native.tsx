/*
 * Serves ads on the phones through the Google ads library, with one consent answer shared by the
 * banner and both full-screen ads. A full-screen request waits for that answer, makes the
 * library's ad with the matching options on first use, and loads it. Library events are passed on
 * through a listener set that outlives each ad object, so callers keep their listeners when the
 * unit changes. The order for a caller is setUnit, request, then show once the ad has loaded.
 */
import { useEffect, useState } from 'react';
import {
  AdEventType,
  AdsConsent,
  type AdsConsentInfo,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  type RequestOptions,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { logger } from '../logger';
import { type AdPersonalisation, askOnce, personalisationFrom, requestOptionsFor } from './consent';
import { ListenerSet } from './listeners';
import type { Advertising, BannerProps, FullScreenAd, FullScreenAdEvent } from './types';

type Native = InterstitialAd | RewardedAd;

/** Google's consent form where the viewer's region requires it, then the viewer's choice. */
async function gatherConsent(): Promise<AdPersonalisation> {
  let report: AdsConsentInfo | undefined;
  try {
    report = await AdsConsent.gatherConsent();
  } catch (error) {
    // No form could be shown (no network, say): an answer given in an earlier run still counts.
    logger.warn('ad consent not gathered', error);
    // If the stored report cannot be read either, it stays undefined, which personalisationFrom
    // answers with 'none'.
    report = await AdsConsent.getConsentInfo().catch(() => undefined);
  }
  // A rejection while reading the choices is not caught here: it reaches askOnce, which logs it
  // and settles on 'none' for the rest of the run.
  return personalisationFrom(
    report,
    async () => (await AdsConsent.getUserChoices()).selectPersonalisedAds,
  );
}

const consent = askOnce(gatherConsent, (error) => logger.warn('ad consent failed', error));

function makeAd(
  create: (unitId: string, options: RequestOptions) => Native,
  rewardedEvents: boolean,
): FullScreenAd {
  const listeners = new ListenerSet();
  let unit: string | undefined;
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
    // The two kinds of ad announce a finished load with different event types, so each branch
    // attaches its own.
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
      // The old ad is detached first, so that a late event from it cannot reach listeners now
      // waiting on the new unit. An empty unit id counts as none, and request then throws.
      detach.forEach((off) => off());
      detach = [];
      ad = undefined;
      unit = unitId || undefined;
    },
    request: async () => {
      const wanted = unit;
      if (!wanted) throw new Error('no ad unit set');
      // The ad is made once the viewer has answered, with the request options of that answer.
      const personalisation = await consent();
      if (personalisation === 'none') throw new Error('the viewer has not allowed ad requests');
      // With unit 'a' requested and 'b' set during the wait, this request rejects instead of
      // making an ad for 'a' that would be kept under 'b'.
      if (unit !== wanted) throw new Error('the ad unit changed while consent was asked');
      // Nothing is awaited between this check and the assignment, so two requests released by the
      // same answer share one ad.
      if (!ad) {
        ad = create(wanted, requestOptionsFor(personalisation));
        attach(ad);
      }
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
  const [personalisation, setPersonalisation] = useState<AdPersonalisation>();
  useEffect(() => {
    // The wait for consent cannot be cancelled, so this flag keeps a late answer from setting
    // state after the banner has unmounted.
    let shown = true;
    void consent().then((answer) => {
      if (shown) setPersonalisation(answer);
    });
    return () => {
      shown = false;
    };
  }, []);
  if (!unitId || personalisation === undefined || personalisation === 'none') return null;
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.LARGE_BANNER}
      requestOptions={requestOptionsFor(personalisation)}
      onAdFailedToLoad={onError}
    />
  );
}

export const ads = {
  consent,
  Banner,
  interstitial: makeAd(
    (unitId, options) => InterstitialAd.createForAdRequest(unitId, options),
    false,
  ),
  rewarded: makeAd((unitId, options) => RewardedAd.createForAdRequest(unitId, options), true),
} satisfies Advertising;
