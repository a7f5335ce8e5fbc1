// The browser's data saver: the viewer's "Save-Data" wish, as the page sees it.
import type { DataSaver } from './types';

/**
 * Reads the browser's connection object, declaring its members optional because not every browser
 * has them; without it, nothing is requested and subscribing does nothing.
 */
interface Connection {
  saveData?: unknown;
  addEventListener?: (name: 'change', listener: () => void) => void;
  removeEventListener?: (name: 'change', listener: () => void) => void;
}

const connection = (): Connection | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { connection?: Connection }).connection;

export const dataSaver = {
  requested: (): boolean => connection()?.saveData === true,
  subscribe(listener: () => void): () => void {
    // Held so that the listener is removed from the same object it was added to.
    const current = connection();
    current?.addEventListener?.('change', listener);
    return () => current?.removeEventListener?.('change', listener);
  },
} satisfies DataSaver;
