// The phones' file keeper over stand-ins of expo-file-system and the streaming
// fetch: a file system in memory that records what was written, and a
// station that answers ranges.
import type { FileKeeper, TransferProgress } from './types';

/**
 * Exercises the phones' file keeper and its address check with the file system and the network
 * replaced by memory. A test sets mockStatus and mockChunks, runs a transfer, then reads the
 * written bytes in mockFiles and the sent headers in mockAsked. Files are keyed by their full file
 * address, so paths must be built the same way throughout.
 */
const mockFiles = new Map<string, number[]>();
const mockAsked: { url: string; headers: Record<string, string> }[] = [];
let mockChunks: number[][] = [];
let mockStatus = 200;

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .map((part) => part.replace(/\/+$/, ''))
      .join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts) + '/';
    }
    /**
     * The folder counts as present, so the keeper's step that creates it is not taken.
     */
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts)
        .replace(/\/\/+(?!\/)/g, '/')
        .replace('file:/', 'file:///');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri)?.length ?? 0;
    }
    create() {
      mockFiles.set(this.uri, []);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    open() {
      // This is the stored array itself, not a copy, so what the handle writes is in the file at
      // once.
      const bytes = mockFiles.get(this.uri) ?? [];
      return {
        offset: 0 as number | null,
        size: bytes.length,
        writeBytes(chunk: Uint8Array) {
          // Overwrites from the offset, as a real handle does. The keeper must first move to the
          // end: with 3 bytes held, [4, 5] goes in at 3, while offset 0 would replace the first
          // two.
          bytes.splice(this.offset ?? 0, chunk.length, ...chunk);
        },
        close() {},
      };
    }
  }
  return {
    Directory,
    File,
    Paths: { document: new Directory('file:///documents'), availableDiskSpace: 5_000_000_000 },
  };
});

jest.mock('expo/fetch', () => ({
  fetch: async (url: string, init: { headers: Record<string, string> }) => {
    mockAsked.push({ url, headers: init.headers });
    // Copied because the reader empties its list as it goes, and the length is taken from the
    // whole of it.
    const chunks = [...mockChunks];
    const size = chunks.flat().length;
    return {
      status: mockStatus,
      headers: { get: (name: string) => (name === 'Content-Length' ? String(size) : null) },
      body: {
        getReader: () => ({
          read: async () => {
            const chunk = chunks.shift();
            return chunk ? { done: false, value: Uint8Array.from(chunk) } : { done: true };
          },
        }),
      },
    };
  },
}));

// Typed by the contract: the phones' module reads expo-file-system's native types.
const { fileKeeper } = jest.requireActual<{ fileKeeper: FileKeeper }>('./index.native');
const { isKeptFileAddress } = jest.requireActual<{ isKeptFileAddress(uri: string): boolean }>(
  './keptAddress.native',
);

const KEPT = 'file:///documents/kept-videos/video-abc.mp4';

beforeEach(() => {
  mockFiles.clear();
  // Emptied in place, since the mocked fetch pushes to this same array.
  mockAsked.length = 0;
  mockChunks = [];
  mockStatus = 200;
});

async function transfer() {
  const progress: TransferProgress[] = [];
  const outcome = await fileKeeper.transfer('https://s.example/clip.mp4', 'video-abc.mp4', (p) =>
    progress.push(p),
  ).done;
  return { outcome, progress };
}

describe("the phones' kept files", () => {
  it('writes the file in the folder of kept videos, and goes on from its size after a cut', async () => {
    mockChunks = [[1, 2], [3]];
    expect(await transfer()).toMatchObject({ outcome: { kind: 'done', size: 3 } });
    expect(mockFiles.get(KEPT)).toEqual([1, 2, 3]);
    mockStatus = 206;
    mockChunks = [[4, 5]];
    await transfer();
    // The first transfer left bytes 0 to 2, so the second asks from byte 3 on, and the 206 status
    // marks the answer as that part.
    expect(mockAsked[1]?.headers).toEqual({ Range: 'bytes=3-' });
    expect(mockFiles.get(KEPT)).toEqual([1, 2, 3, 4, 5]);
    expect(await fileKeeper.exists('video-abc.mp4')).toBe(true);
    expect(fileKeeper.playableAddress('https://s.example/clip.mp4', 'video-abc.mp4')).toBe(KEPT);
  });

  it('tells the space left on the device, and removes a kept file', async () => {
    mockChunks = [[1]];
    await transfer();
    expect(await fileKeeper.spaceLeft()).toBe(5_000_000_000);
    await fileKeeper.remove('video-abc.mp4');
    expect(await fileKeeper.exists('video-abc.mp4')).toBe(false);
  });

  it.each([
    [KEPT, true],
    ['file:///documents/kept-videos/../secret.mp4', false],
    ['file:///documents/other/video-abc.mp4', false],
    ['file:///documents/kept-videos/notes.txt', false],
    ['https://s.example/video-abc.mp4', false],
  ])('lets the players open %s: %s', (uri, kept) => {
    // The "../secret.mp4" address does begin with the kept folder, so only the name pattern
    // refuses it, as it does notes.txt. The one in "other" has a fitting name but the wrong
    // folder.
    expect(isKeptFileAddress(uri)).toBe(kept);
  });
});
