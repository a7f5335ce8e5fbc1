import { useMemo, useState } from 'react';

import { useScreenTimers, type TimerHandle } from '../platform/useScreenTimers';

/** A screen's timers, one per slot. */
export interface TimerSlots<Slot extends string> {
  /** Runs `run` after `ms`, in place of whatever the slot still had pending. */
  after(slot: Slot, ms: number, run: () => void): void;
  cancel(slot: Slot): void;
}

/**
 * The screen's timers (cleared when it goes), one per slot: a timer set in a
 * slot replaces the one still pending there, so that quick visits do not
 * pile theirs up.
 */
export function useTimerSlots<Slot extends string>(): TimerSlots<Slot> {
  const timers = useScreenTimers();
  const [pending] = useState(() => new Map<Slot, TimerHandle | undefined>());
  return useMemo(() => {
    const cancel = (slot: Slot) => {
      timers.cancel(pending.get(slot));
      pending.delete(slot);
    };
    return {
      after(slot, ms, run) {
        cancel(slot);
        pending.set(
          slot,
          timers.later(ms, () => {
            pending.delete(slot);
            run();
          }),
        );
      },
      cancel,
    };
  }, [timers, pending]);
}
