import { useEffect, useState } from 'react';

/** A screen's timers, one per slot. */
export interface TimerSlots<Slot extends string> {
  /** Runs `run` after `ms`, in place of whatever the slot still had pending. */
  after(slot: Slot, ms: number, run: () => void): void;
  cancel(slot: Slot): void;
}

function timerSlots<Slot extends string>() {
  const pending = new Map<Slot, ReturnType<typeof setTimeout>>();
  let open = true;
  const cancel = (slot: Slot) => {
    clearTimeout(pending.get(slot));
    pending.delete(slot);
  };
  return {
    after(slot: Slot, ms: number, run: () => void) {
      cancel(slot);
      if (!open) return;
      pending.set(
        slot,
        setTimeout(() => {
          pending.delete(slot);
          run();
        }, ms),
      );
    },
    cancel,
    open() {
      open = true;
    },
    close() {
      open = false;
      pending.forEach(clearTimeout);
      pending.clear();
    },
  };
}

/**
 * Timers that belong to the screen drawing this hook: a slot holds one
 * pending timer, so that quick visits do not pile theirs up, and every slot
 * is cleared when the screen goes.
 */
export function useTimerSlots<Slot extends string>(): TimerSlots<Slot> {
  const [slots] = useState(timerSlots<Slot>);
  useEffect(() => {
    slots.open();
    return () => slots.close();
  }, [slots]);
  return slots;
}
