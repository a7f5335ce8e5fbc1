import { FAINT_BLACK } from '../catalogue/TileGrid';
import { TileListScreen, type ListProps, type TileListState } from '../catalogue/TileListScreen';
import { GlobalVariables } from '../core/globals';
import type { SavedVideo } from '../core/records';
import { useLanguageSheet } from '../info/languageChoice';
import type { HistoryStackScreenProps } from '../navigation/routes';
import { tabScreenBars } from '../navigation/screenBars';
import { playerParams, savedViewing } from './savedLists';

/** A changed history shows this long after the screen is shown. */
export const RELOAD_MS = 1500;
/** Leaving raises the overlay this long after, when the next visit will show a new list. */
export const HIDE_MS = 50;

type Props = ListProps & { openLanguageAlert: () => void };

/** The shown list differs from the history when their JSON texts differ. */
export function historyChanged(shown: SavedVideo[]): boolean {
  return JSON.stringify(GlobalVariables.list('HistoryProduct')) !== JSON.stringify(shown);
}

/** The history screen: the videos last opened, newest first; it only reads the history. */
export class HistoryScreen extends TileListScreen<SavedVideo, Props> {
  protected readonly member = 'history';
  protected readonly testID = 'history-list';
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

  /** Drawn again only when the overlay or the column count changes; a new list always comes with the overlay's change. */
  override shouldComponentUpdate(_props: Props, next: TileListState<SavedVideo>): boolean {
    return next.is_loading !== this.state.is_loading || next.column !== this.state.column;
  }

  protected override correctionAllowed(): boolean {
    return this.state.is_loading === 0;
  }

  private onShown = (): void => {
    const history = GlobalVariables.list('HistoryProduct');
    if (history.length === 0) {
      setTimeout(() => this.setState({ is_loading: 0 }), RELOAD_MS);
    } else if (historyChanged(this.state.ProductData)) {
      setTimeout(() => {
        this.setState({ ProductData: [], is_loading: 1 }, () =>
          // The header gets the list shown: its column button follows it.
          this.setState(
            { ProductData: GlobalVariables.list('HistoryProduct'), is_loading: 0 },
            () => this.setColumnParams(this.state.column, this.state.ProductData),
          ),
        );
      }, RELOAD_MS);
    }
  };

  private onHidden = (): void => {
    const history = GlobalVariables.list('HistoryProduct');
    if (history.length > 0 && historyChanged(this.state.ProductData)) {
      setTimeout(() => this.setState({ is_loading: 1 }), HIDE_MS);
    }
  };

  /** Opens the video only: the history stays as it is, order included. */
  onPressVideo = (video: SavedVideo): void => {
    const params = playerParams(savedViewing(video), false);
    this.props.navigation.navigate('VideoPlayer', params);
  };

  protected emptyText(): string | undefined {
    return GlobalVariables.text('no_record_history_list');
  }

  protected emptyColour(): string {
    return FAINT_BLACK;
  }
}

/** The History route: the screen, given the language sheet of its header. */
export function History(props: HistoryStackScreenProps<'History'>) {
  const openLanguageAlert = useLanguageSheet();
  return <HistoryScreen {...props} openLanguageAlert={openLanguageAlert} />;
}
