import { send } from '../core/backend';
import type { SavedVideo } from '../core/records';
import { storeToken } from '../core/storeToken';
import { recordViewing, savedViewing } from '../lists/savedLists';
import { pushedBars } from '../navigation/screenBars';
import { ads } from '../platform/ads';
import { logger } from '../platform/logger';
import { emissionsOutcome, emissionsSearchUrl } from './listAnswers';
import { FAINT_GREY } from './TileGrid';
import type { HomeStackScreenProps } from '../navigation/routes';
import { TileListScreen } from './TileListScreen';

/** The emissions list: the station's latest broadcasts from its YouTube channel. */
export class AllEmissionsListScreen extends TileListScreen<SavedVideo> {
  protected readonly member = 'emissions';
  protected readonly testID = 'emissions-list';

  override componentDidMount(): void {
    this.setColumnParams(this.state.column, this.state.ProductData);
    this.props.navigation.setParams(pushedBars());
    void this.SendRequestForAllVideo();
  }

  SendRequestForAllVideo = (): Promise<void> =>
    this.loadList(send(emissionsSearchUrl(), null), emissionsOutcome, 'emissions');

  onPressVideo = (emission: SavedVideo): void => {
    const params = recordViewing(savedViewing(emission), false);
    this.props.navigation.navigate('VideoPlayer', params);
  };

  storeToken = storeToken;

  showInterstitial = (): void => {
    ads.interstitial
      .show()
      .catch((error: unknown) => logger.warn('interstitial ad not shown', error));
  };

  protected emptyText(): string {
    return 'No Record Found';
  }

  protected emptyColour(): string {
    return FAINT_GREY;
  }
}

/** The AllEmissionsList route. */
export function AllEmissionsList(props: HomeStackScreenProps<'AllEmissionsList'>) {
  return <AllEmissionsListScreen {...props} />;
}
