import { useLayoutEffect, useState } from 'react';

/** One timer of a screen, as `later` gives it; only `cancel` looks inside. */
export interface TimerHandle {
  readonly due: number;
}

/** The timers of one screen, and whether the screen is still there. */
export interface ScreenTimers {
  /** Runs `step` once after `ms`, unless the screen goes first; nothing starts once it has gone. */
  later(ms: number, step: () => void): TimerHandle | undefined;
  cancel(handle: TimerHandle | undefined): void;
  /** False once the screen has gone: an answer or a confirmation arriving then changes nothing. */
  alive(): boolean;
}

interface Timer extends TimerHandle {
  step: () => void;
  timeout: ReturnType<typeof setTimeout> | undefined;
}

function screenTimers(): ScreenTimers & { open(): void; close(): void } {
  const pending = new Set<Timer>();
  let alive = true;
  const arm = (timer: Timer, ms: number) => {
    timer.timeout = setTimeout(() => {
      pending.delete(timer);
      timer.step();
    }, ms);
  };
  return {
    later(ms, step) {
      if (!alive) return undefined;
      const timer: Timer = { due: Date.now() + ms, step, timeout: undefined };
      pending.add(timer);
      arm(timer, ms);
      return timer;
    },
    cancel(handle) {
      const timer = handle as Timer | undefined;
      if (timer === undefined || !pending.has(timer)) return;
      clearTimeout(timer.timeout);
      pending.delete(timer);
    },
    alive: () => alive,
    open() {
      alive = true;
      // Mounted again without having gone (React's StrictMode does so in
      // development): its timers go on where they stood.
      for (const timer of pending) {
        if (timer.timeout === undefined) arm(timer, Math.max(0, timer.due - Date.now()));
      }
    },
    close() {
      alive = false;
      for (const timer of pending) {
        clearTimeout(timer.timeout);
        timer.timeout = undefined;
      }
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
