// The phones' RTMP player: libVLC through expo-libvlc-player. libVLC draws no
// controls of its own, and its scale 0 fits the whole picture in the view.
import { LibVlcPlayerView, type LibVlcPlayerViewRef } from 'expo-libvlc-player';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../logger';
import { useLatest } from '../../hooks/useLatest';
import type { RtmpPlayerComponent, RtmpPlayerProps } from './types';

/**
 * libVLC's own settings for the contract's values. Its caching is counted in
 * milliseconds and stands for the buffer time; the connection time-out is its
 * TCP time-out. It has no separate buffer size or read time-out: the caching
 * bounds what it holds, and a stalled stream ends in an error event.
 */
export function vlcOptions({ bufferTime, prepareTimeout }: RtmpPlayerProps): string[] {
  const milliseconds = (seconds: number) => Math.max(0, Math.round(seconds * 1000));
  return [
    `--network-caching=${milliseconds(bufferTime)}`,
    `--ipv4-timeout=${milliseconds(prepareTimeout)}`,
  ];
}

export const RtmpPlayer: RtmpPlayerComponent = function RtmpPlayer(props: RtmpPlayerProps) {
  const { uri, style, volume, paused, playInBackground, mirror, rotation, nativeControls } = props;
  const player = useRef<LibVlcPlayerViewRef>(null);
  const latest = useLatest(props);
  const first = useRef(true);
  // The options create the native player: only a change of their values makes a new one.
  const optionsKey = vlcOptions(props).join(' ');
  const options = useMemo(() => optionsKey.split(' '), [optionsKey]);

  useEffect(() => {
    if (mirror || rotation !== 0 || nativeControls) {
      logger.warn('RTMP player: mirroring, rotation and own controls are not offered');
    }
  }, [mirror, rotation, nativeControls]);

  useEffect(() => {
    // The first value is the player's autoplay; later ones pause or resume it.
    if (first.current) {
      first.current = false;
      return;
    }
    const change = paused ? player.current?.pause() : player.current?.play();
    change?.catch((error: unknown) => logger.warn('RTMP player did not follow pause', error));
  }, [paused]);

  return (
    <View style={[styles.box, style]}>
      <LibVlcPlayerView
        ref={player}
        style={StyleSheet.absoluteFill}
        source={uri}
        options={options}
        scale={0}
        aspectRatio={null}
        volume={Math.round(Math.min(1, Math.max(0, volume)) * 100)}
        playInBackground={playInBackground}
        autoplay={!paused}
        repeat={false}
        onEndReached={() => latest.current.onEnd?.()}
        onEncounteredError={(event) => latest.current.onError?.(event.error || undefined)}
      />
    </View>
  );
};

const styles = StyleSheet.create({ box: { backgroundColor: 'black', overflow: 'hidden' } });
