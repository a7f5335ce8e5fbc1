import { GlobalVariables } from '../core/globals';
import { ads } from '../platform/ads';
import type { FullScreenAd } from '../platform/ads/types';
import { logger } from '../platform/logger';

const warn = (what: string) => (error: unknown) => logger.warn(what, error);

const fullScreenAds = [
  { ad: ads.rewarded, unit: 'rewarded_id', rewarded: true },
  { ad: ads.interstitial, unit: 'interstitial_id', rewarded: false },
] as const;

/** Home's listeners on one ad; returns their removers. */
function listenTo(ad: FullScreenAd, rewarded: boolean): (() => void)[] {
  const events = rewarded
    ? (['rewarded', 'loaded', 'opened', 'videoStarted', 'leftApplication'] as const)
    : (['loaded', 'opened', 'leftApplication'] as const);
  const removers = events.map((event) => ad.addListener(event, () => logger.log(`ad ${event}`)));
  removers.push(ad.addListener('failed', warn('ad failed to load')));
  removers.push(
    ad.addListener('closed', () => {
      logger.log('ad closed');
      ad.request().catch(warn('ad request failed'));
    }),
  );
  return removers;
}

/**
 * Home's two full-screen ads, prepared once Home is first shown: units set,
 * listeners added, first requests sent, in that order for each. The units
 * and the first requests are Home's once (run once however often React
 * mounts it); the listeners go with the screen.
 */
export const homeAds = {
  setUnits: (): void => {
    for (const { ad, unit } of fullScreenAds) ad.setUnit(GlobalVariables.text(unit));
  },
  /**
   * Adds Home's listeners. Returns their release, which removes Home's own
   * listeners only: the ads are shared by the whole client, and other screens
   * listen to them too.
   */
  listen: (): (() => void) => {
    const removers = fullScreenAds.flatMap(({ ad, rewarded }) => listenTo(ad, rewarded));
    return () => {
      for (const remove of removers.splice(0)) remove();
    };
  },
  requestFirst: (): void => {
    for (const { ad } of fullScreenAds) ad.request().catch(warn('ad request failed'));
  },
};
