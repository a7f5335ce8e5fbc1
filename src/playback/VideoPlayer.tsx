import { StatusBar } from 'expo-status-bar';
import { Component, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FontAwesome, Loader } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';
import { HtmlTextView } from '../info/HtmlTextView';
import { addwishlist, confirmRemoval, isLiked, removeFromWishList } from '../lists/savedLists';
import type { VideoId } from '../core/records';
import type {
  InfoDetailParams,
  SharedStackScreenProps,
  VideoPlayerRoute,
} from '../navigation/routes';
import { pushedBars } from '../navigation/screenBars';
import { device } from '../platform/device';
import { logger } from '../platform/logger';
import { MediaPlayer } from '../platform/mediaPlayer';
import { isNetworkAddress } from '../platform/mediaPlayer/addresses';
import { orientation } from '../platform/orientation';
import { PlatformWebView } from '../platform/webView';
import { YoutubePlayer } from '../platform/youtubePlayer';
import { CannotPlay } from './CannotPlay';
import { startResolution, type SourceKind, type VideoSource } from './source';
import {
  FIRST_FRAME_MS,
  LIKE_BUSY_MS,
  REMOVAL_UPDATE_MS,
  detailParams,
  drawsPage,
  getFontSize,
  orientationName,
  pageWebViewHeight,
  playerHeight,
  readPlayerParams,
  showsLikeButton,
  type PlaybackFailure,
  type PlayerParams,
} from './videoPlayerModel';

/** What the player needs of its stack: its own parameters and the detail page. */
export interface PlayerNavigation {
  setParams(params: Partial<VideoPlayerRoute>): void;
  navigate(name: 'InfoDetail', params: InfoDetailParams): void;
}

export interface VideoPlayerProps {
  navigation: PlayerNavigation;
  route: { params?: object };
}

interface State {
  videoUrl: string | undefined;
  thumbnailUrl: string | undefined;
  like: 0 | 1;
  is_loading: 0 | 1 | undefined;
  fullscreen: boolean | undefined;
  sourceKind: SourceKind | '';
  playerHeight: number;
  statusBarHidden: boolean;
  /** Why the video cannot play, while it cannot. */
  failure: PlaybackFailure | undefined;
  /** Each load of the video, the first and every retry, draws its player anew. */
  attempt: number;
}

const initialHeight = () => {
  const { width, height } = device.windowSize();
  const name = width > height ? 'LANDSCAPE' : 'PORTRAIT';
  return playerHeight(name, GlobalVariables.text('my_phone'), height);
};

/** The video player screen: one catalogue video, its like toggle and its detail page. */
export class VideoPlayerScreen extends Component<VideoPlayerProps, State> {
  override state: State = {
    videoUrl: undefined,
    thumbnailUrl: undefined,
    like: 0,
    is_loading: undefined,
    fullscreen: undefined,
    sourceKind: '',
    playerHeight: initialHeight(),
    statusBarHidden: false,
    failure: undefined,
    // the first load's, so that starting it draws no second player
    attempt: 1,
  };
  private mounted = false;
  /** The current load, and whether it has shown anything yet. */
  private attempt = 0;
  private shown = false;
  private removeOrientationListener: (() => void) | undefined;
  private readonly platform = device.platformName;

  override componentDidMount(): void {
    this.mounted = true;
    const { navigation } = this.props;
    orientation.current().then(
      (current) => {
        if (this.mounted) this.myOrientationRefreshMethod(orientationName(current));
      },
      // Until a turn is reported, the heights follow the window's shape.
      (error: unknown) => logger.warn('orientation not known', error),
    );
    navigation.setParams(pushedBars());
    navigation.setParams({ changelikeMethod: this.changeLike, like: 0, count: 1 });
    this.checkLike();
    this.load();
    this.removeOrientationListener = orientation.addChangeListener((next) =>
      this.myOrientationRefreshMethod(orientationName(next)),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.removeOrientationListener?.();
  }

  private params(): PlayerParams {
    return readPlayerParams(this.props.route.params);
  }

  /** Timers are never cancelled; what they bring for a removed screen goes with it. */
  private later(ms: number, step: () => void): void {
    setTimeout(() => {
      if (this.mounted) step();
    }, ms);
  }

  /**
   * Resolves and plays the video: at the first showing and at each retry. A
   * load that has shown nothing after FIRST_FRAME_MS is said to have failed.
   */
  load = (): void => {
    const attempt = ++this.attempt;
    this.shown = false;
    this.setState({ failure: undefined, attempt });
    const current = () => this.mounted && attempt === this.attempt;
    this.later(FIRST_FRAME_MS, () => {
      if (current() && !this.shown) this.fail('timeout', 'nothing shown in time');
    });
    const params = this.params();
    let kind: SourceKind | '' = '';
    void startResolution(params.video_id, params.thumbnail_url, this.platform, {
      setKind: (sourceKind) => {
        kind = sourceKind;
        this.setState({ sourceKind });
      },
      setSource: (source: VideoSource) => {
        this.setState(source);
        // iOS plays a YouTube id in YouTube's player; everything else is an address.
        const youtubeId = this.platform === 'ios' && kind === 'youtube';
        if (!youtubeId && !isNetworkAddress(source.videoUrl)) {
          this.fail('refused', 'not a network address: ' + source.videoUrl);
        }
      },
      fail: () => this.fail('error', 'no stream in the configuration'),
      isCurrent: current,
    });
  };

  /** The load cannot play: the screen says so, and nothing keeps it busy. */
  private fail(failure: PlaybackFailure, why: string): void {
    if (!this.mounted) return;
    logger.log('The video cannot play (' + failure + '): ' + why);
    // A reported error outranks a load that was only slow, which may still show.
    this.setState((state) => ({
      failure: failure === 'timeout' ? (state.failure ?? failure) : failure,
      is_loading: 0,
    }));
  }

  /** Something is shown: a load said to be too slow plays after all. */
  private onShown = (): void => {
    this.shown = true;
    if (this.mounted && this.state.failure === 'timeout') this.setState({ failure: undefined });
  };

  private onPlayerError = (message: string): void => this.fail('error', message);

  private checkLike(): void {
    if (!isLiked(this.params().channel_id)) return;
    this.props.navigation.setParams({ changelikeMethod: this.changeLike, like: 1, count: 1 });
    this.setState({ like: 1, is_loading: 0 });
  }

  myOrientationRefreshMethod = (name: string): void => {
    const statusBarHidden = name === 'LANDSCAPE';
    const height =
      this.platform === 'ios'
        ? playerHeight(name, GlobalVariables.text('my_phone'), device.windowSize().height)
        : this.state.playerHeight;
    // Also redraws, so the new window size takes effect.
    this.setState({ statusBarHidden, playerHeight: height });
  };

  /**
   * The like toggle, decided by the state's `like`. A removal keeps `like` at
   * 1 until it is confirmed, so a cancelled one leaves the full heart and the
   * next tap asking again.
   */
  changeLike = (): void => {
    const params = this.params();
    if (this.state.like === 1) {
      this.setState({ is_loading: 1 });
      this.DeleteAlert(params);
    } else {
      this.setState({ like: 1, is_loading: 1 });
      this.addwishlist(params);
    }
    this.later(LIKE_BUSY_MS, () => this.setState({ is_loading: 0 }));
  };

  addwishlist(params: PlayerParams): void {
    addwishlist(params);
    if (this.mounted) {
      this.props.navigation.setParams({ changelikeMethod: this.changeLike, like: 1, count: 1 });
    }
  }

  DeleteAlert(params: PlayerParams): void {
    confirmRemoval(() => this.Deletemethod(params.channel_id));
  }

  Deletemethod(id: VideoId): void {
    removeFromWishList(id);
    if (!this.mounted) return;
    this.setState({ like: 0, is_loading: 0 });
    this.later(REMOVAL_UPDATE_MS, () =>
      this.props.navigation.setParams({ changelikeMethod: this.changeLike, like: 0, count: 1 }),
    );
  }

  onOpenDetail = (): void => {
    const detail = detailParams(this.params(), this.state.thumbnailUrl);
    if (detail) this.props.navigation.navigate('InfoDetail', detail);
  };

  onLoadStart = (): void => {
    if (this.mounted) this.setState({ is_loading: 1 });
  };

  onLoadEnd = (): void => {
    if (!this.mounted) return;
    this.setState({ is_loading: 0 });
    this.onShown();
  };

  /** The player's own area, with the failure notice over it while the video cannot play. */
  private area(style: StyleProp<ViewStyle>, player: ReactNode) {
    return (
      <View style={style} testID="player-area">
        {player}
        {this.state.failure ? <CannotPlay onRetry={this.load} /> : null}
      </View>
    );
  }

  private renderIos(width: number) {
    const { sourceKind, videoUrl, thumbnailUrl, playerHeight: height, fullscreen } = this.state;
    const { attempt } = this.state;
    if (sourceKind === 'youtube') {
      return this.area(
        { width, height },
        <YoutubePlayer
          key={attempt}
          videoId={videoUrl ?? ''}
          apiKey={GlobalVariables.text('youtube_key')}
          autoplay
          loop={false}
          controls
          showRelatedVideos={false}
          showFullscreenButton
          showInfo
          modestBranding={false}
          fullscreen={fullscreen === true}
          onFullscreenChange={(next) => this.setState({ fullscreen: next })}
          onReady={this.onShown}
          onError={this.onPlayerError}
          width={width}
          height={height}
        />,
      );
    }
    return this.area(
      { width, height },
      <MediaPlayer
        key={attempt}
        uri={videoUrl ?? ''}
        poster={thumbnailUrl}
        posterAtEnd
        nativeControls
        style={{ width, height }}
        onFirstFrame={this.onShown}
        onError={this.onPlayerError}
      />,
    );
  }

  private renderPage(params: PlayerParams, videoUrl: string, windowHeight: number) {
    const size = (value: number) => getFontSize(value, this.platform);
    const descriptionColor = GlobalVariables.text('description_text_color');
    const headerTextColor = GlobalVariables.text('header_text_color');
    const liked = params.like === 1;
    const label = GlobalVariables.text(liked ? 'remove_from_list' : 'add_to_list') ?? '';
    return (
      <ScrollView
        testID="player-page"
        style={{ backgroundColor: GlobalVariables.text('container_color') }}
        contentContainerStyle={styles.pageContent}
      >
        {this.area(
          { height: pageWebViewHeight(windowHeight) },
          <PlatformWebView
            key={this.state.attempt}
            uri={videoUrl}
            style={{ height: pageWebViewHeight(windowHeight) }}
            onLoadStart={this.onLoadStart}
            onLoadEnd={this.onLoadEnd}
            onError={this.onPlayerError}
          />,
        )}
        <View style={styles.block}>
          <Text
            style={[styles.title, { fontSize: size(30), color: headerTextColor }]}
            testID="player-title"
          >
            {params.channel_name}
          </Text>
          {params.channel_section !== '' ? (
            <Text style={{ fontSize: size(22), color: descriptionColor }}>
              {'Categorie' + ' : ' + params.channel_section}
            </Text>
          ) : null}
          {showsLikeButton(params.count) ? (
            <Pressable
              testID="like-button"
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: liked }}
              onPress={() => params.changelikeMethod?.()}
              style={styles.likeBand}
            >
              <Text style={{ fontSize: size(16), color: headerTextColor }}>
                {label + ' '}
                <FontAwesome
                  name={liked ? 'heart' : 'heart-o'}
                  size={15}
                  color={GlobalVariables.text('HeaderTextColor')}
                />
              </Text>
            </Pressable>
          ) : null}
          <Text style={[styles.heading, { fontSize: size(15), color: descriptionColor }]}>
            Synopsis et details
          </Text>
          <HtmlTextView
            html={params.channel_description}
            style={{ fontSize: size(14), color: descriptionColor, marginTop: 3 }}
          />
        </View>
      </ScrollView>
    );
  }

  private renderAndroid(params: PlayerParams, windowHeight: number) {
    const { videoUrl } = this.state;
    if (videoUrl !== undefined && drawsPage(videoUrl)) {
      return this.renderPage(params, videoUrl, windowHeight);
    }
    return this.area(
      styles.fill,
      <PlatformWebView
        key={this.state.attempt}
        uri={videoUrl ?? ''}
        style={styles.fill}
        onLoadStart={this.onLoadStart}
        onLoadEnd={this.onLoadEnd}
        onError={this.onPlayerError}
      />,
    );
  }

  override render() {
    const params = this.params();
    const { width, height } = device.windowSize();
    const ios = this.platform === 'ios';
    return (
      <View style={styles.screen} testID="video-player">
        <StatusBar style="light" hidden={this.state.statusBarHidden} />
        {ios ? this.renderIos(width) : this.renderAndroid(params, height)}
        {this.state.is_loading === 1 ? <Loader /> : null}
        <Pressable
          testID="info-button"
          accessibilityRole="button"
          accessibilityLabel="Details"
          onPress={this.onOpenDetail}
          style={[styles.info, { bottom: ios ? 80 : 45 }]}
        >
          <FontAwesome name="info-circle" size={25} color="white" />
        </Pressable>
      </View>
    );
  }
}

/** The `VideoPlayer` route of the Home, WishList and History stacks. */
export function VideoPlayer(props: SharedStackScreenProps<'VideoPlayer'>) {
  return <VideoPlayerScreen {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
  pageContent: { paddingBottom: 100 },
  block: { paddingHorizontal: 12 },
  title: { fontWeight: 'bold', lineHeight: 50 },
  likeBand: {
    height: 55,
    marginTop: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  heading: { fontWeight: 'bold', marginTop: 20 },
  info: {
    position: 'absolute',
    right: 5,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
});
