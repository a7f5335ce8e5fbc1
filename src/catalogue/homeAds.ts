/*
 * Gives the rewarded and interstitial ads their units from the global variables, logs their events
 * and requests a new ad each time one is closed. The returned release strips the listeners from
 * both ads, which also ends the requests made on closing.
 */
import { GlobalVariables } from '../core/globals';
import { ads } from '../platform/ads';
import type { FullScreenAd } from '../platform/ads/types';
import { logger } from '../platform/logger';

const warn = (what: string) => (error: unknown) => logger.warn(what, error);

function prepare(ad: FullScreenAd, unit: string, rewarded: boolean): void {
  ad.setUnit(GlobalVariables.text(unit));
  const events = rewarded
    ? (['rewarded', 'loaded', 'opened', 'videoStarted', 'leftApplication'] as const)
    : (['loaded', 'opened', 'leftApplication'] as const);
  for (const event of events) ad.addListener(event, () => logger.log(`ad ${event}`));
  ad.addListener('failed', warn('ad failed to load'));
  ad.addListener('closed', () => {
    logger.log('ad closed');
    ad.request().catch(warn('ad request failed'));
  });
  // Comes after the listeners are added, so that no event of the first request is missed; a
  // rejection ends in the log.
  ad.request().catch(warn('ad request failed'));
}

/** Home's two full-screen ads: units set, listeners added, first requests sent. Returns their release. */
export function prepareHomeAds(): () => void {
  prepare(ads.rewarded, 'rewarded_id', true);
  prepare(ads.interstitial, 'interstitial_id', false);
  return () => {
    ads.rewarded.removeAllListeners();
    ads.interstitial.removeAllListeners();
  };
}
