import type { KeyValueStore } from './types';

// The browser's localStorage, behind the same asynchronous contract as the phones' store.
export const storage = {
  getItem: async (key: string) => window.localStorage.getItem(key),
  setItem: async (key: string, value: string) => {
    window.localStorage.setItem(key, value);
  },
} satisfies KeyValueStore;
