// The player's source and its failure: the video's address resolved and
// played, a load that shows nothing within FIRST_FRAME_MS said to have
// failed, a reported error, and the retry that loads it again in a new player.
import { useRef, useState } from 'react';

import { downloads } from '../core/downloads';
import { primePlayer } from '../core/primePlayer';
import type { PlatformName } from '../platform/device/types';
import { logger } from '../platform/logger';
import { isNetworkAddress } from '../platform/mediaPlayer/addresses';
import type { ScreenTimers, TimerHandle } from '../hooks/useScreenTimers';
import { startResolution, type SourceKind, type VideoSource } from './source';
import type { Video } from '../core/video';
import { FIRST_FRAME_MS, type PlaybackFailure } from './videoPlayerModel';

export const FIRST_LOAD = 1;

/** The current load: its number, whether it has shown anything, and its 20 s timer. */
interface Load {
  attempt: number;
  shown: boolean;
  deadline: TimerHandle | undefined;
}

export interface PlayerSource {
  source: VideoSource | undefined;
  sourceKind: SourceKind | '';
  /** The load's number: a retry draws a new player. */
  attempt: number;
  failure: PlaybackFailure | undefined;
  /** Resolves and plays the video, for the load of that number. */
  startLoad: (number: number) => void;
  /** The load cannot play: the screen says so, and nothing keeps it busy. */
  fail: (kind: PlaybackFailure, why: string) => void;
  /** Something is shown: a load said to be too slow plays after all. */
  onShown: () => void;
  /** "Reessayer": the video is loaded again, in a new player. */
  retry: () => void;
}

export function usePlayerSource(
  video: Video,
  platform: PlatformName,
  timers: ScreenTimers,
  endBusy: () => void,
): PlayerSource {
  const [source, setSource] = useState<VideoSource | undefined>(undefined);
  const [sourceKind, setSourceKind] = useState<SourceKind | ''>('');
  const [failure, setFailure] = useState<PlaybackFailure | undefined>(undefined);
  // The first load's number, so that starting it draws no second player.
  const [attempt, setAttempt] = useState(FIRST_LOAD);
  const load = useRef<Load>({ attempt: FIRST_LOAD, shown: false, deadline: undefined });

  function fail(kind: PlaybackFailure, why: string) {
    if (!timers.alive()) return;
    logger.log('The video cannot play (' + kind + '): ' + why);
    // A reported error outranks a load that was only slow, which may still show.
    setFailure((current) => (kind === 'timeout' ? (current ?? kind) : kind));
    endBusy();
  }

  function onShown() {
    load.current.shown = true;
    if (timers.alive()) setFailure((current) => (current === 'timeout' ? undefined : current));
  }

  function startLoad(number: number) {
    const current = load.current;
    timers.cancel(current.deadline);
    current.attempt = number;
    current.shown = false;
    const isCurrent = () => timers.alive() && number === current.attempt;
    current.deadline = timers.later(FIRST_FRAME_MS, () => {
      if (isCurrent() && !current.shown) fail('timeout', 'nothing shown in time');
    });
    // A kept video plays from its kept file, with or without network.
    const kept = downloads.playableAddress(video.url);
    if (kept !== undefined) {
      setSourceKind('native');
      setSource({ videoUrl: kept, thumbnailUrl: video.image });
      return;
    }
    let kind: SourceKind | '' = '';
    void startResolution(video.url, video.image, platform, {
      setKind: (next) => {
        kind = next;
        setSourceKind(next);
      },
      setSource: (next) => {
        setSource(next);
        // iOS plays a YouTube id in YouTube's player; everything else is an address.
        const youtubeId = platform === 'ios' && kind === 'youtube';
        if (!youtubeId && !isNetworkAddress(next.videoUrl)) {
          fail('refused', 'not a network address: ' + next.videoUrl);
        } else if (kind === 'native') {
          // The stream starts loading now, before the page is drawn around it.
          primePlayer(video, next.videoUrl);
        }
      },
      fail: (why) => fail('error', why),
      isCurrent,
    });
  }

  function retry() {
    const number = load.current.attempt + 1;
    setFailure(undefined);
    setAttempt(number);
    startLoad(number);
  }

  return { source, sourceKind, attempt, failure, startLoad, fail, onShown, retry };
}
