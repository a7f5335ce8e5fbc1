// A fixed background load for the figures that ask how the client copes on
// a busy phone: one busy thread per core but one, from `start` to `stop`.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

export interface Load {
  threads: number;
  stop(): Promise<void>;
}

export function startLoad(): Load {
  const threads = Math.max(1, availableParallelism() - 1);
  const workers = Array.from(
    { length: threads },
    () => new Worker('for (;;) { Math.sqrt(Math.random()); }', { eval: true }),
  );
  return {
    threads,
    stop: async () => {
      await Promise.all(workers.map((worker) => worker.terminate()));
    },
  };
}
