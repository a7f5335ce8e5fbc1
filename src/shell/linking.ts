// The web build as a site: each screen's address in the browser's address
// bar and history (the table is src/navigation/addresses.ts), and the
// document's title naming the screen and the station.
import type { DocumentTitleOptions, LinkingOptions, Route } from '@react-navigation/native';

import { GlobalVariables } from '../core/globals';
import { asRecord } from '../core/readingRules';
import { addressOfState, linkingConfig, stateFromAddress } from '../navigation/addresses';
import type { RootStackParamList } from '../navigation/routes';
import { TABS } from '../navigation/tabs';
import { site } from '../platform/site';

export const linking: LinkingOptions<RootStackParamList> = {
  // The phones have no addresses of their own: nothing opens them from outside.
  enabled: site.hasAddresses,
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: stateFromAddress,
  getPathFromState: addressOfState,
};

/** The client's name when the station has not named itself. */
const CLIENT_NAME = 'BrenvalotiaTV';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The screen's own name: a tab's first screen by its tab's label, a video by
 * its title, a page by its header's title.
 */
export function screenName(
  options: { title?: unknown } | undefined,
  route: Pick<Route<string>, 'name' | 'params'> | undefined,
): string {
  if (route === undefined) return '';
  const params = asRecord(route.params) ?? {};
  if (route.name === 'VideoPlayer') return text(params.channel_name);
  const tab = TABS.find((entry) => entry.route === route.name);
  if (tab && (route.name === 'Home' || route.name === 'Info')) {
    return text(GlobalVariables.text(tab.labelKey));
  }
  return text(options?.title) || text(params.header_name);
}

/** "Screen - Station": the screen's name and the station's `app_name`, either alone when the other is missing. */
export function pageTitle(
  options: { title?: unknown } | undefined,
  route: Pick<Route<string>, 'name' | 'params'> | undefined,
): string {
  const station = text(GlobalVariables.text('app_name')) || CLIENT_NAME;
  const screen = screenName(options, route);
  return screen === '' || screen === station ? station : `${screen} - ${station}`;
}

export const documentTitle: DocumentTitleOptions = { formatter: pageTitle };
