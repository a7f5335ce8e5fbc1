import { send } from '../core/backend';
import type { SavedVideo } from '../core/records';
import { storeToken } from '../core/storeToken';
import { recordViewing, showServerError } from '../lists/savedLists';
import { pushedBars } from '../navigation/screenBars';
import { ads } from '../platform/ads';
import { logger } from '../platform/logger';
import { LOADING_MS } from './AllVideoList';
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

  /** Set once the list is left: what its request brings later is only logged. */
  private left = false;

  override componentWillUnmount(): void {
    this.left = true;
  }

  SendRequestForAllVideo = async (): Promise<void> => {
    this.setState({ ProductData: [] });
    const answer = send(emissionsSearchUrl(), null);
    setTimeout(() => this.setState({ is_loading: 0 }), LOADING_MS);
    const outcome = emissionsOutcome(await answer);
    if (this.left) {
      // The toast would speak for a screen the viewer has left.
      if (outcome.kind === 'failed')
        logger.warn('emissions request failed (list left)', outcome.reason);
      return;
    }
    switch (outcome.kind) {
      case 'records':
        this.setState({ ProductData: outcome.records, is_loading: 0 });
        this.setColumnParams(this.state.column, outcome.records);
        return;
      case 'failed':
        // The address carries the API key: only the failure is logged.
        logger.warn('emissions request failed', outcome.reason);
        showServerError();
        return;
      case 'unchanged':
        return;
    }
  };

  onPressVideo = (emission: SavedVideo): void => {
    const params = recordViewing(
      {
        name: emission.channel_name,
        image: emission.channel_image,
        url: emission.channel_url,
        id: emission.channel_id,
        description: emission.channel_description,
      },
      false,
    );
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
