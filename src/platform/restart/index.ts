import type { Restarter } from './types';

export const restarter = {
  restart: async () => {
    window.location.reload();
  },
} satisfies Restarter;
