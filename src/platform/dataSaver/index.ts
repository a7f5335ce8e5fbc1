// The browser's data saver: the viewer's "Save-Data" wish, as the page sees it.
import type { DataSaver } from './types';

interface Connection {
  saveData?: unknown;
}

export const dataSaver = {
  requested(): boolean {
    if (typeof navigator === 'undefined') return false;
    const connection = (navigator as Navigator & { connection?: Connection }).connection;
    return connection?.saveData === true;
  },
} satisfies DataSaver;
