// The browser keeps a video in Cache Storage, under an address of the site's
// own (/kept-videos/<file>) that only the service worker answers, with byte
// ranges, so the media element plays it and seeks in it without network.
// Until a file is whole its bytes are held in memory: a transfer cut by a
// lost network goes on from them.
import { rangedTransfer, type StreamingFetch, type TransferSink } from './ranged';
import type { FileKeeper, TransferOutcome } from './types';

export const KEPT_CACHE = 'kept-videos';
export const KEPT_PATH = '/kept-videos/';

const parts = new Map<string, Uint8Array[]>();
const heldOf = (file: string) =>
  (parts.get(file) ?? []).reduce((sum, part) => sum + part.length, 0);

function cacheSink(file: string): TransferSink {
  return {
    held: async () => heldOf(file),
    restart: async () => {
      parts.set(file, []);
    },
    append: async (bytes) => {
      const held = parts.get(file) ?? [];
      held.push(bytes);
      parts.set(file, held);
    },
    async finish(type, size): Promise<TransferOutcome> {
      const body = new Blob((parts.get(file) ?? []) as BlobPart[], { type });
      const headers = { 'Content-Type': type || 'video/mp4', 'Content-Length': String(size) };
      const cache = await caches.open(KEPT_CACHE);
      await cache.put(KEPT_PATH + file, new Response(body, { headers }));
      parts.delete(file);
      return { kind: 'done', size };
    },
  };
}

const browserFetch: StreamingFetch = (url, init) =>
  fetch(url, { ...init, cache: 'no-store', credentials: 'omit' });

/** Whether this page is served through the service worker that answers kept files. */
const servedByWorker = (): boolean =>
  typeof navigator !== 'undefined' && Boolean(navigator.serviceWorker?.controller);

// Typed as the contract, so that its callers see every answer it may give.
export const fileKeeper: FileKeeper = {
  transfer: (url, file, onProgress) => {
    if (typeof caches === 'undefined') {
      return { done: Promise.resolve({ kind: 'unwritable' }), stop: () => undefined };
    }
    return rangedTransfer(browserFetch, url, cacheSink(file), onProgress);
  },
  async spaceLeft() {
    if (!navigator.storage?.estimate) return undefined;
    const { quota, usage } = await navigator.storage.estimate();
    return quota === undefined ? undefined : Math.max(0, quota - (usage ?? 0));
  },
  async exists(file) {
    // Opening the cache would make it: none is made before a video is kept.
    if (typeof caches === 'undefined' || !(await caches.has(KEPT_CACHE))) return false;
    const cache = await caches.open(KEPT_CACHE);
    return (await cache.match(KEPT_PATH + file)) !== undefined;
  },
  async remove(file) {
    parts.delete(file);
    if (typeof caches === 'undefined' || !(await caches.has(KEPT_CACHE))) return;
    try {
      const cache = await caches.open(KEPT_CACHE);
      await cache.delete(KEPT_PATH + file);
    } catch {
      // Nothing kept to remove.
    }
  },
  // Without the worker (a build served by Metro, or a browser without workers) the
  // kept address would not be answered: the video plays from the network then.
  playableAddress: (url, file) =>
    servedByWorker() ? window.location.origin + KEPT_PATH + file : url,
  async persist() {
    const storage = navigator.storage;
    if (!storage?.persist) return 'unavailable';
    try {
      if (await storage.persisted()) return 'granted';
      return (await storage.persist()) ? 'granted' : 'refused';
    } catch {
      return 'unavailable';
    }
  },
};
