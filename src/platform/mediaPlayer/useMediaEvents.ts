// What the element tells the player: its load, its first frame on screen, its
// end, its failures and its progress, and a play or pause from elsewhere.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { AdoptedMedia } from './readiedMedia';
import { HAVE_CURRENT_DATA, HAVE_METADATA, lengthOf, seekTarget } from './elementTime';
import type { MediaPlayerProps } from './types';

/** How long a loaded first frame may wait for the browser to say it is on screen. */
export const PRESENTED_WITHIN_MS = 250;

/** What has been told of the element's current load. */
interface Told {
  video: HTMLVideoElement | undefined;
  load: boolean;
  frame: boolean;
  /** Where an adopted element was moved before it was taken over. */
  startedFrom: number | undefined;
}

/** Whether the element has played to its end (the replay picture shows then). */
export function useMediaEvents(
  videoRef: { current: HTMLVideoElement | null },
  adopted: AdoptedMedia<HTMLVideoElement> | undefined,
  progressIntervalMs: number,
  latest: { readonly current: MediaPlayerProps },
  pausedRef: { readonly current: boolean },
): boolean {
  const [ended, setEnded] = useState(false);
  // Kept across the effect's runs: an effect run again (React's StrictMode)
  // tells nothing twice.
  const told = useRef<Told>({
    video: undefined,
    load: false,
    frame: false,
    startedFrom: adopted?.moved ? adopted.startAt : undefined,
  });

  // In the same pass as the address, so that no early event goes unheard.
  useLayoutEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const state = told.current;
    if (state.video !== video) {
      state.video = video;
      state.load = false;
      state.frame = false;
    }
    const onLoaded = () => {
      if (state.load) return;
      state.load = true;
      const from = latest.current.startAt ?? 0;
      const duration = Number.isFinite(video.duration) ? video.duration : 0;
      // A start at or past the real end (a stored length the media belies)
      // would leave it standing there: the player hears the length first.
      const beyond = duration > 0 && from >= duration;
      if (from > 0 && from !== state.startedFrom && !beyond)
        video.currentTime = seekTarget(video, from);
      latest.current.onLoad?.({ duration });
    };
    const onEnded = () => {
      setEnded(true);
      latest.current.onEnd?.();
    };
    const reportFrame = () => {
      if (state.frame) return;
      state.frame = true;
      latest.current.onFirstFrame?.();
    };
    // The first frame is told once it is on screen where the browser says
    // when that is: what the player draws on it then cannot hold it back.
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const onFirstFrame = () => {
      if (state.frame) return;
      if (typeof video.requestVideoFrameCallback !== 'function') {
        reportFrame();
        return;
      }
      video.requestVideoFrameCallback(reportFrame);
      // A page not shown presents no frame: the frame is there all the same.
      fallback ??= setTimeout(reportFrame, PRESENTED_WITHIN_MS);
    };
    // Each load (a new address, a stream attached anew) is told of again.
    const onLoadStart = () => {
      state.startedFrom = undefined;
      state.load = false;
      state.frame = false;
      clearTimeout(fallback);
      fallback = undefined;
    };
    const onPlay = () => setEnded(false);
    const onError = () => latest.current.onError?.(video.error?.message || 'media error');
    const listeners: [string, () => void][] = [
      ['loadstart', onLoadStart],
      ['loadedmetadata', onLoaded],
      ['loadeddata', onFirstFrame],
      ['ended', onEnded],
      ['play', onPlay],
      ['error', onError],
    ];
    for (const [name, listener] of listeners) video.addEventListener(name, listener);
    // An adopted element may have come this far before it was taken over.
    if (adopted) {
      if (video.readyState >= HAVE_METADATA) onLoaded();
      if (video.readyState >= HAVE_CURRENT_DATA) onFirstFrame();
      if (video.error) onError();
    }
    const timer = setInterval(() => {
      if (!video.paused) {
        latest.current.onProgress?.({
          currentTime: video.currentTime,
          duration: lengthOf(video),
        });
      }
    }, progressIntervalMs);
    return () => {
      clearInterval(timer);
      clearTimeout(fallback);
      for (const [name, listener] of listeners) video.removeEventListener(name, listener);
    };
  }, [adopted, latest, progressIntervalMs, videoRef]);

  // Played or paused from the element's own controls, the small window or the browser's controls.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const onPlay = () => {
      if (pausedRef.current) latest.current.onPlayingChange?.(true);
    };
    const onPause = () => {
      if (!pausedRef.current && !video.ended) latest.current.onPlayingChange?.(false);
    };
    video.addEventListener('play', onPlay);
    video.addEventListener('pause', onPause);
    return () => {
      video.removeEventListener('play', onPlay);
      video.removeEventListener('pause', onPause);
    };
  }, [latest, pausedRef, videoRef]);

  return ended;
}
