// The phones' media player: expo-video, with the platform's own controls when asked.
// The viewer may move it to a small window (never by itself), it shows what plays on
// the lock screen and in the notifications when told what that is, and iOS may send
// it to an AirPlay screen.
import { Image } from 'expo-image';
import {
  isPictureInPictureSupported,
  useVideoPlayer,
  VideoView,
  type VideoSource,
} from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';

import { logger } from '../logger';
import { useLatest } from '../../hooks/useLatest';
import { isKeptFileAddress } from '../downloads/keptAddress';
import { isNetworkAddress } from './addresses';
import { useNativeStreamChoice } from './nativeTracks';
import {
  DEFAULT_PROGRESS_INTERVAL_MS,
  type MediaPlayerComponent,
  type MediaPlayerHandle,
  type MediaPlayerProps,
} from './types';

export { ExternalPlaybackButton } from './externalPlaybackButton';

export const pictureInPictureSupported = (): boolean => isPictureInPictureSupported();

/** The address, with what the lock screen and the notification show of it. */
function sourceOf(uri: string, nowPlaying: MediaPlayerProps['nowPlaying']): VideoSource {
  if (!nowPlaying) return { uri };
  const { title, subtitle, artworkUri } = nowPlaying;
  // The library has its own names for these: a subtitle of 'News' goes out as the artist, and the
  // artwork's address as the artwork.
  return { uri, metadata: { title, artist: subtitle, artwork: artworkUri } };
}

/** The app is in front of the viewer, or they are watching its small window. */
const inSight = (inPictureInPicture: boolean) =>
  AppState.currentState === 'active' || inPictureInPicture;

/**
 * Effects push the props that may change (pause, levels, start) into the player, and the player's
 * events come back as calls of the props' handlers. The listeners read the newest props through
 * `latest`, so a changed handler takes effect without subscribing again.
 */
export const MediaPlayer: MediaPlayerComponent = forwardRef<MediaPlayerHandle, MediaPlayerProps>(
  function MediaPlayer(props, ref) {
    const {
      uri,
      style,
      paused = false,
      nativeControls = false,
      poster,
      posterAtEnd = false,
      volume = 1,
      muted = false,
      rate = 1,
      playInBackground = false,
      progressIntervalMs = DEFAULT_PROGRESS_INTERVAL_MS,
      nowPlaying,
      streamChoice,
    } = props;
    const latest = useLatest(props);
    // A video the app kept plays from its own file; no other file is opened.
    const playable = isNetworkAddress(uri) || isKeptFileAddress(uri);
    // Two posters hang on these states: the opening one covers the view until a first frame is
    // drawn, the closing one appears after the end when `posterAtEnd` asks for it.
    const [firstFrame, setFirstFrame] = useState(false);
    const [ended, setEnded] = useState(false);
    const view = useRef<VideoView>(null);
    // A ref and not state: the playingChange listener reads it when an event comes, and nothing
    // drawn depends on it.
    const inPictureInPicture = useRef(false);

    // A refused address gives a null source, so the hooks below still have a player to work on.
    const player = useVideoPlayer(playable ? sourceOf(uri, nowPlaying) : null, (created) => {
      created.loop = false;
      // The library counts this interval in seconds: 250 ms becomes 0.25.
      created.timeUpdateEventInterval = progressIntervalMs / 1000;
      created.staysActiveInBackground = playInBackground;
      created.showNowPlayingNotification = nowPlaying !== undefined;
      created.allowsExternalPlayback = true;
      if (!paused) created.play();
    });

    const subtitlesFound = useNativeStreamChoice(player, streamChoice, latest);

    // A refusal is told from an effect, since a handler must not run while drawing.
    useEffect(() => {
      if (!playable) {
        logger.warn('Media address refused: ' + uri);
        latest.current.onError?.('not a network address');
      }
    }, [latest, playable, uri]);

    // Depends on the player too, so a newly made one follows the prop as it stands then.
    useEffect(() => {
      if (paused) player.pause();
      else player.play();
    }, [player, paused]);

    useEffect(() => {
      // A volume of 1.5 plays at 1 and one of -0.2 at 0; a rate that is zero, negative or not a
      // number falls back to 1.
      player.volume = Math.min(1, Math.max(0, volume));
      player.muted = muted;
      player.playbackRate = rate > 0 ? rate : 1;
    }, [player, volume, muted, rate]);

    useEffect(() => {
      const subscriptions = [
        player.addListener('sourceLoad', ({ duration, availableSubtitleTracks }) => {
          subtitlesFound(availableSubtitleTracks);
          // A start of 42 moves the player to 42 s before `onLoad` is told; 0 or no start leaves
          // the position alone.
          const from = latest.current.startAt ?? 0;
          if (from > 0) player.currentTime = from;
          // An endless length, as a live stream may report, is told as 0, so the handler gets a
          // finite number.
          latest.current.onLoad?.({ duration: Number.isFinite(duration) ? duration : 0 });
        }),
        player.addListener('timeUpdate', ({ currentTime }) =>
          latest.current.onProgress?.({
            currentTime,
            duration: Number.isFinite(player.duration) ? player.duration : 0,
          }),
        ),
        player.addListener('playToEnd', () => {
          setEnded(true);
          latest.current.onEnd?.();
        }),
        player.addListener('playingChange', ({ isPlaying }) => {
          if (isPlaying) setEnded(false);
          // A change that agrees with `paused` is not reported. With `paused` false, a report of
          // playing in sight calls nothing, while a stop on a ready player in sight reports false.
          const { paused: held = false, playInBackground: behind = false } = latest.current;
          // Not in the background, unless the viewer watches the small window.
          if (isPlaying && !behind && !inSight(inPictureInPicture.current)) {
            player.pause();
          } else if (isPlaying && held) {
            latest.current.onPlayingChange?.(true);
          } else if (
            !isPlaying &&
            !held &&
            player.status === 'readyToPlay' &&
            inSight(inPictureInPicture.current)
          ) {
            // Paused from the controls or the small window; not a wait for data.
            latest.current.onPlayingChange?.(false);
          }
        }),
        player.addListener('statusChange', ({ status, error }) => {
          if (status === 'error') latest.current.onError?.(error?.message || 'media error');
        }),
      ];
      // Without this, a replaced player would go on calling the handlers beside the new one.
      return () => subscriptions.forEach((subscription) => subscription.remove());
    }, [latest, player, subtitlesFound]);

    // A new start once the media is there (before, its load applies it).
    const { startAt } = props;
    // Unlike at load, a start of 0 here does move the player back to the beginning. The same value
    // drawn again moves nothing, so the viewer keeps their place.
    useEffect(() => {
      if (startAt !== undefined && player.status === 'readyToPlay') player.currentTime = startAt;
    }, [player, startAt]);

    useImperativeHandle(
      ref,
      () => ({
        // NaN and the infinities are ignored and -5 goes to 0; no upper bound is set here.
        seek(seconds: number) {
          if (Number.isFinite(seconds)) player.currentTime = Math.max(0, seconds);
        },
        // The caller learns nothing of a refusal, which ends as a warning in the log. Without a
        // drawn view the whole chain is skipped.
        startPictureInPicture() {
          view.current
            ?.startPictureInPicture()
            .catch((error: unknown) => logger.warn('picture in picture refused', error));
        },
      }),
      [player],
    );

    return (
      <View style={[styles.box, style]}>
        <VideoView
          ref={view}
          player={player}
          style={StyleSheet.absoluteFill}
          nativeControls={nativeControls}
          contentFit="contain"
          allowsPictureInPicture
          startsPictureInPictureAutomatically={false}
          onPictureInPictureStart={() => {
            inPictureInPicture.current = true;
          }}
          onPictureInPictureStop={() => {
            inPictureInPicture.current = false;
          }}
          onFirstFrameRender={() => {
            setFirstFrame(true);
            latest.current.onFirstFrame?.();
          }}
        />
        {poster && posterAtEnd && ended ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Play again"
            onPress={() => {
              // Cleared at the press, so the poster goes without waiting for the player's report.
              // The position goes back before playing, because the player stands at its end.
              setEnded(false);
              player.currentTime = 0;
              player.play();
            }}
          >
            <Image source={poster} style={StyleSheet.absoluteFill} contentFit="contain" />
          </Pressable>
        ) : null}
        {poster && !firstFrame ? (
          <Image
            source={poster}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            pointerEvents="none"
          />
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({ box: { backgroundColor: 'black', overflow: 'hidden' } });
