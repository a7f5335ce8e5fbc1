// The browser's subtitles, where the client's controls leave room for them,
// and the stream's tracks for the player's menus.
import { useEffect, useLayoutEffect } from 'react';

import type { AdoptedMedia } from './readiedMedia';
import { ensureCueStyle } from './cueStyle';
import { liftCues } from './cueLine';
import { MEDIA_TOOLBAR_HEIGHT } from './MediaToolbar';
import { streamHub } from './streamHub';
import type { MediaPlayerProps } from './types';

export function useStreamTracks(
  videoRef: { current: HTMLVideoElement | null },
  adopted: AdoptedMedia<HTMLVideoElement> | undefined,
  { nativeControls, streamChoice }: Pick<MediaPlayerProps, 'nativeControls' | 'streamChoice'>,
  latest: { readonly current: MediaPlayerProps },
): void {
  useLayoutEffect(ensureCueStyle, []);

  // The browser's subtitles stand above the client's controls, where they are drawn.
  useEffect(() => {
    const video = videoRef.current;
    if (!video || !nativeControls) return;
    return liftCues(video, MEDIA_TOOLBAR_HEIGHT);
  }, [nativeControls, videoRef]);

  // The viewer's choice for the stream, in place before a stream is attached.
  useLayoutEffect(() => {
    const video = videoRef.current;
    if (video && streamChoice) streamHub(video).apply(streamChoice);
  }, [adopted, streamChoice, videoRef]);

  // What the stream carries, told to the player's menus.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    return streamHub(video).listen((tracks) => latest.current.onStreamTracks?.(tracks));
  }, [adopted, latest, videoRef]);
}
