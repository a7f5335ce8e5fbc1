// The address the element plays, and whether it plays or pauses.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { logger } from '../logger';
import { isHlsAddress, isNetworkAddress } from './addresses';
import type { AdoptedMedia } from './readiedMedia';
import { play } from './playElement';
import { attachStream } from './stream';
import type { MediaPlayerProps } from './types';

/** One address playing into one element, and what stops it. */
interface Playing {
  video: HTMLVideoElement;
  uri: string;
  stop: () => void;
  /** Its effect was cleaned up; it stops unless mounted again at once. */
  leaving: boolean;
}

/** Stops it now, unless that is done already. */
function finish(playing: Playing, running: { current: Playing | undefined }) {
  playing.leaving = false;
  if (running.current === playing) running.current = undefined;
  playing.stop();
}

export function useMediaSource(
  videoRef: { current: HTMLVideoElement | null },
  adopted: AdoptedMedia<HTMLVideoElement> | undefined,
  uri: string,
  paused: boolean,
  latest: { readonly current: MediaPlayerProps },
  pausedRef: { readonly current: boolean },
): void {
  /** The adopted element is playing its address already: its first start is not made again. */
  const adoptedStart = useRef(adopted !== undefined);
  const running = useRef<Playing | undefined>(undefined);

  // The address goes to the element as it is mounted, before the page is
  // painted: the media request starts with the tap, not a frame later.
  useLayoutEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const leave = (playing: Playing) => () => {
      // React's StrictMode unmounts and mounts a player again at once, in
      // development: what plays goes on, and stops only if the player has gone.
      if (!__DEV__) return finish(playing, running);
      playing.leaving = true;
      void Promise.resolve().then(() => {
        if (playing.leaving) finish(playing, running);
      });
    };
    const before = running.current;
    if (before?.leaving) {
      if (before.video === video && before.uri === uri) {
        before.leaving = false;
        return leave(before);
      }
      finish(before, running);
    }
    const toReport = (text: string) => latest.current.onError?.(text);
    const handedOver = adoptedStart.current && adopted !== undefined;
    adoptedStart.current = false;
    if (!isNetworkAddress(uri)) {
      logger.warn('Media address refused: ' + uri);
      toReport('not a network address');
      return;
    }
    let destroy: (() => void) | undefined;
    const playing: Playing = {
      video,
      uri,
      stop: () => {
        destroy?.();
        video.removeAttribute('src');
        video.load();
      },
      leaving: false,
    };
    running.current = playing;
    if (handedOver) {
      // Readied before the player was drawn: loading, and asked to play, already.
      destroy = adopted.stop;
      adopted.reportTo(toReport);
      if (pausedRef.current) video.pause();
      return leave(playing);
    }
    const start = () => {
      if (!pausedRef.current) play(video, toReport);
    };
    if (isHlsAddress(uri)) {
      destroy = attachStream(video, uri, toReport, start);
    } else {
      video.src = uri;
      start();
    }
    return leave(playing);
  }, [adopted, latest, pausedRef, uri, videoRef]);

  // Played or paused as told; each change once, however often the effect runs.
  const told = useRef<{ video: HTMLVideoElement; paused: boolean } | undefined>(undefined);
  useEffect(() => {
    const video = videoRef.current;
    if (!video || !video.currentSrc) return;
    if (told.current?.video === video && told.current.paused === paused) return;
    told.current = { video, paused };
    if (paused) video.pause();
    else play(video, (text) => latest.current.onError?.(text));
  }, [latest, paused, videoRef]);
}
