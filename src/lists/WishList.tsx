import { FAINT_BLACK } from '../catalogue/TileGrid';
import { TileListScreen, type ListProps } from '../catalogue/TileListScreen';
import { GlobalVariables } from '../core/globals';
import type { SavedVideo, VideoId } from '../core/records';
import { useLanguageSheet } from '../info/languageChoice';
import type { WishListStackScreenProps } from '../navigation/routes';
import { tabScreenBars } from '../navigation/screenBars';
import { confirmRemoval, recordViewing, removeFromWishList, savedViewing } from './savedLists';

/** A visit shows the wish list of that moment this long after the screen is shown. */
export const RELOAD_MS = 1500;
/** Leaving raises the overlay this long after, so the next visit starts under it. */
export const HIDE_MS = 50;
/** After a removal the overlay stays this long before the shortened list shows. */
export const REMOVAL_MS = 1000;

type Props = ListProps & { openLanguageAlert: () => void };

/** The wish list screen: the liked videos, each with its remove badge. */
export class WishListScreen extends TileListScreen<SavedVideo, Props> {
  protected readonly member = 'wishList';
  protected readonly testID = 'wish-list';
  private unsubscribe: (() => void)[] = [];

  override componentDidMount(): void {
    const { navigation, openLanguageAlert } = this.props;
    navigation.setParams({
      changeColumnMethod: this.changeColumn,
      column: this.state.column,
      count: this.state.ProductData,
      changeLanguageMethod: openLanguageAlert,
    });
    navigation.setParams(tabScreenBars());
    this.unsubscribe.push(
      navigation.addListener('focus', this.onShown),
      navigation.addListener('blur', this.onHidden),
    );
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unsubscribe.forEach((off) => off());
  }

  /** Every visit, changed or not: the list of that moment, 1500 ms later. */
  private onShown = (): void => {
    setTimeout(() => this.showList(), RELOAD_MS);
  };

  private onHidden = (): void => {
    setTimeout(() => this.setState({ is_loading: 1 }), HIDE_MS);
  };

  private showList(): void {
    this.setState({ ProductData: [], is_loading: 1 }, () => this.showLiked());
  }

  /** Shows the wish list of this moment, and hands it to the header: its column button follows it. */
  private showLiked(): void {
    this.setState({ ProductData: GlobalVariables.list('LikeProduct'), is_loading: 0 }, () =>
      this.setColumnParams(this.state.column, this.state.ProductData),
    );
  }

  removeWishList = (id: VideoId): void => {
    confirmRemoval(() => this.Deleteall(id));
  };

  Deleteall = (id: VideoId): void => {
    removeFromWishList(id);
    this.setState({ is_loading: 1 });
    setTimeout(() => this.showLiked(), REMOVAL_MS);
  };

  protected override onRemove = (record: SavedVideo): void =>
    this.removeWishList(record.channel_id);

  onPressVideo = (video: SavedVideo): void => {
    const params = recordViewing(savedViewing(video), false);
    this.props.navigation.navigate('VideoPlayer', params);
  };

  protected emptyText(): string | undefined {
    return GlobalVariables.text('not_record_wish_list');
  }

  protected emptyColour(): string {
    return FAINT_BLACK;
  }
}

/** The WishList route: the screen, given the language sheet of its header. */
export function WishList(props: WishListStackScreenProps<'WishList'>) {
  const openLanguageAlert = useLanguageSheet();
  return <WishListScreen {...props} openLanguageAlert={openLanguageAlert} />;
}
