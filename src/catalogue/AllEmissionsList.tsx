/*
 * Describes the emissions list as data for the shared TileListScreen and opens it as a route. The
 * kind pairs the channel search with emissionsOutcome, which reads its answer.
 */
import { send } from '../core/backend';
import type { Video } from '../core/video';
import type { HomeStackScreenProps } from '../navigation/routes';
import { emissionsOutcome, emissionsSearchUrl } from './listAnswers';
import { TileListScreen } from './TileListScreen';
import type { TileListKind } from './useTileList';

/** The emissions list: the station's latest broadcasts from its YouTube channel. */
export const EMISSIONS_LIST: TileListKind<Video> = {
  member: 'emissions',
  testID: 'emissions-list',
  what: 'emissions',
  barsFirst: true,
  // Goes out without a time-out, so a slow answer is still waited for.
  request: () => send(emissionsSearchUrl(), null),
  read: emissionsOutcome,
};

/** The AllEmissionsList route. */
export function AllEmissionsList({ navigation }: HomeStackScreenProps<'AllEmissionsList'>) {
  return <TileListScreen kind={EMISSIONS_LIST} navigation={navigation} />;
}
