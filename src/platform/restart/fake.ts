/*
 * Counts restart requests in shared state; nothing is really restarted.
 */
import type { Restarter } from './types';

export const fakeRestart = {
  count: 0,
  reset(): void {
    this.count = 0;
  },
};

export const restarter = {
  restart: async () => {
    fakeRestart.count += 1;
  },
} satisfies Restarter;
