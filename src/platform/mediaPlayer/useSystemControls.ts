// The browser's media controls show what plays from its first play until the player is left.
import { useEffect } from 'react';

import { nowPlaying as systemControls } from '../nowPlaying';
import type { NowPlayingClaim } from '../nowPlaying/types';
import { lengthOf, seekTarget } from './elementTime';
import { play } from './playElement';
import type { MediaPlayerProps } from './types';

export function useSystemControls(
  videoRef: { current: HTMLVideoElement | null },
  latest: { readonly current: MediaPlayerProps },
  nowPlaying: MediaPlayerProps['nowPlaying'],
): void {
  // The effect below depends on these three values, not on the object, so a caller's new object
  // with the same values keeps the claim.
  const { title, subtitle, artworkUri } = nowPlaying ?? {};
  useEffect(() => {
    const video = videoRef.current;
    if (!video || title === undefined) return;
    let claim: NowPlayingClaim | undefined;
    const controls = {
      play: () => play(video, (text: string) => latest.current.onError?.(text)),
      pause: () => video.pause(),
      seekTo: (seconds: number) => {
        video.currentTime = seekTarget(video, seconds);
      },
      position: () => video.currentTime,
    };
    // Before the first play there is no claim, so a seek or a new length then reports nothing.
    const showPosition = () =>
      claim?.position({
        duration: lengthOf(video),
        position: video.currentTime,
        rate: video.playbackRate,
      });
    const onPlay = () => {
      // Played again after a pause, the element keeps the claim it has; one run of the effect
      // makes one at most.
      claim ??= systemControls.claim({ title, subtitle, artworkUri }, controls);
      claim.playing(true);
      showPosition();
    };
    const onPause = () => claim?.playing(false);
    const events = {
      play: onPlay,
      pause: onPause,
      seeked: showPosition,
      durationchange: showPosition,
    };
    for (const [name, listener] of Object.entries(events)) video.addEventListener(name, listener);
    // An element already playing has sent its play event before these listeners came, as when the
    // title changes midway.
    if (!video.paused) onPlay();
    return () => {
      for (const [name, listener] of Object.entries(events)) {
        video.removeEventListener(name, listener);
      }
      // After a change of title while paused, nothing is claimed again until the next play.
      claim?.release();
    };
  }, [latest, title, subtitle, artworkUri, videoRef]);
}
