// Picking a video up where the viewer stopped. The position it was left at is
// read once, when the player opens; the player starts there with a notice
// that offers to start over. While it plays, its position is saved every few
// seconds, and once more when the player is left.
import { useEffect, useRef, useState } from 'react';

import { playbackPositions, type PlaybackPosition } from '../core/playbackPositions';
import type { PlatformName } from '../platform/device/types';
import { useLatest } from '../hooks/useLatest';
import { useScreenTimers } from '../hooks/useScreenTimers';
import type { PlayerStart } from './playerForm';
import type { ResumeNoticeProps } from './ResumeNotice';
import {
  RESUME_NOTICE_MS,
  SAVE_EVERY_MS,
  embedFrom,
  fitsLength,
  resumeNoticeText,
  startsAtPosition,
} from './resumeModel';
import type { SourceKind, VideoSource } from './source';

export interface Resume {
  /** The source as the player draws it: YouTube's embed page carries its start. */
  source: VideoSource | undefined;
  start: PlayerStart;
  /** Shown for a while after the video starts at its position. */
  notice: ResumeNoticeProps | undefined;
}

interface Played {
  position: number;
  duration: number;
}

export function useResume(
  address: string,
  source: VideoSource | undefined,
  kind: SourceKind | '',
  platform: PlatformName,
): Resume {
  const timers = useScreenTimers();
  const [left] = useState<PlaybackPosition | undefined>(() =>
    playbackPositions.positionOf(address),
  );
  const [startedOver, setStartedOver] = useState(false);
  const [noticeOver, setNoticeOver] = useState(false);
  // The length the media reported when it loaded: 0 for a live stream, which is never kept.
  const loadedLength = useRef<number | undefined>(undefined);
  const played = useRef<Played | undefined>(undefined);
  const saved = useRef<Played | undefined>(undefined);

  // The length the media reported, once it has: a stored position is held against it.
  const [mediaLength, setMediaLength] = useState<number | undefined>(undefined);
  const fits = left !== undefined && fitsLength(left.position, mediaLength ?? left.duration);
  const resumes =
    left !== undefined &&
    fits &&
    source !== undefined &&
    startsAtPosition(kind, source.videoUrl, platform);
  const startAt = resumes && !startedOver ? left.position : 0;
  // A media file or stream tells its length as it loads: the notice waits for it.
  const confirmed = kind !== 'native' || mediaLength !== undefined;

  function save() {
    const last = played.current;
    if (!last || last === saved.current) return;
    saved.current = last;
    playbackPositions.record(address, last.position, last.duration);
  }
  const latest = useLatest({ save });

  // Every few seconds while the screen is there, and once more when it goes.
  useEffect(() => {
    // This drawing's save is the one to call: it reads the refs of the screen.
    const saving = latest;
    let next = timers.later(SAVE_EVERY_MS, function tick() {
      saving.current.save();
      next = timers.later(SAVE_EVERY_MS, tick);
    });
    return () => {
      timers.cancel(next);
      saving.current.save();
    };
  }, [latest, timers]);

  useEffect(() => {
    if (!resumes || !confirmed) return;
    const handle = timers.later(RESUME_NOTICE_MS, () => setNoticeOver(true));
    return () => timers.cancel(handle);
  }, [resumes, confirmed, timers]);

  const start: PlayerStart = {
    startAt,
    onLoad: ({ duration }) => {
      loadedLength.current = Number.isFinite(duration) && duration > 0 ? duration : 0;
      if (timers.alive()) setMediaLength(loadedLength.current);
    },
    onProgress: ({ currentTime, duration }) => {
      // A player that reports no load gives the length with each position.
      const length = loadedLength.current ?? duration;
      if (loadedLength.current === undefined && Number.isFinite(length) && length > 0) {
        loadedLength.current = length;
        if (timers.alive()) setMediaLength(length);
      }
      played.current =
        Number.isFinite(length) && length > 0 && Number.isFinite(currentTime)
          ? { position: currentTime, duration: length }
          : undefined;
    },
  };

  const startOver = () => {
    setStartedOver(true);
    setNoticeOver(true);
    played.current = undefined;
    playbackPositions.forget(address);
  };

  const drawn =
    source && kind === 'youtube' && platform !== 'ios' && startAt > 0
      ? { ...source, videoUrl: embedFrom(source.videoUrl, startAt) }
      : source;

  return {
    source: drawn,
    start,
    notice:
      resumes && confirmed && !noticeOver
        ? { text: resumeNoticeText(left.position), onStartOver: startOver }
        : undefined,
  };
}
