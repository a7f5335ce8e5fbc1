import { messages, send } from '../core/backend';
import type { VideoEntry } from '../core/records';
import { recordViewing, showServerError } from '../lists/savedLists';
import { pushedBars } from '../navigation/screenBars';
import { logger } from '../platform/logger';
import { categoryOutcome } from './listAnswers';
import { FAINT_GREY } from './TileGrid';
import type { HomeStackScreenProps } from '../navigation/routes';
import { TileListScreen } from './TileListScreen';

/** The answer and this timer race; whichever comes first ends the overlay. */
export const LOADING_MS = 1500;

/** The category list: every video of the category Home named in `sub_category_id`. */
export class AllVideoListScreen extends TileListScreen<VideoEntry> {
  protected readonly member = 'category';
  protected readonly testID = 'category-list';

  override componentDidMount(): void {
    this.setColumnParams(this.state.column, this.state.ProductData);
    void this.SendRequestForAllVideo();
    this.props.navigation.setParams(pushedBars());
  }

  /** Set once the list is left: what its request brings later is only logged. */
  private left = false;

  override componentWillUnmount(): void {
    this.left = true;
  }

  SendRequestForAllVideo = async (): Promise<void> => {
    this.setState({ ProductData: [] });
    const answer = send(messages.oneCategory(), null);
    setTimeout(() => this.setState({ is_loading: 0 }), LOADING_MS);
    const outcome = categoryOutcome(await answer);
    if (this.left) {
      // The toast would speak for a screen the viewer has left.
      if (outcome.kind === 'failed')
        logger.warn('category request failed (list left)', outcome.reason);
      return;
    }
    switch (outcome.kind) {
      case 'records':
        this.setState({ ProductData: outcome.records, is_loading: 0 });
        this.setColumnParams(this.state.column, outcome.records);
        return;
      case 'failed':
        logger.warn('category request failed', outcome.reason);
        showServerError();
        return;
      case 'unchanged':
        return;
    }
  };

  onPressVideo = (video: VideoEntry): void => {
    const params = recordViewing(
      {
        name: video.name,
        image: video.image,
        url: video.channel_url,
        id: video.id,
        description: video.description,
        section: video.channel_section,
        section_id: video.channel_section_id,
      },
      true,
    );
    this.props.navigation.navigate('VideoPlayer', params);
  };

  protected emptyText(): string {
    return 'No Record Found';
  }

  protected emptyColour(): string {
    return FAINT_GREY;
  }
}

/** The AllVideoList route. */
export function AllVideoList(props: HomeStackScreenProps<'AllVideoList'>) {
  return <AllVideoListScreen {...props} />;
}
