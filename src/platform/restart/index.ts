import type { Restarter } from './types';

export const restarter = {
  restart: async () => {
    // The client starts again at its first screen, as on the phones (a new
    // language, a reload after a failure); the browser's own reload keeps the
    // screen's address.
    window.location.replace('/');
  },
} satisfies Restarter;
