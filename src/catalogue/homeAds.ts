import { GlobalVariables } from '../core/globals';
import { ads } from '../platform/ads';
import type { FullScreenAd } from '../platform/ads/types';
import { logger } from '../platform/logger';

const warn = (what: string) => (error: unknown) => logger.warn(what, error);

/** Sets the unit, adds Home's listeners and sends the first request; returns the listeners' removers. */
function prepare(ad: FullScreenAd, unit: string, rewarded: boolean): (() => void)[] {
  ad.setUnit(GlobalVariables.text(unit));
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
  ad.request().catch(warn('ad request failed'));
  return removers;
}

/**
 * Home's two full-screen ads: units set, listeners added, first requests
 * sent. Returns their release, which removes Home's own listeners only: the
 * ads are shared by the whole client, and other screens listen to them too.
 */
export function prepareHomeAds(): () => void {
  const removers = [
    ...prepare(ads.rewarded, 'rewarded_id', true),
    ...prepare(ads.interstitial, 'interstitial_id', false),
  ];
  return () => {
    for (const remove of removers.splice(0)) remove();
  };
}
