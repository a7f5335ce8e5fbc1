/*
 * Runs the real `getJson` against a replaced global `fetch` and compares the tagged result it
 * resolves to. Fixed cases cover single outcomes, fake timers the time-out, and generated bodies
 * the parsing. Each test installs its own `fetch`, and real timers are restored afterwards.
 */
import * as fc from 'fast-check';

import type * as Http from './index';

const { getJson } = jest.requireActual<typeof Http>('./index');

/**
 * Only `status` and `text` are given because `getJson` reads nothing else of a response.
 */
function respond(status: number, body: string) {
  return { status, text: async () => body } as unknown as Response;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HTTP GET with a tagged result', () => {
  it.each([
    [respond(200, '{"a":1}'), { kind: 'ok', status: 200, json: { a: 1 } }],
    [respond(204, '[]'), { kind: 'ok', status: 204, json: [] }],
    [respond(500, '{"a":1}'), { kind: 'status', status: 500 }],
    [respond(301, ''), { kind: 'status', status: 301 }],
  ])('maps an answer to its kind', async (response, expected) => {
    global.fetch = jest.fn(async () => response) as typeof fetch;
    await expect(getJson('http://x/')).resolves.toEqual(expected);
  });

  it('tells a body that is not JSON', async () => {
    global.fetch = jest.fn(async () => respond(200, '<html>')) as typeof fetch;
    await expect(getJson('http://x/')).resolves.toMatchObject({ kind: 'not-json', status: 200 });
  });

  it('tells a refused connection', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    await expect(getJson('http://x/')).resolves.toEqual({
      kind: 'refused',
      error: 'Network request failed',
    });
  });

  it('gives up after the time-out and ignores the late answer', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This fetch never answers by itself: it settles only when the time-out aborts the
          // signal.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as typeof fetch;
    const pending = getJson('http://x/', { timeoutMs: 9000 });
    jest.advanceTimersByTime(8999);
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // One turn of the microtask queue, so the callback above would have run had the result already
    // been settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(pending).resolves.toEqual({ kind: 'timeout', timeoutMs: 9000 });
  });

  it('reads any body, cut short or not JSON at all, without throwing', async () => {
    const json = fc.jsonValue().map((value) => JSON.stringify(value) ?? 'null');
    // `fc.nat(text.length)` includes both ends, so a cut may leave the whole text or nothing.
    const body = fc.oneof(
      json,
      json.chain((text) => fc.nat(text.length).map((end) => text.slice(0, end))),
      fc.string(),
      fc.constantFrom('<html><body>502 Bad Gateway</body></html>', '', '\uFEFF{}'),
    );
    await fc.assert(
      fc.asyncProperty(body, fc.constantFrom(200, 203, 404, 500), async (text, status) => {
        global.fetch = jest.fn(async () => respond(status, text)) as typeof fetch;
        const result = await getJson('http://x/');
        // A status from 300 up hides the body whatever it holds. For the rest, `JSON.parse` here
        // would throw if `ok` were reported for an invalid text, and so fail the property.
        if (status >= 300) expect(result).toEqual({ kind: 'status', status });
        else if (result.kind === 'ok') expect(result.json).toEqual(JSON.parse(text));
        else expect(result.kind).toBe('not-json');
      }),
      { seed: 20261224, numRuns: 300 },
    );
  });
});
