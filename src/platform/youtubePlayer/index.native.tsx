// YouTube's iframe player in a web view. Its page is generated locally rather
// than fetched from the library's own site; it still loads YouTube's player.
import { useCallback } from 'react';
import YoutubeIframe from 'react-native-youtube-iframe';

import { logger } from '../logger';
import { useLatest } from '../useLatest';
import type { YoutubePlayerComponent, YoutubePlayerProps } from './types';

export const YoutubePlayer = function YoutubePlayer(props: YoutubePlayerProps) {
  const latest = useLatest(props);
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
  // The iframe API has no key, information or branding switches any more, and
  // full screen is the player's own: it reports changes, it takes no state.
  return (
    <YoutubeIframe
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
      }}
      webViewProps={{ allowsFullscreenVideo: true, allowsInlineMediaPlayback: true }}
      onFullScreenChange={onFullScreenChange}
      onReady={onReady}
      onError={onError}
    />
  );
} satisfies YoutubePlayerComponent;
