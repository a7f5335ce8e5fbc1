import type { FileKeeper, PersistAnswer, TransferOutcome, TransferProgress } from './types';

/** One transfer the code under test asked for; the test moves it on. */
export interface FakeTransfer {
  url: string;
  file: string;
  /** The bytes held of the file when it began: where its range starts. */
  from: number;
  stopped: boolean;
  progress(received: number, total?: number): void;
  end(outcome: TransferOutcome): void;
}

/** A file keeper in memory that records what it is asked, and whose transfers the test ends. */
export const fakeFileKeeper = {
  transfers: [] as FakeTransfer[],
  /** Bytes held of each file, finished or not. */
  held: new Map<string, number>(),
  /** The files kept whole. */
  kept: new Set<string>(),
  removed: [] as string[],
  space: undefined as number | undefined,
  persistAnswer: 'granted' as PersistAnswer,
  persistAsked: 0,
  reset(): void {
    this.transfers = [];
    this.held.clear();
    this.kept.clear();
    this.removed = [];
    this.space = undefined;
    this.persistAnswer = 'granted';
    this.persistAsked = 0;
  },
  /** The latest transfer asked for. */
  last(): FakeTransfer {
    const last = this.transfers[this.transfers.length - 1];
    if (!last) throw new Error('no transfer was asked for');
    return last;
  },
};

// Typed as the contract, so that its callers see every answer it may give.
export const fileKeeper: FileKeeper = {
  transfer(url: string, file: string, onProgress: (progress: TransferProgress) => void) {
    let finish: (outcome: TransferOutcome) => void = () => undefined;
    const done = new Promise<TransferOutcome>((resolve) => {
      finish = resolve;
    });
    let ended = false;
    const transfer: FakeTransfer = {
      url,
      file,
      from: fakeFileKeeper.held.get(file) ?? 0,
      stopped: false,
      progress(received, total) {
        if (ended) return;
        fakeFileKeeper.held.set(file, received);
        onProgress(total === undefined ? { received } : { received, total });
      },
      end(outcome) {
        if (ended) return;
        ended = true;
        if (outcome.kind === 'done') {
          fakeFileKeeper.held.set(file, outcome.size);
          fakeFileKeeper.kept.add(file);
        }
        finish(outcome);
      },
    };
    fakeFileKeeper.transfers.push(transfer);
    return {
      done,
      stop() {
        transfer.stopped = true;
        transfer.end({ kind: 'stopped' });
      },
    };
  },
  spaceLeft: async () => fakeFileKeeper.space,
  exists: async (file: string) => fakeFileKeeper.kept.has(file),
  remove: async (file: string) => {
    fakeFileKeeper.removed.push(file);
    fakeFileKeeper.held.delete(file);
    fakeFileKeeper.kept.delete(file);
  },
  playableAddress: (url: string, file: string) => `kept:${file}:${url}`,
  persist: async () => {
    fakeFileKeeper.persistAsked += 1;
    return fakeFileKeeper.persistAnswer;
  },
};
