// The live stream's health: a failed or stalled stream is tried again after a
// pause that grows with each failure in a row, and a stream meant to be
// playing whose position has not moved for STALL_MS has stalled.
import { useEffect, useReducer, useRef } from 'react';

import { logger } from '../platform/logger';
import { useLatest } from '../hooks/useLatest';
import {
  HEALTHY_STREAM,
  nextStreamHealth,
  retryDelay,
  STALL_CHECK_MS,
  STALL_MS,
  type LiveLayout,
  type StreamEvent,
  type StreamHealth,
} from './liveModel';

/** When the stream's position last moved, and where it was. */
interface StallWatch {
  movedAt: number;
  lastTime: number;
}

function restartStallWatch(watch: StallWatch): void {
  watch.movedAt = Date.now();
  watch.lastTime = -1;
}

export interface LiveHealth {
  health: StreamHealth;
  report: (event: StreamEvent) => void;
  /** The viewer's "Reessayer": the stream is tried again now. */
  retryNow: () => void;
  /** The stream's position, at each progress: a position that moved plays on. */
  heardAt: (currentTime: number) => void;
}

export function useLiveHealth(layout: LiveLayout, isPlaying: boolean): LiveHealth {
  const [health, report] = useReducer(nextStreamHealth, HEALTHY_STREAM);
  const stall = useRef<StallWatch>({ movedAt: 0, lastTime: -1 });
  const latest = useLatest({ isPlaying, health });

  useEffect(() => {
    if (!health.retryPending) return;
    const retry = setTimeout(() => {
      restartStallWatch(stall.current);
      report({ kind: 'retryDue' });
    }, retryDelay(health.failuresInARow));
    return () => clearTimeout(retry);
  }, [health.retryPending, health.failuresInARow]);

  useEffect(() => {
    const failure = health.lastFailure;
    if (failure) logger.log(`live stream failed (${failure.inARow} in a row): ${failure.why}`);
  }, [health.lastFailure]);

  useEffect(() => {
    if (layout !== 'player') return;
    restartStallWatch(stall.current);
    const watch = setInterval(() => {
      const { isPlaying: playing, health: now } = latest.current;
      if (!playing || now.reconnecting || now.failed) stall.current.movedAt = Date.now();
      else if (Date.now() - stall.current.movedAt >= STALL_MS) {
        report({ kind: 'failed', why: 'the stream stalled' });
      }
    }, STALL_CHECK_MS);
    return () => clearInterval(watch);
  }, [latest, layout]);

  return {
    health,
    report,
    retryNow: () => {
      restartStallWatch(stall.current);
      report({ kind: 'viewerRetry' });
    },
    heardAt: (currentTime) => {
      if (currentTime !== stall.current.lastTime) {
        stall.current.lastTime = currentTime;
        stall.current.movedAt = Date.now();
        report({ kind: 'playedOn' });
      }
    },
  };
}
