/*
 * Checks how request paths map to fault targets, then drives real HTTP requests through a local
 * server to see what a client receives under the faults. Each server test starts with its own
 * server and fault set; the handler asks `faults.apply` first and sends the normal body when no
 * fault took the request. A test sets a fault, sends a request with `ask` and inspects the reply.
 * Where a connection is held open, `holding` must confirm it before the fault is cleared or
 * replaced, or the timer advanced.
 */
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  DRIP_INTERVAL_MS,
  DRIP_MAX_BYTES,
  REDIRECT_LIMIT,
  RESET_MAX_BYTES,
  createFaults,
  faultTargetOf,
  type FaultKind,
  type Faults,
} from './faults';

describe('which fault target a request belongs to', () => {
  // The media rows overlap by prefix: `/media/live/` and `/media/pictures/` must win over plain
  // `/media/`, so reordering the checks in `faultTargetOf` can break them.
  it.each([
    ['/api', 'update_notification', 'update_notification'],
    ['/api/', 'category_list', 'category_list'],
    ['/api', 'unknown_action', undefined],
    ['/api', null, undefined],
    ['/youtube/v3/search/', null, 'youtube'],
    ['/youtube/embed/abc', null, 'youtube'],
    ['/video/870103/config', null, 'vimeo'],
    ['/video/870103/other', null, undefined],
    ['/media/video/clip.mp4', null, 'media'],
    ['/media/hls/clip-0.ts', null, 'media'],
    ['/media/live/channel.m3u8', null, 'live'],
    ['/player/live', null, 'live'],
    ['/media/pictures/news-101.png', null, 'pictures'],
    ['/vi/abc/hqdefault.jpg', null, 'pictures'],
    ['/index.html', null, undefined],
  ])('%s (action %s) → %s', (path, action, target) => {
    expect(faultTargetOf(path, action)).toBe(target);
  });
});

/**
 * A status of 0 means the connection failed before any response headers arrived.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** How the exchange ended: the whole body, or a connection cut before it. */
  end: 'complete' | 'cut';
}

/**
 * Serialises to 128 bytes, more than `DRIP_MAX_BYTES` (40), so a drip ends by cutting the
 * connection, not by finishing the body.
 */
const body = Buffer.from(JSON.stringify({ success: '1', records: 'x'.repeat(100) }));

describe('the station under a fault', () => {
  let server: Server;
  let faults: Faults;
  let base: string;

  beforeEach(async () => {
    faults = createFaults();
    server = createServer((req, res) => {
      // The action is fixed, so `/api` counts as the `variable` target whatever its query string
      // says.
      const target = faultTargetOf(new URL(req.url ?? '/', 'http://x').pathname, 'variable');
      const kind = faults.apply(target, req, res, () => ({ type: 'application/json', data: body }));
      if (!kind) res.end(body);
    });
    // Port 0 lets the system pick a free port, which is known once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterEach(async () => {
    jest.useRealTimers();
    // Must come before `close`, whose callback waits for open connections to end: one still held
    // by a hang would stall the teardown.
    faults.clear();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  function ask(path = '/api'): Promise<Reply> {
    return new Promise((resolve) => {
      // `agent: false` gives the request a connection of its own, so cutting one cannot disturb
      // another.
      const request = get(`${base}${path}`, { agent: false }, (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        // The first event to fire settles the promise, and later ones have no effect.
        const done = (end: Reply['end']) => () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text, end });
        response.on('end', done('complete'));
        response.on('aborted', done('cut'));
      });
      request.on('error', () => resolve({ status: 0, headers: {}, body: '', end: 'cut' }));
    });
  }

  /** Waits, by the real clock, until the station holds this many connections. */
  async function holding(count: number): Promise<void> {
    for (let tries = 0; faults.heldCount() !== count; tries++) {
      if (tries > 200) throw new Error(`held ${faults.heldCount()}, not ${count}`);
      // `setImmediate` yields to the event loop so that socket events can run between checks.
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  it('answers normally without a fault, and for another target', async () => {
    faults.set({ target: 'youtube', kind: '500' });
    await expect(ask()).resolves.toMatchObject({ status: 200, body: body.toString() });
  });

  it.each<[FaultKind, number]>([
    ['500', 500],
    ['403', 403],
  ])('%s: that status with a JSON body', async (kind, status) => {
    faults.set({ target: 'variable', kind });
    const reply = await ask();
    expect(reply).toMatchObject({ status, end: 'complete' });
    expect(JSON.parse(reply.body)).toEqual(expect.objectContaining({ success: '0' }));
  });

  it('redirect-loop: 302 to the same address, and 508 past its bound', async () => {
    faults.set({ target: 'variable', kind: 'redirect-loop' });
    const first = await ask('/api?action_app=variable&lang=');
    expect(first).toMatchObject({ status: 302, end: 'complete' });
    expect(first.headers.location).toBe('/api?action_app=variable&lang=');
    // The first request counted 1 and this loop adds 199, reaching the limit of 200; the next is
    // number 201 and gets 508. `get` does not follow redirects, so each hop is a separate request.
    for (let hop = 1; hop < REDIRECT_LIMIT; hop++) await ask();
    expect((await ask()).status).toBe(508);
  });

  it('reset: part of the body, then the connection is cut', async () => {
    faults.set({ target: 'variable', kind: 'reset' });
    const reply = await ask();
    expect(reply.status).toBe(200);
    expect(Number(reply.headers['content-length'])).toBe(body.length);
    expect(reply.end).toBe('cut');
    // Half of 128 is 64, below `RESET_MAX_BYTES`, so 64 bytes arrive although the header announces
    // 128.
    expect(reply.body).toBe(
      body.subarray(0, Math.min(Math.floor(body.length / 2), RESET_MAX_BYTES)).toString(),
    );
  });

  it('hang: no answer, until the fault is cleared and the connection cut', async () => {
    faults.set({ target: 'variable', kind: 'hang' });
    const reply = ask();
    // Without this wait, `clear` could run before the request arrived, and it would then get a
    // normal answer.
    await holding(1);
    faults.clear();
    await expect(reply).resolves.toMatchObject({ status: 0, end: 'cut' });
    expect(faults.heldCount()).toBe(0);
  });

  it('hang: replacing the fault also cuts what the former one held', async () => {
    faults.set({ target: 'variable', kind: 'hang' });
    const reply = ask();
    await holding(1);
    faults.set({ target: 'variable', kind: '500' });
    await expect(reply).resolves.toMatchObject({ end: 'cut' });
    expect((await ask()).status).toBe(500);
  });

  describe('drip', () => {
    beforeEach(() => {
      // Only the drip's own timer is faked; the sockets keep their real clock.
      jest.useFakeTimers({
        doNotFake: [
          'Date',
          'hrtime',
          'nextTick',
          'performance',
          'queueMicrotask',
          'setImmediate',
          'clearImmediate',
          'setTimeout',
          'clearTimeout',
        ],
      });
    });

    it('sends one byte each interval, then cuts the connection after its last byte', async () => {
      faults.set({ target: 'variable', kind: 'drip' });
      const chunks: string[] = [];
      let ended: string | undefined;
      get(`${base}/api`, { agent: false }, (response) => {
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => chunks.push(chunk));
        response.on('aborted', () => (ended = 'cut'));
        // `??=` keeps an earlier 'cut' from being overwritten.
        response.on('end', () => (ended ??= 'complete'));
      });
      // The drip's interval exists once its socket is held; advancing the fake clock sooner would
      // miss it.
      await holding(1);
      const received = async (count: number) => {
        for (let tries = 0; chunks.join('').length < count && tries < 200; tries++) {
          await new Promise((resolve) => setImmediate(resolve));
        }
        return chunks.join('');
      };
      jest.advanceTimersByTime(DRIP_INTERVAL_MS - 1);
      expect(await received(0)).toBe('');
      jest.advanceTimersByTime(1);
      expect(await received(1)).toBe(body.toString()[0]);
      // One byte is already sent; 39 more intervals bring the total to 40.
      jest.advanceTimersByTime(DRIP_INTERVAL_MS * (DRIP_MAX_BYTES - 1));
      expect(await received(DRIP_MAX_BYTES)).toBe(body.subarray(0, DRIP_MAX_BYTES).toString());
      // This tick finds 40 bytes sent and destroys the socket, whose close event then lowers the
      // held count.
      jest.advanceTimersByTime(DRIP_INTERVAL_MS);
      await holding(0);
      // The server may drop the socket from its count before the client notices the cut, so the
      // client's side is polled separately.
      for (let tries = 0; ended === undefined && tries < 200; tries++) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(ended).toBe('cut');
    });
  });
});
