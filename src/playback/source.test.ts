/*
 * Follows a video address through three stages: the immediate choice made by resolveSource, the
 * reading of a Vimeo answer by vimeoStream and fetchVimeoSource, and the whole path through
 * startResolution into a screen's callbacks. Requests go to fakeHttp, whose handler a test sets
 * and whose recorded requests it may then count. That object is shared, so it is reset before each
 * test. The property tests use fixed seeds, so a failing input comes back on the next run.
 */
import * as fc from 'fast-check';

import { fakeHttp, ok } from '../platform/http/fake';
import type { HttpResult } from '../platform/http/types';
import {
  fetchVimeoSource,
  resolveSource,
  startResolution,
  vimeoStream,
  type ResolutionTarget,
  type SourceKind,
  type VideoSource,
} from './source';

/**
 * Written out here instead of imported from the source module, so a change to an address there
 * shows up as a failure. Tests that pass no service bases also depend on the build settings giving
 * these hosts.
 */
const EMBED = 'https://www.youtube.com/embed/';
const QUERY = '?controls=1&showinfo=0&autoplay=1';
const CONFIG = 'https://player.vimeo.com/video/';
/**
 * Holds an already escaped percent sign ("%25" followed by "20"). Decoding or encoding the
 * thumbnail address anywhere on the way would change the text and fail the comparisons with T.
 */
const T = 'http://station/pic%2520one.png';

beforeEach(() => {
  fakeHttp.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('source resolution', () => {
  // Letter case and order of the tests both matter: "YOUTU.BE" is not taken for a short link and
  // passes through as a direct address, while a short link whose id is "vimeo" stays a YouTube one
  // because that test comes first. An empty address is passed on as it is.
  it.each([
    // address, kind, iOS videoUrl, Android videoUrl (undefined: a Vimeo request first)
    ['https://youtu.be/abc123', 'youtube', 'abc123', EMBED + 'abc123' + QUERY],
    ['https://youtu.be/abc?t=42', 'youtube', 'abc?t=42', EMBED + 'abc?t=42' + QUERY],
    [
      'https://youtu.be/a-b_C9?t=1m&x=2',
      'youtube',
      'a-b_C9?t=1m&x=2',
      EMBED + 'a-b_C9?t=1m&x=2' + QUERY,
    ],
    ['https://youtu.be/vimeo', 'youtube', 'vimeo', EMBED + 'vimeo' + QUERY],
    ['https://YOUTU.BE/abc', 'native', 'https://YOUTU.BE/abc', 'https://YOUTU.BE/abc'],
    [
      'https://www.youtube.com/watch?v=abc',
      'native',
      'https://www.youtube.com/watch?v=abc',
      'https://www.youtube.com/watch?v=abc',
    ],
    [
      'http://cdn.example/clip.mp4',
      'native',
      'http://cdn.example/clip.mp4',
      'http://cdn.example/clip.mp4',
    ],
    ['', 'native', '', ''],
  ] as const)('%j is %s', (address, kind, ios, android) => {
    // Only YouTube sources differ by platform: iOS gets the bare id, Android the embed page built
    // around it.
    for (const [platform, expected] of [
      ['ios', ios],
      ['android', android],
    ] as const) {
      expect(resolveSource(address, T, platform)).toEqual({
        kind,
        source: { videoUrl: expected, thumbnailUrl: T },
      });
    }
  });

  it.each(['ios', 'android'] as const)(
    'on %s, a Vimeo address is native, with a request to Vimeo before any source',
    (platform) => {
      const resolution = resolveSource('https://vimeo.com/870103', T, platform);
      expect(resolution.kind).toBe('native');
      // Looks for the key itself, not its value: startResolution branches with "in", so even a
      // source set to undefined would be taken for a ready one and the request skipped.
      expect('source' in resolution).toBe(false);
    },
  );

  // In the last row the prefix is cut off, leaving "1?x=#", which is encoded to "1%3Fx%3D%23"; the
  // "?" and "#" therefore stay inside the path segment.
  it.each([
    ['https://vimeo.com/870103', CONFIG + '870103/config'],
    // only the first occurrence of the public prefix goes
    [
      'https://vimeo.com/https://vimeo.com/1',
      CONFIG + encodeURIComponent('https://vimeo.com/1') + '/config',
    ],
    // another Vimeo host is sent whole, as one path segment, and so fails at Vimeo
    [
      'https://player.vimeo.com/video/7',
      CONFIG + 'https%3A%2F%2Fplayer.vimeo.com%2Fvideo%2F7/config',
    ],
    ['https://vimeo.com/1?x=#', CONFIG + '1%3Fx%3D%23/config'],
  ])('asks Vimeo about %j at %j', (address, config) => {
    // One platform is enough here, since the Vimeo branch of resolveSource does not read it.
    expect(resolveSource(address, T, 'android')).toEqual({
      kind: 'native',
      vimeoConfigUrl: config,
      thumbnailUrl: T,
    });
  });

  // Only an id's own characters (and a plain query after it) reach YouTube's player or embed page.
  it.each([
    'http://youtu.be/abc',
    'https://youtu.be/../../evil/page.html?',
    'https://youtu.be/abc/../../x',
    'https://youtu.be/abc#x',
    'https://youtu.be/abc%2F..',
    'https://youtu.be/abc?t=1/../x',
    'https://youtu.be/',
    'https://youtu.be/abc def',
  ])('refuses %j: nothing to play on either platform', (address) => {
    // The "http:" row is refused because only the "https:" prefix is cut: the whole address
    // remains and its ":" is not an id character. The row with nothing after the slash leaves an
    // empty id, and at least one character is required.
    for (const platform of ['ios', 'android'] as const) {
      expect(resolveSource(address, T, platform)).toEqual({
        kind: 'youtube',
        refused: expect.stringContaining(address),
      });
    }
  });

  it('gives the short-link id to the build setting of the embed host', () => {
    // Bases given as the fourth argument replace those of the build settings. The id's own "?t=1"
    // must survive in front of the fixed query.
    const resolution = resolveSource('https://youtu.be/x?t=1', T, 'android', {
      youtubeEmbedBase: 'http://127.0.0.1:8787',
      vimeoPlayerBase: 'http://127.0.0.1:8787',
    });
    expect(resolution).toMatchObject({
      source: { videoUrl: 'http://127.0.0.1:8787/embed/x?t=1' + QUERY },
    });
  });

  it('never throws on any address', () => {
    // The checks inside apply only when the drawn address gives that kind of result; for other
    // addresses the run shows just that nothing is thrown.
    fc.assert(
      fc.property(fc.string(), fc.constantFrom('ios' as const, 'android' as const), (a, p) => {
        const resolution = resolveSource(a, T, p);
        if ('source' in resolution && resolution.kind === 'youtube') {
          // The id never leaves the embed page's path.
          const id =
            p === 'ios'
              ? resolution.source.videoUrl
              : resolution.source.videoUrl.slice(EMBED.length);
          // Only the part before the first "?" is tested, so "abc?t=42" is judged by "abc". A "/"
          // or "." there would mean another path on the embed host.
          expect(id.split('?')[0]).toMatch(/^[A-Za-z0-9_-]+$/);
        }
        if ('vimeoConfigUrl' in resolution) {
          expect(resolution.vimeoConfigUrl.startsWith(CONFIG)).toBe(true);
          // Cutting the known start and the closing "/config" leaves the encoded id alone. No
          // separator may remain in it, or the request would go to another path or gain a query.
          expect(resolution.vimeoConfigUrl.slice(CONFIG.length, -'/config'.length)).not.toMatch(
            /[/?#]/,
          );
        }
      }),
      { seed: 4242, numRuns: 300 },
    );
  });
});

/**
 * Wraps a value at request.files.hls, the place vimeoStream reads; the video member is an extra
 * that must not matter.
 */
const answer = (hls: unknown) => ({ video: { id: 1 }, request: { files: { hls } } });
const A = 'https://cdn-a.example/v/1.m3u8';
const B = 'https://cdn-b.example/v/1.m3u8';

describe('the Vimeo answer', () => {
  // The rows fail at different steps: "z" and "constructor" are not own keys of cdns, 5 is not
  // text, and pages, scripts and files are not media addresses. The first two rows differ only in
  // whether "b" lies beside cdns or inside it.
  it.each([
    [
      'a default network beside cdns, not in it',
      answer({ default_cdn: 'b', cdns: { a: { url: A } }, b: { url: B } }),
      undefined,
    ],
    [
      'the default network among others',
      answer({ default_cdn: 'b', cdns: { a: { url: A }, b: { url: B } } }),
      B,
    ],
    ['an empty address', answer({ default_cdn: 'a', cdns: { a: { url: '' } } }), undefined],
    [
      'an MP4 file',
      answer({ default_cdn: 'a', cdns: { a: { url: 'https://cdn.example/v/1.mp4?t=1' } } }),
      'https://cdn.example/v/1.mp4?t=1',
    ],
    // a page would be framed: never from a configuration
    [
      'a page',
      answer({ default_cdn: 'a', cdns: { a: { url: 'https://cdn.example/player/1' } } }),
      undefined,
    ],
    [
      'a page whose query names a playlist',
      answer({ default_cdn: 'a', cdns: { a: { url: 'https://cdn.example/p.html?f=1.m3u8' } } }),
      undefined,
    ],
    ['a bare name', answer({ default_cdn: 'a', cdns: { a: { url: 'A' } } }), undefined],
    [
      'a script address',
      answer({ default_cdn: 'a', cdns: { a: { url: 'javascript:alert(1)//.m3u8' } } }),
      undefined,
    ],
    [
      'a file address',
      answer({ default_cdn: 'a', cdns: { a: { url: 'file:///sdcard/v.m3u8' } } }),
      undefined,
    ],
    ['no default network', answer({ cdns: { a: { url: 'A' } } }), undefined],
    [
      'a network it does not list',
      answer({ default_cdn: 'z', cdns: { a: { url: 'A' } } }),
      undefined,
    ],
    ['an inherited name', answer({ default_cdn: 'constructor', cdns: {} }), undefined],
    [
      'an address that is not text',
      answer({ default_cdn: 'a', cdns: { a: { url: 5 } } }),
      undefined,
    ],
    ['networks as a list', answer({ default_cdn: '0', cdns: [{ url: 'A' }] }), undefined],
    ['no files', { request: {} }, undefined],
    ['not an object', 'config', undefined],
    ['null', null, undefined],
  ])('%s gives %j', (_, json, expected) => {
    expect(vimeoStream(json)).toBe(expected);
  });

  it('never throws on anything', () => {
    fc.assert(
      fc.property(fc.anything({ withNullPrototype: true }), (json) => {
        const stream = vimeoStream(answer(json));
        expect(stream === undefined || typeof stream === 'string').toBe(true);
      }),
      { seed: 1717, numRuns: 300 },
    );
  });

  // Answers shaped like the real one, with any value in any place, beside wholly arbitrary JSON.
  const anyJson = fc.jsonValue({ maxDepth: 3 });
  // Mixes usable addresses with near misses, such as a scheme followed by random text or preceded
  // by a space, so that both outcomes of the media address check can occur.
  const url = fc.oneof(
    anyJson,
    fc.constantFrom(A, 'http://127.0.0.1:8787/media/hls/clip.m3u8', '', 'A', 'file:///v.m3u8'),
    fc
      .constantFrom('https://', 'http://', 'javascript:', 'data:', ' https://')
      .chain((scheme) => fc.string().map((rest) => scheme + rest)),
  );
  // The names "toString" and "__proto__" are inherited by ordinary objects but are never among the
  // generated keys a, b and c, so they try the own-key check.
  const config = fc.oneof(
    anyJson,
    fc
      .record({
        name: fc.oneof(fc.constantFrom('a', 'b', 'toString', '__proto__'), anyJson),
        cdns: fc.oneof(fc.dictionary(fc.constantFrom('a', 'b', 'c'), fc.record({ url })), anyJson),
      })
      .map(({ name, cdns }) => ({ request: { files: { hls: { default_cdn: name, cdns } } } })),
  );

  it("of any JSON uses only the named network's address, and only a media address", () => {
    fc.assert(
      fc.property(config, (json) => {
        // The round trip through text gives vimeoStream what a parsed response body would hold;
        // the generated value is kept for the comparison below.
        const stream = vimeoStream(JSON.parse(JSON.stringify(json)));
        if (stream === undefined) return;
        // The extension has to end the path: "[^?#]*" cannot cross into the query, so
        // "/p.html?f=1.m3u8" does not match while "/1.mp4?t=1" does.
        expect(stream).toMatch(
          /^https?:\/\/[^\s/?#]+[^?#]*\.(m3u8|mp4|m4v|mov|webm|ogv|ogg|mp3|m4a)([?#]|$)/i,
        );
        // The cast holds at this point because a stream came back, and vimeoStream returns one
        // only after finding each of these members.
        const hls = (json as { request: { files: { hls: { default_cdn: string; cdns: object } } } })
          .request.files.hls;
        expect(stream).toBe(
          (hls.cdns as Record<string, { url?: unknown } | undefined>)[hls.default_cdn]?.url,
        );
      }),
      { seed: 3141, numRuns: 500 },
    );
  });

  it.each<[string, HttpResult, VideoSource | undefined]>([
    [
      'an answer with its members',
      ok(answer({ default_cdn: 'a', cdns: { a: { url: A } } })),
      { videoUrl: A, thumbnailUrl: T },
    ],
    ['an answer without them', ok({ request: { files: {} } }), undefined],
    ['a body that is not JSON', { kind: 'not-json', status: 200, error: 'x' }, undefined],
    ['a refused request', { kind: 'refused', error: 'offline' }, undefined],
    ['an error status', { kind: 'status', status: 404 }, undefined],
  ])('%s', async (_, result, expected) => {
    fakeHttp.handler = () => result;
    // Failures must resolve to undefined and not reject, since startResolution awaits this call
    // without a catch.
    await expect(fetchVimeoSource(CONFIG + '1/config', T)).resolves.toEqual(expected);
    // one request, no time-out of its own, no retry
    expect(fakeHttp.requests).toEqual([{ url: CONFIG + '1/config', timeoutMs: undefined }]);
  });
});

describe('one resolution for a screen', () => {
  // Records what startResolution reports, so comparing the whole of seen also shows which
  // callbacks did not run. The reason passed to fail is dropped. Currency is a function so that a
  // test can change it while a request is pending.
  function target(current: () => boolean) {
    const seen: { kind?: SourceKind; source?: VideoSource; failed?: true } = {};
    const calls: ResolutionTarget = {
      setKind: (kind) => (seen.kind = kind),
      setSource: (source) => (seen.source = source),
      fail: () => (seen.failed = true),
      isCurrent: current,
    };
    return { seen, calls };
  }

  it('sets the kind at once and the source when Vimeo answers', async () => {
    let answerNow: (result: HttpResult) => void = () => undefined;
    fakeHttp.handler = () => new Promise((resolve) => (answerNow = resolve));
    const { seen, calls } = target(() => true);
    const done = startResolution('https://vimeo.com/9', T, 'ios', calls);
    // Nothing has been awaited yet: startResolution runs synchronously up to its request, and the
    // kind is set before that.
    expect(seen).toEqual({ kind: 'native' });
    // By now the fake must have called its handler, which puts the promise's resolve in answerNow.
    // With the placeholder still there, done would never settle.
    answerNow(ok(answer({ default_cdn: 'a', cdns: { a: { url: 'https://cdn/9.m3u8' } } })));
    await done;
    expect(seen.source).toEqual({ videoUrl: 'https://cdn/9.m3u8', thumbnailUrl: T });
  });

  // The two failures take different routes, one through the request's result and one through
  // vimeoStream, and both must end in fail.
  it.each<[string, HttpResult]>([
    ['fails', { kind: 'refused', error: 'offline' }],
    ['names a page', ok(answer({ default_cdn: 'a', cdns: { a: { url: 'https://x/p.html' } } }))],
  ])('leaves the source unset and says so when Vimeo %s', async (_, result) => {
    fakeHttp.handler = () => result;
    const { seen, calls } = target(() => true);
    await startResolution('https://vimeo.com/9', T, 'android', calls);
    expect(seen).toEqual({ kind: 'native', failed: true });
    expect(fakeHttp.requests).toHaveLength(1);
  });

  it('changes nothing when the answer comes after the screen has gone', async () => {
    let current = true;
    let answerNow: (result: HttpResult) => void = () => undefined;
    fakeHttp.handler = () => new Promise((resolve) => (answerNow = resolve));
    const { seen, calls } = target(() => current);
    const done = startResolution('https://vimeo.com/9', T, 'android', calls);
    // Changed after the request went out and before its answer, because startResolution asks
    // isCurrent only once, after the wait.
    current = false;
    answerNow(ok(answer({ default_cdn: 'a', cdns: { a: { url: A } } })));
    await done;
    expect(seen.source).toBeUndefined();
  });

  it('says at once that a short link with a foreign id cannot play, asking nothing', async () => {
    const { seen, calls } = target(() => true);
    // The id left after the prefix is "../evil.html", whose first character is already outside the
    // allowed set.
    await startResolution('https://youtu.be/../evil.html', T, 'android', calls);
    expect(seen).toEqual({ kind: 'youtube', failed: true });
    expect(fakeHttp.requests).toHaveLength(0);
  });

  it('sends nothing for an address known at once', async () => {
    const { seen, calls } = target(() => true);
    await startResolution('https://youtu.be/a', T, 'android', calls);
    expect(seen).toEqual({
      kind: 'youtube',
      source: { videoUrl: EMBED + 'a' + QUERY, thumbnailUrl: T },
    });
    expect(fakeHttp.requests).toHaveLength(0);
  });
});
