import { useLayoutEffect, useState } from 'react';

export type TimerHandle = ReturnType<typeof setTimeout>;

/** The timers of one screen, and whether the screen is still there. */
export interface ScreenTimers {
  /** Runs `step` once after `ms`, unless the screen goes first; nothing starts once it has gone. */
  later(ms: number, step: () => void): TimerHandle | undefined;
  cancel(handle: TimerHandle | undefined): void;
  /** False once the screen has gone: an answer or a confirmation arriving then changes nothing. */
  alive(): boolean;
}

function screenTimers(): ScreenTimers & { open(): void; close(): void } {
  const pending = new Set<TimerHandle>();
  let alive = true;
  return {
    later(ms, step) {
      if (!alive) return undefined;
      const handle = setTimeout(() => {
        pending.delete(handle);
        step();
      }, ms);
      pending.add(handle);
      return handle;
    },
    cancel(handle) {
      if (handle === undefined) return;
      clearTimeout(handle);
      pending.delete(handle);
    },
    alive: () => alive,
    open() {
      alive = true;
    },
    close() {
      alive = false;
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    },
  };
}

/** Timers that belong to the screen drawing this hook: all are cleared when it goes. */
export function useScreenTimers(): ScreenTimers {
  const [timers] = useState(screenTimers);
  // A layout effect, so that they are open for the screen's own layout effects too.
  useLayoutEffect(() => {
    timers.open();
    return () => timers.close();
  }, [timers]);
  return timers;
}
