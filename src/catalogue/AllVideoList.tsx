import { messages, send } from '../core/backend';
import type { VideoEntry } from '../core/records';
import { entryViewing, recordViewing } from '../lists/savedLists';
import { pushedBars } from '../navigation/screenBars';
import { categoryOutcome } from './listAnswers';
import { FAINT_GREY } from './TileGrid';
import type { HomeStackScreenProps } from '../navigation/routes';
import { TileListScreen } from './TileListScreen';

/** The category list: every video of the category Home named in `sub_category_id`. */
export class AllVideoListScreen extends TileListScreen<VideoEntry> {
  protected readonly member = 'category';
  protected readonly testID = 'category-list';

  override componentDidMount(): void {
    this.setColumnParams(this.state.column, this.state.ProductData);
    void this.SendRequestForAllVideo();
    this.props.navigation.setParams(pushedBars());
  }

  SendRequestForAllVideo = (): Promise<void> =>
    this.loadList(send(messages.oneCategory(), null), categoryOutcome, 'category');

  onPressVideo = (video: VideoEntry): void => {
    const params = recordViewing(entryViewing(video), true);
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
