import { StatusBar } from 'expo-status-bar';
import { Component, createRef } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { GlobalVariables } from '../core/globals';
import type { DirectLiveStackScreenProps, ScreenPropsUsing } from '../navigation/routes';
import { device } from '../platform/device';
import { logger } from '../platform/logger';
import { MediaPlayer } from '../platform/mediaPlayer';
import type { MediaPlayerHandle } from '../platform/mediaPlayer/types';
import { orientation } from '../platform/orientation';
import { RtmpPlayer } from '../platform/rtmpPlayer';
import { PlatformWebView } from '../platform/webView';
import { CannotPlay, Reconnecting } from './CannotPlay';
import { LiveControlBar } from './LiveControlBar';
import {
  boxForArea,
  CONTROL_HIDE_MS,
  DEFAULT_HEADER_NAME,
  FAILURES_TO_GIVE_UP,
  initialBox,
  liveLayout,
  liveTimes,
  pauseButtonSize,
  pauseRowBottom,
  PROGRESS_INTERVAL_MS,
  RTMP_ERROR_FALLBACK,
  RTMP_SETTINGS,
  retryDelay,
  rtmpBarParams,
  rtmpProgressDecision,
  STALL_CHECK_MS,
  STALL_MS,
  volumeFromPosition,
} from './liveModel';
import { playerImages } from './playerImages';

// The window's width when the app started.
const START_WIDTH = Dimensions.get('window').width;

export const NO_LIVE_ADDRESS_TEXT = 'The live channel is not available right now.';

type Props = ScreenPropsUsing<
  DirectLiveStackScreenProps<'DirectLive'>,
  'setParams' | 'isFocused' | 'goBack'
>;

export interface DirectLiveState {
  videoUrl: string;
  videoWidth: number;
  videoHeight: number;
  isFullScreen: boolean;
  isPlaying: boolean;
  playFromBeginning: boolean;
  showVideoControl: boolean;
  currentTime: number;
  duration: number;
  paused: boolean;
  showBar: boolean;
  volume: number;
  /** A failed or stalled stream waits to be tried again. */
  reconnecting: boolean;
  /** Tried again too often in a row: the screen says it cannot play. */
  failed: boolean;
  /** Each try of the stream draws its player anew. */
  attempt: number;
}

/** The live channel: RTMP, a web page or a direct stream, by its address. */
export class DirectLive extends Component<Props, DirectLiveState> {
  override state: DirectLiveState = {
    // Taken once: the address the screen was created with stays its address.
    videoUrl: GlobalVariables.text('ip_tv_url') ?? '',
    ...initialBox(START_WIDTH),
    isPlaying: true,
    playFromBeginning: true,
    showVideoControl: false,
    currentTime: 0,
    duration: 0,
    paused: false,
    showBar: true,
    volume: 0.5,
    reconnecting: false,
    failed: false,
    attempt: 0,
  };
  private mounted = false;
  private player = createRef<MediaPlayerHandle>();
  /** Failures of the direct stream since it last played on. */
  private failures = 0;
  private retryPending = false;
  /** When the stream's position last moved, and where it was. */
  private movedAt = Date.now();
  private lastTime = -1;
  private stallWatch: ReturnType<typeof setInterval> | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    const name = this.props.route.params?.name;
    this.props.navigation.setParams({
      header_name: typeof name === 'string' ? name : DEFAULT_HEADER_NAME,
      tabBarVisible: true,
      topBarVisible: true,
      topBarOverlay: false,
      tabBarOverlay: false,
    });
    if (liveLayout(this.state.videoUrl) === 'player') {
      this.stallWatch = setInterval(this.checkStall, STALL_CHECK_MS);
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    clearInterval(this.stallWatch);
    this.release();
  }

  /** A stream meant to be playing whose position has not moved for STALL_MS has stalled. */
  private checkStall = (): void => {
    const { isPlaying, reconnecting, failed } = this.state;
    if (!isPlaying || reconnecting || failed) {
      this.movedAt = Date.now();
      return;
    }
    if (Date.now() - this.movedAt >= STALL_MS) this.streamFailed('the stream stalled');
  };

  /** Tries the stream again after a growing pause; after too many failures in a row, stops. */
  private streamFailed(why: string): void {
    if (!this.mounted || this.retryPending || this.state.failed) return;
    this.failures++;
    logger.log(`live stream failed (${this.failures} in a row): ${why}`);
    if (this.failures >= FAILURES_TO_GIVE_UP) {
      this.setState({ failed: true, reconnecting: false });
      return;
    }
    this.retryPending = true;
    this.setState({ reconnecting: true });
    setTimeout(() => {
      this.retryPending = false;
      if (this.mounted) this.tryAgain();
    }, retryDelay(this.failures));
  }

  private tryAgain(): void {
    this.movedAt = Date.now();
    this.lastTime = -1;
    this.setState((state) => ({ attempt: state.attempt + 1 }));
  }

  /** The viewer's retry after the stream was given up. */
  onRetry = (): void => {
    this.failures = 0;
    this.setState({ failed: false, reconnecting: false });
    this.tryAgain();
  };

  /** Timers are never cancelled; one that fires after the screen is gone does nothing. */
  private later(change: Partial<DirectLiveState>): void {
    if (this.mounted) this.setState(change as DirectLiveState);
  }

  private release(): void {
    orientation.unlock().catch((error: unknown) => logger.warn('orientation unlock failed', error));
  }

  onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.setState(boxForArea(width, height));
    this.release();
  };

  hideControl = (): void => {
    if (this.state.showVideoControl) {
      this.setState({ showVideoControl: false });
      return;
    }
    this.setState({ showVideoControl: true }, () => {
      setTimeout(() => this.later({ showVideoControl: false }), CONTROL_HIDE_MS);
    });
  };

  onPressPlayButton = (): void => {
    this.setState((state) => ({ isPlaying: !state.isPlaying }));
    if (this.state.playFromBeginning) {
      this.player.current?.seek(0);
      this.setState({ playFromBeginning: false });
    }
  };

  onControlPlayPress = (): void => this.onPressPlayButton();

  onSliderValueChanged = (value: number): void => {
    this.player.current?.seek(value);
    if (this.state.isPlaying) this.setState({ currentTime: value });
    else this.setState({ currentTime: value, isPlaying: true });
  };

  onControlShrinkPress = (): void => {
    const lock = this.state.isFullScreen ? orientation.lockPortrait() : orientation.lockLandscape();
    lock.catch((error: unknown) => logger.warn('orientation lock failed', error));
  };

  onRtmpControlShrinkPress = (): void => {
    this.props.navigation.setParams(rtmpBarParams(this.state.isFullScreen));
    this.setState((state) => ({ isFullScreen: !state.isFullScreen }));
  };

  onPlayOrPause = (): void => {
    this.setState((state) => ({ paused: !state.paused }));
  };

  /** The seek bar's report; no layout places the bar today. */
  onRtmpProgressChanged = (position: number, playPause: boolean): void => {
    const decision = rtmpProgressDecision(position, playPause, this.state.duration);
    if (decision.kind === 'togglePause') this.onPlayOrPause();
    else if (decision.kind === 'seek') {
      this.player.current?.seek(decision.seconds);
      this.setState({ currentTime: decision.seconds });
    }
  };

  /** The volume bar's report; no layout places the bar today. */
  onAudioProgressChanged = (position: number): void => {
    const volume = volumeFromPosition(position);
    if (volume !== undefined) this.setState({ volume });
  };

  onLoad = ({ duration }: { duration: number }): void => this.later({ duration });

  onProgress = (report: { currentTime: number; duration: number }): void => {
    if (report.currentTime !== this.lastTime) {
      this.lastTime = report.currentTime;
      this.movedAt = Date.now();
      // Playing on again: the failures in a row are over.
      if (this.failures > 0 && !this.retryPending) {
        this.failures = 0;
        this.later({ reconnecting: false });
      }
    }
    this.later(liveTimes(report, this.state.duration));
  };

  /** The direct player's end: back to the start, stopped, with the big play button. */
  private onDirectEnd = (): void => {
    this.later({ paused: true, isPlaying: false });
    this.player.current?.seek(0);
  };

  private onDirectError = (message: string): void => this.streamFailed(message);

  private onRtmpTouch = (): void => {
    this.onRtmpControlShrinkPress();
    this.setState((state) => ({ showBar: !state.showBar }));
  };

  /**
   * End or failure of the RTMP stream: the navigator's back action, which leaves
   * the live tab. Not while another tab is shown: the viewer stays where they are.
   */
  private leaveRtmp(): void {
    if (!this.mounted || !this.props.navigation.isFocused()) return;
    this.props.navigation.goBack();
  }

  private onRtmpEnd = (): void => {
    logger.log('the live stream ended');
    this.leaveRtmp();
  };

  private onRtmpError = (message: string | undefined): void => {
    logger.error(message || RTMP_ERROR_FALLBACK);
    this.leaveRtmp();
  };

  renderRtmp() {
    const { videoUrl, isFullScreen, paused, showBar, volume } = this.state;
    const { side, image } = pauseButtonSize(isFullScreen);
    return (
      <View style={styles.fill} testID="live-rtmp">
        {isFullScreen ? <StatusBar hidden /> : null}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={this.onRtmpTouch}
          accessibilityRole="button"
          accessibilityLabel={isFullScreen ? 'Leave full screen' : 'Full screen'}
          testID="rtmp-touch"
        >
          <RtmpPlayer
            uri={videoUrl}
            style={StyleSheet.absoluteFill}
            {...RTMP_SETTINGS}
            volume={volume}
            paused={paused}
            onEnd={this.onRtmpEnd}
            onError={this.onRtmpError}
          />
        </Pressable>
        {showBar ? (
          <View
            style={[styles.pauseRow, { bottom: pauseRowBottom(device.platformName) }]}
            testID="rtmp-pause-row"
          >
            <TouchableOpacity
              onPress={this.onPlayOrPause}
              style={[styles.pauseButton, { width: side, height: side }]}
              accessibilityRole="button"
              accessibilityLabel={paused ? 'Play' : 'Pause'}
              testID="rtmp-pause"
            >
              <Image
                source={paused ? playerImages.start : playerImages.stopNotFullScreen}
                style={{ width: image, height: image }}
                testID="rtmp-pause-image"
              />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }

  renderView() {
    const { videoUrl, videoWidth, videoHeight } = this.state;
    const size = { width: videoWidth, height: videoHeight };
    return (
      <View style={[styles.box, size]} testID="live-page">
        <PlatformWebView uri={videoUrl} style={size} />
      </View>
    );
  }

  renderPlayer() {
    const { videoUrl, videoWidth, videoHeight, isFullScreen, isPlaying } = this.state;
    const size = { width: videoWidth, height: videoHeight };
    return (
      <View style={[styles.box, size]} testID="live-player-box">
        <MediaPlayer
          key={this.state.attempt}
          ref={this.player}
          uri={videoUrl}
          rate={1}
          volume={1}
          muted={false}
          paused={!isPlaying}
          nativeControls={false}
          // The phones' player plays with the silent switch on (its audio session is playback).
          playInBackground={false}
          progressIntervalMs={PROGRESS_INTERVAL_MS}
          style={isFullScreen ? StyleSheet.absoluteFill : size}
          onLoad={this.onLoad}
          onProgress={this.onProgress}
          onEnd={this.onDirectEnd}
          onError={this.onDirectError}
        />
        <Pressable
          style={[StyleSheet.absoluteFill, styles.centred, isPlaying ? null : styles.dimmed]}
          onPress={this.hideControl}
          accessible={false}
          testID="live-tap-area"
        >
          {isPlaying ? null : (
            <Pressable
              onPress={this.onPressPlayButton}
              accessibilityRole="button"
              accessibilityLabel="Play"
              testID="live-big-play"
            >
              <Image source={playerImages.videoPlay} style={styles.bigPlay} />
            </Pressable>
          )}
        </Pressable>
        {this.state.showVideoControl ? (
          <LiveControlBar
            width={videoWidth}
            isPlaying={isPlaying}
            isFullScreen={isFullScreen}
            currentTime={this.state.currentTime}
            duration={this.state.duration}
            onControlPlayPress={this.onControlPlayPress}
            onSliderValueChanged={this.onSliderValueChanged}
            onControlShrinkPress={this.onControlShrinkPress}
          />
        ) : null}
        {this.state.reconnecting ? <Reconnecting /> : null}
        {this.state.failed ? <CannotPlay onRetry={this.onRetry} /> : null}
      </View>
    );
  }

  override render() {
    const layout = liveLayout(this.state.videoUrl);
    let content;
    if (layout === 'rtmp') content = this.renderRtmp();
    else if (layout === 'missing') {
      content = (
        <View style={[styles.fill, styles.centred]} testID="live-missing">
          <Text style={styles.message}>{NO_LIVE_ADDRESS_TEXT}</Text>
        </View>
      );
    } else {
      content = (
        <View style={styles.fill} onLayout={this.onLayout} testID="live-area">
          {layout === 'page' ? this.renderView() : this.renderPlayer()}
        </View>
      );
    }
    return (
      <View style={styles.fill} testID="live-screen">
        {content}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  box: { backgroundColor: 'black', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  bigPlay: { width: 50, height: 50 },
  pauseRow: { position: 'absolute', left: 10, flexDirection: 'row', zIndex: 2 },
  pauseButton: { alignItems: 'center', justifyContent: 'center' },
  message: { color: 'white', fontSize: 15, textAlign: 'center', padding: 24 },
});
