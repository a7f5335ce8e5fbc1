// YouTube's iframe player in a web view. Its page is generated locally rather
// than fetched from the library's own site; it still loads YouTube's player.
import { useCallback, useEffect, useRef, useState } from 'react';
import YoutubeIframe, { PLAYER_STATES, type YoutubeIframeRef } from 'react-native-youtube-iframe';

import { logger } from '../logger';
import { useLatest } from '../../hooks/useLatest';
import type { YoutubePlayerComponent, YoutubePlayerProps } from './types';

/** How often the position is asked for while the video plays. */
export const YOUTUBE_PROGRESS_MS = 1000;

export const YoutubePlayer = function YoutubePlayer(props: YoutubePlayerProps) {
  const latest = useLatest(props);
  const player = useRef<YoutubeIframeRef | null>(null);
  const [playing, setPlaying] = useState(false);
  // The player's page is made with the first start; a later one is a seek.
  const [firstStart] = useState(props.startAt);
  const onError = useCallback(
    (message: string) => {
      logger.log('YouTube player error: ' + message);
      latest.current.onError?.(message);
    },
    [latest],
  );
  const onReady = useCallback(() => latest.current.onReady?.(), [latest]);
  const onFullScreenChange = useCallback(
    (status: boolean) => latest.current.onFullscreenChange?.(status),
    [latest],
  );
  const onChangeState = useCallback(
    (state: PLAYER_STATES) => setPlaying(state === PLAYER_STATES.PLAYING),
    [],
  );

  const { startAt } = props;
  useEffect(() => {
    if (startAt !== undefined && startAt !== firstStart) player.current?.seekTo(startAt, true);
  }, [firstStart, startAt]);

  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => {
      const current = player.current;
      if (!current) return;
      Promise.all([current.getCurrentTime(), current.getDuration()]).then(
        ([currentTime, duration]) => latest.current.onProgress?.({ currentTime, duration }),
        (error: unknown) => logger.log('YouTube position not known: ' + String(error)),
      );
    }, YOUTUBE_PROGRESS_MS);
    return () => clearInterval(timer);
  }, [latest, playing]);

  // The iframe API has no key, information or branding switches any more, and
  // full screen is the player's own: it reports changes, it takes no state.
  return (
    <YoutubeIframe
      ref={player}
      videoId={props.videoId}
      width={props.width}
      height={props.height}
      play={props.autoplay}
      useLocalHTML
      initialPlayerParams={{
        loop: props.loop,
        controls: props.controls,
        rel: props.showRelatedVideos,
        preventFullScreen: !props.showFullscreenButton,
        ...(firstStart ? { start: Math.floor(firstStart) } : {}),
      }}
      webViewProps={{
        allowsFullscreenVideo: true,
        allowsInlineMediaPlayback: true,
        accessibilityLabel: props.title,
      }}
      onChangeState={onChangeState}
      onFullScreenChange={onFullScreenChange}
      onReady={onReady}
      onError={onError}
    />
  );
} satisfies YoutubePlayerComponent;
