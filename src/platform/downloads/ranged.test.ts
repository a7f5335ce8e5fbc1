/*
 * Drives rangedTransfer with a scripted server answer and a sink held in memory, then compares the
 * outcome, the bytes kept, the headers sent and the progress told. Most cases go through one
 * helper that joins the two fakes and waits for the transfer to end. The full-disk and stop cases
 * wire it by hand, since they need an append that fails or a hold on the running transfer.
 */
import { rangedTransfer, type StreamingFetch, type TransferSink } from './ranged';
import type { TransferProgress } from './types';

/** A sink in memory that records what it was asked. */
function memorySink(held: number[] = []) {
  const bytes = [...held];
  const sink: TransferSink & { bytes: number[]; finished?: string } = {
    bytes,
    held: async () => bytes.length,
    restart: async () => {
      // Emptied in place: `sink.bytes` is this same array, so a new one would leave the tests
      // reading the old bytes.
      bytes.length = 0;
    },
    append: async (chunk) => {
      bytes.push(...chunk);
    },
    finish: async (type, size) => {
      // Set here alone, so an undefined `finished` proves that a partial file was not passed on as
      // whole.
      sink.finished = type;
      return { kind: 'done', size };
    },
  };
  return sink;
}

interface Answer {
  status: number;
  headers?: Record<string, string>;
  chunks?: number[][];
  /** The connection is cut after the chunks. */
  cut?: boolean;
}

function station(answer: Answer) {
  const asked: Record<string, string>[] = [];
  const fetchRange: StreamingFetch = async (_url, init) => {
    asked.push(init.headers);
    // Reading shifts chunks off, so a copy keeps the answer itself intact.
    const chunks = [...(answer.chunks ?? [])];
    return {
      status: answer.status,
      headers: { get: (name: string) => answer.headers?.[name] ?? null },
      body: {
        getReader: () => ({
          read: async () => {
            const chunk = chunks.shift();
            if (chunk) return { done: false, value: Uint8Array.from(chunk) };
            // Looked at once the chunks have run out: the bytes before the cut still reach the
            // sink.
            if (answer.cut) throw new TypeError('network error');
            return { done: true };
          },
        }),
      },
    };
  };
  return { asked, fetchRange };
}

async function transfer(answer: Answer, held: number[] = []) {
  const { asked, fetchRange } = station(answer);
  const sink = memorySink(held);
  const progress: TransferProgress[] = [];
  const outcome = await rangedTransfer(fetchRange, 'https://s.example/clip.mp4', sink, (p) =>
    progress.push(p),
  ).done;
  return { asked, sink, progress, outcome };
}

describe('a transfer by ranges', () => {
  it('asks for the whole file first, and keeps it with its type', async () => {
    const { asked, sink, progress, outcome } = await transfer({
      status: 200,
      headers: { 'Content-Length': '4', 'Content-Type': 'video/mp4' },
      chunks: [
        [1, 2],
        [3, 4],
      ],
    });
    expect(asked).toEqual([{}]);
    expect(outcome).toEqual({ kind: 'done', size: 4 });
    expect(sink.bytes).toEqual([1, 2, 3, 4]);
    expect(sink.finished).toBe('video/mp4');
    expect(progress.at(-1)).toEqual({ received: 4, total: 4 });
  });

  it('goes on from the bytes held after a cut', async () => {
    const { asked, sink, outcome, progress } = await transfer(
      { status: 206, headers: { 'Content-Range': 'bytes 2-3/4' }, chunks: [[3, 4]] },
      [1, 2],
    );
    expect(asked).toEqual([{ Range: 'bytes=2-' }]);
    // Told before any chunk is read: 2 bytes held, and 4 from the part after the slash in
    // Content-Range.
    expect(progress[0]).toEqual({ received: 2, total: 4 });
    expect(outcome).toEqual({ kind: 'done', size: 4 });
    expect(sink.bytes).toEqual([1, 2, 3, 4]);
  });

  it('starts again from the first byte when the server ignores the range', async () => {
    const { sink, outcome } = await transfer(
      { status: 200, headers: { 'Content-Length': '3' }, chunks: [[7, 8, 9]] },
      [1, 2],
    );
    // The count goes back to 0 along with the sink, so the size is 3 and not 2 + 3 = 5.
    expect(outcome).toEqual({ kind: 'done', size: 3 });
    expect(sink.bytes).toEqual([7, 8, 9]);
  });

  // The first row ends in a throw from the reader; the second ends normally, but 1 byte of 4 still
  // counts as a lost network. The 404 returns before its body is read.
  it.each<[string, Answer, string]>([
    [
      'a connection cut mid-way',
      { status: 200, headers: { 'Content-Length': '4' }, chunks: [[1]], cut: true },
      'network',
    ],
    [
      'an answer shorter than announced',
      { status: 200, headers: { 'Content-Length': '4' }, chunks: [[1]] },
      'network',
    ],
    ['an error status', { status: 404 }, 'refused'],
  ])('keeps what it held after %s', async (_name, answer, kind) => {
    const { sink, outcome } = await transfer(answer);
    expect(outcome.kind).toBe(kind);
    expect(sink.finished).toBeUndefined();
  });

  it('tells a full disk or quota apart from a lost network', async () => {
    const { fetchRange } = station({ status: 200, chunks: [[1]] });
    const sink = memorySink();
    sink.append = async () => {
      // The name alone marks this as lack of room: the message 'full' does not match the pattern
      // isOutOfSpace tries.
      throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
    };
    const outcome = await rangedTransfer(fetchRange, 'u', sink, () => undefined).done;
    expect(outcome).toEqual({ kind: 'space' });
  });

  it('is stopped by the viewer, keeping the bytes held', async () => {
    const fetchRange: StreamingFetch = (_url, init) =>
      new Promise((_resolve, reject) => {
        init.signal.addEventListener('abort', () => reject(new Error('aborted')));
      });
    const running = rangedTransfer(fetchRange, 'u', memorySink([1]), () => undefined);
    // Called while the transfer still waits for `held()`, so the check right after that wait ends
    // it before a request is made.
    running.stop();
    expect(await running.done).toEqual({ kind: 'stopped' });
  });
});
