// The phones' media player: expo-video, with the platform's own controls when asked.
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logger } from '../logger';
import { useLatest } from '../useLatest';
import { isNetworkAddress } from './addresses';
import {
  DEFAULT_PROGRESS_INTERVAL_MS,
  type MediaPlayerComponent,
  type MediaPlayerHandle,
  type MediaPlayerProps,
} from './types';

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
    } = props;
    const latest = useLatest(props);
    const playable = isNetworkAddress(uri);
    const [firstFrame, setFirstFrame] = useState(false);
    const [ended, setEnded] = useState(false);

    const player = useVideoPlayer(playable ? uri : null, (created) => {
      created.loop = false;
      created.timeUpdateEventInterval = progressIntervalMs / 1000;
      created.staysActiveInBackground = playInBackground;
      if (!paused) created.play();
    });

    useEffect(() => {
      if (!playable) {
        logger.warn('Media address refused: ' + uri);
        latest.current.onError?.('not a network address');
      }
    }, [latest, playable, uri]);

    useEffect(() => {
      if (paused) player.pause();
      else player.play();
    }, [player, paused]);

    useEffect(() => {
      player.volume = Math.min(1, Math.max(0, volume));
      player.muted = muted;
      player.playbackRate = rate > 0 ? rate : 1;
    }, [player, volume, muted, rate]);

    useEffect(() => {
      const subscriptions = [
        player.addListener('sourceLoad', ({ duration }) => {
          const from = latest.current.startAt ?? 0;
          if (from > 0) player.currentTime = from;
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
        }),
        player.addListener('statusChange', ({ status, error }) => {
          if (status === 'error') latest.current.onError?.(error?.message || 'media error');
        }),
      ];
      return () => subscriptions.forEach((subscription) => subscription.remove());
    }, [latest, player]);

    // A new start once the media is there (before, its load applies it).
    const { startAt } = props;
    useEffect(() => {
      if (startAt !== undefined && player.status === 'readyToPlay') player.currentTime = startAt;
    }, [player, startAt]);

    useImperativeHandle(
      ref,
      () => ({
        seek(seconds: number) {
          if (Number.isFinite(seconds)) player.currentTime = Math.max(0, seconds);
        },
      }),
      [player],
    );

    return (
      <View style={[styles.box, style]}>
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          nativeControls={nativeControls}
          contentFit="contain"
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
