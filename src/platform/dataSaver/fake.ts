// A stand-in data saver for tests: a test says whether data is to be spared.
import type { DataSaver } from './types';

const listeners = new Set<() => void>();

export const fakeDataSaver = {
  requested: false,
  /** The platform's wish changes, as the browser or the phone would tell it. */
  set(requested: boolean): void {
    this.requested = requested;
    listeners.forEach((listener) => listener());
  },
  reset(): void {
    this.requested = false;
    listeners.clear();
  },
};

export const dataSaver = {
  requested: (): boolean => fakeDataSaver.requested,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies DataSaver;
