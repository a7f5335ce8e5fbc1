// The browser's media element. HLS plays through hls.js (loaded only when a
// playlist is played), or natively where hls.js cannot run. The browser's own
// picture-in-picture and remote playback stay allowed, and the browser's media
// controls show what plays when told what that is. The player's own controls
// are the client's (ElementControls.tsx): one toolbar, not the element's.
// The element, readied by the tap or drawn here, and what it is told and
// tells are hooks of their own (use*.ts beside this file).
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { logger } from '../logger';
import { useLatest } from '../../hooks/useLatest';
import { ElementControls } from './ElementControls';
import { lengthOf, seekTarget } from './elementTime';
import { play } from './playElement';
import {
  DEFAULT_PROGRESS_INTERVAL_MS,
  type ExternalPlaybackButtonComponent,
  type MediaPlayerComponent,
  type MediaPlayerHandle,
  type MediaPlayerProps,
} from './types';
import { useAdoptedElement } from './useAdoptedElement';
import { useMediaEvents } from './useMediaEvents';
import { useMediaLevels } from './useMediaLevels';
import { useMediaSource } from './useMediaSource';
import { useStreamTracks } from './useStreamTracks';
import { useSystemControls } from './useSystemControls';

/** The browser offers its own remote playback, in the player's controls and its menu. */
export const ExternalPlaybackButton: ExternalPlaybackButtonComponent = () => null;

export const pictureInPictureSupported = (): boolean =>
  typeof document !== 'undefined' && document.pictureInPictureEnabled === true;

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
      progressIntervalMs = DEFAULT_PROGRESS_INTERVAL_MS,
      nowPlaying,
      streamChoice,
      startAt,
    } = props;
    /** The player's box, which goes full screen with its controls. */
    const boxRef = useRef<HTMLElement | null>(null);
    const { adopted, videoRef, hostRef, controlled } = useAdoptedElement(uri, poster);
    // Callbacks are read at call time, so a new handler never restarts the stream.
    const latest = useLatest(props);
    const pausedRef = useLatest(paused);

    useImperativeHandle(
      ref,
      () => ({
        seek(seconds: number) {
          const video = videoRef.current;
          if (video && Number.isFinite(seconds)) video.currentTime = seekTarget(video, seconds);
        },
        startPictureInPicture() {
          videoRef.current
            ?.requestPictureInPicture()
            .catch((error: unknown) => logger.warn('picture in picture refused', error));
        },
      }),
      [videoRef],
    );

    useStreamTracks(videoRef, adopted, { nativeControls, streamChoice }, latest);
    useMediaSource(videoRef, adopted, uri, paused, latest, pausedRef);
    useMediaLevels(videoRef, adopted, startAt, { volume, muted, rate });
    const ended = useMediaEvents(videoRef, adopted, progressIntervalMs, latest, pausedRef);
    useSystemControls(videoRef, latest, nowPlaying);

    return (
      <View
        style={[styles.box, style]}
        ref={(node: ViewInstance | null) => {
          boxRef.current = node as unknown as HTMLElement | null;
        }}
      >
        {adopted ? (
          <div ref={hostRef} style={videoStyle} />
        ) : (
          <video
            ref={videoRef}
            poster={poster || undefined}
            playsInline
            // Data saving fetches what plays, not ahead of it.
            preload={streamChoice?.dataSaving ? 'metadata' : 'auto'}
            style={videoStyle}
            data-testid="media-player"
          />
        )}
        {poster && posterAtEnd && ended ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Play again"
            onPress={() => {
              const video = videoRef.current;
              if (!video) return;
              video.currentTime = 0;
              play(video, (text) => latest.current.onError?.(text));
            }}
          >
            <Image source={{ uri: poster }} style={styles.poster} resizeMode="contain" />
          </Pressable>
        ) : null}
        {nativeControls ? (
          <ElementControls
            video={controlled}
            box={boxRef}
            lengthOf={lengthOf}
            seekTo={(seconds) => {
              const video = videoRef.current;
              if (video && Number.isFinite(seconds)) video.currentTime = seekTarget(video, seconds);
            }}
            onError={(text) => latest.current.onError?.(text)}
          />
        ) : null}
      </View>
    );
  },
);

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: 'black',
} as const;

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
  poster: { width: '100%', height: '100%', backgroundColor: 'black' },
});
