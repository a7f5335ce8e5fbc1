import { StatusBar } from 'expo-status-bar';
import { Component } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { messages, send } from '../core/backend';
import { describeFailure, type HttpResult } from '../platform/http/types';
import { Loader } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';
import { storeToken } from '../core/storeToken';
import { currentWishList, recordViewing } from '../lists/savedLists';
import { initBars } from '../navigation/barRules';
import type { HomeStackScreenProps, ScreenPropsUsing } from '../navigation/routes';
import { device } from '../platform/device';
import { logger } from '../platform/logger';
import {
  categoriesChange,
  homeView,
  initialHomeState,
  replaysChange,
  scrollBars,
  sectionsOf,
  settledChange,
  viewingOf,
  wishListChange,
  wishListChanged,
  type Change,
  type HomeSection,
  type HomeState,
  type HomeVideo,
} from './homeModel';
import { prepareHomeAds, showInterstitial, showRewarded } from './homeAds';
import { HomeSectionView, sectionHeight } from './HomeSectionView';
import { NothingLoaded } from './NothingLoaded';
import { Slider } from './Slider';

export const RELOAD_DELAY_MS = 1500;
export const LEAVE_DELAY_MS = 50;

type Props = ScreenPropsUsing<
  HomeStackScreenProps<'Home'>,
  'setParams' | 'navigate' | 'addListener'
>;

/** The Home screen: the slider and the catalogue's sections. */
export class HomeScreen extends Component<Props, HomeState> {
  override state: HomeState = { ...initialHomeState };
  private mounted = false;
  private releaseAds: () => void = () => undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Loads sent and not yet answered, of every round. */
  private inFlight = 0;

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
  private unsubscribe: (() => void)[] = [];

  constructor(props: Props) {
    super(props);
    this.LoadAllDataToDisplay();
  }

  override componentDidMount(): void {
    this.mounted = true;
    const { navigation } = this.props;
    this.initBars();
    this.unsubscribe.push(
      navigation.addListener('focus', this.onShown),
      navigation.addListener('blur', this.onLeft),
    );
    this.releaseAds = prepareHomeAds();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribe.forEach((off) => off());
    this.releaseAds();
    // What was scheduled for this screen goes with it.
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  // Scrolling sets the bars' route parameters, and nothing Home draws reads
  // them: such a change draws the page again only if something else changed.
  override shouldComponentUpdate(next: Props, nextState: HomeState): boolean {
    const { route: _route, ...rest } = next;
    return (
      nextState !== this.state ||
      (Object.keys(rest) as (keyof typeof rest)[]).some((key) => rest[key] !== this.props[key])
    );
  }

  /** Before the first drawing the state record is filled directly; after it, through setState. */
  private apply(change: Change): void {
    if (this.mounted) this.setState(change as HomeState);
    else Object.assign(this.state, change);
  }

  LoadAllDataToDisplay = (): void => {
    this.apply({ canBeRendered: false, loadFailed: false });
    try {
      void this.GetChannelVideosList();
      this.GetWishList();
      void this.SubCategoryReq('1');
      this.apply({ canBeRendered: true });
    } catch (error) {
      this.apply({ canBeRendered: false });
      logger.error(error instanceof Error ? error.message : String(error));
    }
  };

  GetChannelVideosList = async (): Promise<void> => {
    this.apply({ is_loading: 1 });
    const url = GlobalVariables.text('youtube_playlist_url') ?? '';
    this.inFlight++;
    this.applyAnswer(await send(url), replaysChange, 'replays');
  };

  GetWishList = (): void => {
    this.apply(wishListChange(currentWishList()));
  };

  SubCategoryReq = async (onHome: string): Promise<void> => {
    this.apply({ is_loading: 1 });
    this.inFlight++;
    const answer = await send(messages.homeCategories(device.platformName, onHome));
    this.applyAnswer(answer, categoriesChange, 'category');
  };

  /** A load's outcome, whatever it is, becomes a state change; a failure is logged. */
  private applyAnswer(result: HttpResult, change: (result: HttpResult) => Change, what: string) {
    if (result.kind !== 'ok') logger.warn(`${what} request failed`, describeFailure(result));
    this.apply(change(result));
    this.inFlight--;
    if (this.inFlight > 0) return;
    // Read after the change above has been applied, whether mounted or not.
    if (this.mounted) this.setState((state) => settledChange(state) as HomeState | null);
    else this.apply(settledChange(this.state) ?? {});
  }

  onPressVideo = (video: HomeVideo): void => {
    const { navigation } = this.props;
    navigation.setParams(
      scrollBars(101, GlobalVariables.isTrue('topbar_disappear_on_scroll_down')),
    );
    navigation.navigate('VideoPlayer', recordViewing(viewingOf(video), true));
  };

  onPressSelectAllVideo = (idd: HomeSection['idd'], title: string | undefined): void => {
    const { navigation } = this.props;
    if (idd === -1) {
      navigation.navigate('WishList');
    } else if (idd === -2) {
      navigation.navigate('AllEmissionsList', {
        heading_title: GlobalVariables.text('all_replays_label'),
      });
    } else {
      GlobalVariables.set('sub_category_id', idd);
      navigation.navigate('AllVideoList', { heading_title: title });
    }
  };

  storeToken = storeToken;

  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    if (y > 0) this.scrolled = true;
    const bars = scrollBars(y, GlobalVariables.isTrue('topbar_disappear_on_scroll_down'));
    // Scroll events come at every frame; the bars are told only when they change.
    const current = (this.props.route.params ?? {}) as Record<string, unknown>;
    if (Object.entries(bars).some(([key, value]) => current[key] !== value)) {
      this.props.navigation.setParams(bars);
    }
  };

  initBars = (): void => {
    const changes = initBars(
      this.props.route.params,
      GlobalVariables.isTrue('topbar_disappear_on_scroll_down'),
    );
    if (Object.keys(changes).length > 0) this.props.navigation.setParams(changes);
  };

  /** Shown again: reload 1500 ms later when the wish list changed meanwhile. */
  private onShown = (): void => {
    if (!wishListChanged(this.state.ProductData)) return;
    this.after(RELOAD_DELAY_MS, () => {
      this.apply({ ProductData: [], is_loading: 1 });
      this.LoadAllDataToDisplay();
    });
  };

  private onLeft = (): void => {
    if (!wishListChanged(this.state.ProductData)) return;
    this.after(LEAVE_DELAY_MS, () => this.apply({ is_loading: 1 }));
  };

  showRewarded = showRewarded;

  showInterstitial = showInterstitial;

  // Kept as one function so that the memoized rows are not drawn again at every state change.
  private onViewAll = (section: HomeSection): void =>
    this.onPressSelectAllVideo(section.idd, section.title);

  /** The page has been scrolled since it was first drawn. */
  private scrolled = false;

  /** Until the page is first scrolled, a section draws its row with its heading. */
  private rowWithHeading = (): boolean => !this.scrolled;

  private renderSection: ListRenderItem<HomeSection> = ({ item }) => (
    <HomeSectionView
      section={item}
      rowWithHeading={this.rowWithHeading}
      fastScroll={GlobalVariables.isTrue('home_fast_scroll')}
      windowWidth={Dimensions.get('window').width}
      onPressVideo={this.onPressVideo}
      onViewAll={this.onViewAll}
    />
  );

  // Every section's height is known (its band and its row), so the page
  // places them without measuring each one as it mounts.
  private frames: { data?: ArrayLike<HomeSection>; header: number; offsets: number[] } = {
    header: 0,
    offsets: [],
  };

  private sectionLayout = (data: ArrayLike<HomeSection> | null | undefined, index: number) => {
    const header = this.sliderHeight();
    if (data && (data !== this.frames.data || header !== this.frames.header)) {
      const offsets = [header];
      for (let i = 0; i < data.length; i++) offsets.push(offsets[i]! + sectionHeight(data[i]!));
      this.frames = { data, header, offsets };
    }
    const offset = this.frames.offsets[index] ?? header;
    return { length: (this.frames.offsets[index + 1] ?? offset) - offset, offset, index };
  };

  private sliderHeight = (): number => (Dimensions.get('window').height * 3) / 9;

  private sectionKey = (section: HomeSection): string => `${section.index}:${String(section.idd)}`;

  private retry = (): void => {
    this.apply({ loadFailed: false, is_loading: 1 });
    this.LoadAllDataToDisplay();
  };

  renderApp() {
    const { is_loading } = this.state;
    const view = homeView(this.state);
    if (view === 'failed') return <NothingLoaded onRetry={this.retry} />;
    if (view === 'waiting') {
      return (
        <View style={styles.waiting} testID="home-waiting">
          {is_loading === 1 ? <Loader /> : null}
        </View>
      );
    }
    const fast = GlobalVariables.isTrue('home_fast_scroll');
    return (
      <SafeAreaView
        style={[styles.page, { backgroundColor: GlobalVariables.text('container_color') }]}
        edges={['left', 'right']}
        testID="home-page"
      >
        <StatusBar style="light" />
        <FlatList
          data={sectionsOf(this.state)}
          renderItem={this.renderSection}
          keyExtractor={this.sectionKey}
          extraData={this.state}
          ListHeaderComponent={<Slider height={this.sliderHeight()} />}
          onScroll={this.handleScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          decelerationRate={fast ? 'fast' : 'normal'}
          style={{ backgroundColor: GlobalVariables.text('grid_container_color') }}
          getItemLayout={this.sectionLayout}
          // What a screen shows at the top of the page, and a window reaching
          // half a screen beyond what shows. A batch may bring a screenful, so
          // that a page flung far is filled at once: a section mounts its
          // heading at once and its tiles just after (HomeSectionView).
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={2}
        />
        {is_loading === 1 ? <Loader /> : null}
      </SafeAreaView>
    );
  }

  override render() {
    return this.state.canBeRendered ? this.renderApp() : <View />;
  }
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#0d1b2a' },
  page: { flex: 1 },
});
