/** How one transfer of a video's file ended. */
export type TransferOutcome =
  /** The whole file is kept; its size in bytes. */
  | { kind: 'done'; size: number }
  /** The connection was lost or could not be made: the bytes held so far stay, for a resume. */
  | { kind: 'network' }
  /** The server answered with an error status: asking again would not help. */
  | { kind: 'refused'; status: number }
  /** The device or the browser has no room left for it. */
  | { kind: 'space' }
  /** The file could not be written or kept. */
  | { kind: 'unwritable' }
  /** Stopped by `stop()`: the bytes held so far stay. */
  | { kind: 'stopped' };

export interface TransferProgress {
  /** Bytes held, those of earlier transfers of the same file included. */
  received: number;
  /** The whole file's size, once the server has told it. */
  total?: number;
}

export interface Transfer {
  done: Promise<TransferOutcome>;
  stop(): void;
}

/** What the browser answered when asked to keep the site's files for good. */
export type PersistAnswer = 'granted' | 'refused' | 'unavailable';

/** Where kept videos live: the app's documents on the phones, Cache Storage in the browser. */
export interface FileKeeper {
  /**
   * Fetches `url` into the kept file `file`, going on from the bytes already
   * held of it (an HTTP range), or from the start when the server ignores
   * ranges. Never rejects.
   */
  transfer(url: string, file: string, onProgress: (progress: TransferProgress) => void): Transfer;
  /** The bytes free for kept videos, or undefined when the platform does not tell. */
  spaceLeft(): Promise<number | undefined>;
  /** Whether a kept file is still there: the system may have removed it. */
  exists(file: string): Promise<boolean>;
  /** Removes a kept file and anything held of an unfinished one. Never rejects. */
  remove(file: string): Promise<void>;
  /** The address the player opens for a kept file. */
  playableAddress(url: string, file: string): string;
  /** Asks the browser to keep the site's files for good (the phones keep them anyway). */
  persist(): Promise<PersistAnswer>;
}
