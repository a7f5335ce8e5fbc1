// The phones keep a video in the app's documents (kept-videos/<file>), which
// survive restarts and updates of the app. The bytes are written as they
// come, so a transfer cut by a lost network goes on from the file's size.
import { fetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';

import { KEPT_FOLDER } from './keptFolder';
import { rangedTransfer, type StreamingFetch, type TransferSink } from './ranged';
import type { FileKeeper } from './types';

const folder = () => new Directory(Paths.document, KEPT_FOLDER);

function keptFile(file: string): File {
  const directory = folder();
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return new File(directory, file);
}

function fileSink(file: string): TransferSink {
  const target = keptFile(file);
  return {
    held: async () => (target.exists ? target.size : 0),
    restart: async () => {
      if (target.exists) target.delete();
    },
    append: async (bytes) => {
      if (!target.exists) target.create();
      const handle = target.open();
      try {
        handle.offset = handle.size ?? target.size;
        await handle.writeBytes(bytes);
      } finally {
        handle.close();
      }
    },
    finish: async (_type, size) => ({ kind: 'done', size }),
  };
}

const phoneFetch: StreamingFetch = (url, init) => fetch(url, init);

// Typed as the contract, so that its callers see every answer it may give.
export const fileKeeper: FileKeeper = {
  transfer: (url, file, onProgress) => rangedTransfer(phoneFetch, url, fileSink(file), onProgress),
  spaceLeft: async () => Paths.availableDiskSpace,
  exists: async (file) => new File(folder(), file).exists,
  async remove(file) {
    try {
      const target = new File(folder(), file);
      if (target.exists) target.delete();
    } catch {
      // Nothing kept to remove.
    }
  },
  playableAddress: (_url, file) => new File(folder(), file).uri,
  // The app's documents are the app's own: nothing to ask.
  persist: async () => 'granted',
};
