// The live channel's drawing, from plain props: the RTMP layout, the web page
// layout or the direct player layout, chosen by the address.
import { StatusBar } from '../platform/statusBar';
import { useRef, type RefObject } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewInstance,
} from 'react-native';

import type { PlatformName } from '../platform/device/types';
import { MediaPlayer } from '../platform/mediaPlayer';
import type { MediaPlayerHandle, MediaPlayerProps } from '../platform/mediaPlayer/types';
import { RtmpPlayer } from '../platform/rtmpPlayer';
import type { RtmpPlayerProps } from '../platform/rtmpPlayer/types';
import { PlatformWebView } from '../platform/webView';
import { CannotPlay, Reconnecting } from './CannotPlay';
import { HandsBackFocus } from './HandsBackFocus';
import { useCast } from './CastButton';
import { LiveControlBar } from './LiveControlBar';
import { LiveOutputs } from './LiveOutputs';
import {
  pauseButtonSize,
  pauseRowBottom,
  PROGRESS_INTERVAL_MS,
  RTMP_SETTINGS,
  type LiveLayout,
} from './liveModel';
import { liveCastMedia, liveNowPlaying } from './mediaOutputs';
import { playerImages } from './playerImages';

/** What a screen reader calls the station's live page: the screen's own default title. */
const LIVE_PAGE_TITLE = 'Direct Live';

export const NO_LIVE_ADDRESS_TEXT = 'The live channel is not available right now.';

export interface DirectLiveViewProps {
  layout: LiveLayout;
  videoUrl: string;
  /** The screen's title, which the system's media controls and a television show. */
  title: string;
  videoWidth: number;
  videoHeight: number;
  isFullScreen: boolean;
  /** Direct player: playing, or paused with the big play button. */
  isPlaying: boolean;
  showVideoControl: boolean;
  currentTime: number;
  duration: number;
  /** RTMP player: paused. */
  paused: boolean;
  /** RTMP layout: the pause button is shown. */
  showBar: boolean;
  reconnecting: boolean;
  failed: boolean;
  /** Each try of the direct stream draws its player anew. */
  attempt: number;
  platformName: PlatformName;
  /** The direct media player, for the seeks the screen asks of it. */
  player: RefObject<MediaPlayerHandle | null>;

  /** The measured size of the screen's area. */
  onLayout: (width: number, height: number) => void;
  hideControl: () => void;
  onPressPlayButton: () => void;
  onControlPlayPress: () => void;
  onSliderValueChanged: (value: number) => void;
  onControlShrinkPress: () => void;
  onRtmpTouch: () => void;
  onPlayOrPause: () => void;
  onRetry: () => void;
  onLoad: NonNullable<MediaPlayerProps['onLoad']>;
  onProgress: NonNullable<MediaPlayerProps['onProgress']>;
  onDirectEnd: () => void;
  onDirectError: (message: string) => void;
  /** The direct player was played or paused from outside the screen, or a television took over. */
  onPlayingChange: (playing: boolean) => void;
  onRtmpEnd: () => void;
  onRtmpError: NonNullable<RtmpPlayerProps['onError']>;
}

export function DirectLiveView(props: DirectLiveViewProps) {
  const { layout, onLayout } = props;
  let content;
  if (layout === 'rtmp') content = <RtmpLayout {...props} />;
  else if (layout === 'missing') {
    content = (
      <View style={[styles.fill, styles.centred]} testID="live-missing">
        <Text style={styles.message}>{NO_LIVE_ADDRESS_TEXT}</Text>
      </View>
    );
  } else {
    content = (
      <View
        style={styles.fill}
        onLayout={(event) =>
          onLayout(event.nativeEvent.layout.width, event.nativeEvent.layout.height)
        }
        testID="live-area"
      >
        {layout === 'page' ? <PageLayout {...props} /> : <PlayerLayout {...props} />}
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="live-screen">
      {content}
    </View>
  );
}

function RtmpLayout(props: DirectLiveViewProps) {
  const { videoUrl, isFullScreen, paused, showBar } = props;
  const { side, image } = pauseButtonSize(isFullScreen);
  return (
    <View style={styles.fill} testID="live-rtmp">
      {isFullScreen ? <StatusBar hidden /> : null}
      <RtmpPlayer
        uri={videoUrl}
        style={StyleSheet.absoluteFill}
        {...RTMP_SETTINGS}
        paused={paused}
        onEnd={props.onRtmpEnd}
        onError={props.onRtmpError}
      />
      {/* The touch on the picture, over it and drawing nothing: a button of its
          own, so that what the player says is not read as the button's name. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={props.onRtmpTouch}
        accessibilityRole="button"
        accessibilityLabel={isFullScreen ? 'Leave full screen' : 'Full screen'}
        testID="rtmp-touch"
      />
      {showBar ? (
        <View
          style={[styles.pauseRow, { bottom: pauseRowBottom(props.platformName) }]}
          testID="rtmp-pause-row"
        >
          <TouchableOpacity
            onPress={props.onPlayOrPause}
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

function PageLayout({ videoUrl, videoWidth, videoHeight }: DirectLiveViewProps) {
  const size = { width: videoWidth, height: videoHeight };
  return (
    <View style={[styles.box, size]} testID="live-page">
      <PlatformWebView uri={videoUrl} title={LIVE_PAGE_TITLE} style={size} />
    </View>
  );
}

function PlayerLayout({ player, ...props }: DirectLiveViewProps) {
  const { videoUrl, videoWidth, videoHeight, isFullScreen, isPlaying } = props;
  const size = { width: videoWidth, height: videoHeight };
  // The television plays the stream instead: the phone pauses.
  const cast = liveCastMedia(videoUrl, props.title);
  useCast(cast, cast ? () => props.onPlayingChange(false) : undefined);
  const tapArea = useRef<ViewInstance>(null);
  return (
    <View style={[styles.box, size]} testID="live-player-box">
      <MediaPlayer
        key={props.attempt}
        ref={player}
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
        onLoad={props.onLoad}
        onProgress={props.onProgress}
        onEnd={props.onDirectEnd}
        onError={props.onDirectError}
        nowPlaying={liveNowPlaying(props.title)}
        onPlayingChange={props.onPlayingChange}
      />
      {/* The tap area and the big play button are siblings: one control is never inside another. */}
      <Pressable
        ref={tapArea}
        style={[StyleSheet.absoluteFill, isPlaying ? null : styles.dimmed]}
        onPress={props.hideControl}
        accessibilityRole="button"
        accessibilityLabel={props.showVideoControl ? 'Hide controls' : 'Show controls'}
        accessibilityState={{ expanded: props.showVideoControl }}
        testID="live-tap-area"
      />
      {isPlaying ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="box-none">
          <Pressable
            onPress={props.onPressPlayButton}
            accessibilityRole="button"
            accessibilityLabel="Play"
            testID="live-big-play"
          >
            <Image source={playerImages.videoPlay} style={styles.bigPlay} />
          </Pressable>
        </View>
      )}
      {props.showVideoControl ? (
        // The controls hide themselves on a timer: the focus goes back to the tap area.
        <HandsBackFocus onFocusLost={() => tapArea.current?.focus()}>
          <LiveControlBar
            width={videoWidth}
            isPlaying={isPlaying}
            isFullScreen={isFullScreen}
            currentTime={props.currentTime}
            duration={props.duration}
            onControlPlayPress={props.onControlPlayPress}
            onSliderValueChanged={props.onSliderValueChanged}
            onControlShrinkPress={props.onControlShrinkPress}
          />
          <LiveOutputs player={player} castable={cast !== undefined} />
        </HandsBackFocus>
      ) : null}
      {props.reconnecting ? <Reconnecting /> : null}
      {props.failed ? <CannotPlay onRetry={props.onRetry} /> : null}
    </View>
  );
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
