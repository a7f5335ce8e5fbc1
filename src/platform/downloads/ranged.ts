// One transfer of a file by HTTP, going on from the bytes already held: a
// request with a Range from there, whose 206 answer is appended; a server
// that ignores ranges answers 200, and the file starts again from its first
// byte. Where the bytes go is the platform's (a file on the phones, memory
// then Cache Storage in the browser).
import type { Transfer, TransferOutcome, TransferProgress } from './types';

/** Where a transfer's bytes go. */
export interface TransferSink {
  /** The bytes already held of the file. */
  held(): Promise<number>;
  /** Forgets what is held: the server sends the whole file again. */
  restart(): Promise<void>;
  append(bytes: Uint8Array): Promise<void>;
  /** The whole file has arrived: it is kept, or the platform says why not. */
  finish(type: string, size: number): Promise<TransferOutcome>;
}

/** The fetch the transfer uses: the platform's own, which can read the body as it comes. */
export type StreamingFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<{
  status: number;
  headers: { get(name: string): string | null };
  body: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> } } | null;
}>;

const number = (text: string | null): number | undefined => {
  if (text === null || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
};

/** The whole size from a 206's "bytes a-b/size", when the server lets it be read. */
function rangeTotal(header: string | null): number | undefined {
  const match = /\/(\d+)\s*$/.exec(header ?? '');
  return match?.[1] === undefined ? undefined : Number(match[1]);
}

/** Whether an error means the device has no room (the browser's quota, a full disk). */
export function isOutOfSpace(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  const message = error instanceof Error ? error.message : '';
  return name === 'QuotaExceededError' || /quota|no space|ENOSPC|disk full/i.test(message);
}

export function rangedTransfer(
  fetchRange: StreamingFetch,
  url: string,
  sink: TransferSink,
  onProgress: (progress: TransferProgress) => void,
): Transfer {
  const controller = new AbortController();
  const stopped = () => controller.signal.aborted;

  async function run(): Promise<TransferOutcome> {
    let held = await sink.held();
    if (stopped()) return { kind: 'stopped' };
    let response: Awaited<ReturnType<StreamingFetch>>;
    try {
      const headers: Record<string, string> = held > 0 ? { Range: `bytes=${held}-` } : {};
      response = await fetchRange(url, { headers, signal: controller.signal });
    } catch {
      return stopped() ? { kind: 'stopped' } : { kind: 'network' };
    }
    const length = number(response.headers.get('Content-Length'));
    let total: number | undefined;
    if (response.status === 206 && held > 0) {
      total = rangeTotal(response.headers.get('Content-Range')) ?? (length ?? NaN) + held;
    } else if (response.status === 416 && held > 0) {
      // Nothing left after the bytes held: they are the whole file, unless the server says otherwise.
      const size = rangeTotal(response.headers.get('Content-Range'));
      if (size === undefined || size === held) {
        return sink.finish(response.headers.get('Content-Type') ?? '', held);
      }
      await sink.restart();
      return { kind: 'network' };
    } else if (response.status >= 200 && response.status < 300) {
      if (held > 0) await sink.restart();
      held = 0;
      total = length;
    } else {
      return { kind: 'refused', status: response.status };
    }
    if (total !== undefined && !Number.isFinite(total)) total = undefined;
    onProgress(total === undefined ? { received: held } : { received: held, total });
    const reader = response.body?.getReader();
    if (!reader) return { kind: 'network' };
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (stopped()) return { kind: 'stopped' };
        if (done) break;
        if (!value || value.length === 0) continue;
        await sink.append(value);
        held += value.length;
        onProgress(total === undefined ? { received: held } : { received: held, total });
      }
    } catch (error) {
      if (stopped()) return { kind: 'stopped' };
      if (isOutOfSpace(error)) return { kind: 'space' };
      return { kind: 'network' };
    }
    // A connection cut before the announced end is a lost network: the bytes held stay.
    if (total !== undefined && held < total) return { kind: 'network' };
    return sink.finish(response.headers.get('Content-Type') ?? '', held);
  }

  const done = run().catch((error: unknown): TransferOutcome =>
    stopped()
      ? { kind: 'stopped' }
      : isOutOfSpace(error)
        ? { kind: 'space' }
        : { kind: 'unwritable' },
  );
  return { done, stop: () => controller.abort() };
}
