/*
 * Keeps the orientation, the listeners and a log of lock calls in one shared object that tests
 * drive and inspect. Locking only adds to the log: the value moves, and listeners hear of it,
 * through change alone.
 */
import type { Orientation, OrientationService } from './types';

export const fakeOrientation = {
  value: 'portrait' as Orientation,
  listeners: new Set<(orientation: Orientation) => void>(),
  locks: [] as string[],
  change(next: Orientation): void {
    this.value = next;
    // Loops over a copy, so a listener that adds or removes listeners does not alter this round.
    for (const listener of [...this.listeners]) listener(next);
  },
  reset(): void {
    this.value = 'portrait';
    this.listeners.clear();
    this.locks = [];
  },
};

export const orientation = {
  current: async () => fakeOrientation.value,
  addChangeListener: (listener: (orientation: Orientation) => void) => {
    fakeOrientation.listeners.add(listener);
    return () => {
      fakeOrientation.listeners.delete(listener);
    };
  },
  lockPortrait: async () => {
    fakeOrientation.locks.push('portrait');
  },
  lockLandscape: async () => {
    fakeOrientation.locks.push('landscape');
  },
  unlock: async () => {
    fakeOrientation.locks.push('unlock');
  },
} satisfies OrientationService;
