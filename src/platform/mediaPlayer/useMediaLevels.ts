// What the player sets on the element as it goes: where it starts, its
// volume, muting and rate.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { AdoptedMedia } from './readiedMedia';
import { HAVE_METADATA, seekTarget } from './elementTime';

interface Levels {
  volume: number;
  muted: boolean;
  rate: number;
}

export function useMediaLevels(
  videoRef: { current: HTMLVideoElement | null },
  adopted: AdoptedMedia<HTMLVideoElement> | undefined,
  startAt: number | undefined,
  { volume, muted, rate }: Levels,
): void {
  // A new start once the media is there (before, its load applies it). An
  // adopted element's first start comes with its load; each start is made once.
  const started = useRef<{ startAt: number | undefined } | undefined>(
    adopted !== undefined ? { startAt } : undefined,
  );
  useEffect(() => {
    if (started.current && started.current.startAt === startAt) return;
    started.current = { startAt };
    const video = videoRef.current;
    if (video && startAt !== undefined && video.readyState >= HAVE_METADATA) {
      video.currentTime = seekTarget(video, startAt);
    }
  }, [startAt, videoRef]);

  // An adopted element the browser let play only muted stays muted, until the levels change.
  const keepsMuted = useRef<Levels | undefined>(
    adopted !== undefined ? { volume, muted, rate } : undefined,
  );
  useLayoutEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const kept = keepsMuted.current;
    const first =
      kept !== undefined && kept.volume === volume && kept.muted === muted && kept.rate === rate;
    video.volume = Math.min(1, Math.max(0, volume));
    if (!(first && video.muted)) video.muted = muted;
    if (!first) keepsMuted.current = undefined;
    video.playbackRate = rate > 0 ? rate : 1;
    // A new load (an HLS engine attaching its source) starts at the default rate.
    video.defaultPlaybackRate = video.playbackRate;
  }, [volume, muted, rate, videoRef]);
}
