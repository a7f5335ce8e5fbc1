/*
 * Holds the values in a shared Map, so they last across tests until `reset`.
 */
import type { KeyValueStore } from './types';

/** An in-memory store; keys listed in `failing` reject their reads. */
export const fakeStorage = {
  values: new Map<string, string>(),
  failing: new Set<string>(),
  reset(): void {
    this.values.clear();
    this.failing.clear();
  },
};

export const storage = {
  getItem: async (key: string) => {
    // Only reads fail: `setItem` still stores under a failing key, and the value can be read once
    // the key leaves the set.
    if (fakeStorage.failing.has(key)) throw new Error(`cannot read ${key}`);
    return fakeStorage.values.get(key) ?? null;
  },
  setItem: async (key: string, value: string) => {
    fakeStorage.values.set(key, value);
  },
} satisfies KeyValueStore;
