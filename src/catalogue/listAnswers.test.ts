/*
 * Checks how the answers for the category list and the emissions list become one of three
 * outcomes: records to show, "failed" or "unchanged". Hand-written tables fix the outcome for
 * known shapes of answer. Generated answers then try the same rules on random JSON, with the
 * expected outcome worked out in the test from the raw reply, so a change of rule has to be made
 * in both places. The generated runs have fixed seeds, so a failing case comes up again on the
 * next run.
 */
import * as fc from 'fast-check';

import { ok } from '../platform/http/fake';
import type { HttpResult } from '../platform/http/types';
import { categoryOutcome, emissionsOutcome, emissionsSearchUrl } from './listAnswers';

/**
 * The title defaults to the video id, which lets a test tell items apart by title without naming
 * each one.
 */
const item = (videoId: string, title = videoId) => ({
  id: { videoId },
  snippet: {
    channelId: 'UCstation',
    title,
    description: `about ${title}`,
    thumbnails: { default: { url: `http://img/${videoId}.jpg` } },
  },
});

describe('the category answer', () => {
  // The element that is no object is dropped, while a name of 7 is kept and turned into the text
  // "7". Fields the station left out come back as empty strings, and the section's name and id are
  // taken from the record around the videos.
  it('completes every video with the category name and id', () => {
    const blank = { image: '', url: '', description: '' };
    const outcome = categoryOutcome(
      ok({
        success: 1,
        records: [
          {
            id: '17',
            name: 'Archives',
            category_products: [{ id: 1, name: 'A' }, 'junk', { id: 2, name: 7 }],
          },
        ],
      }),
    );
    expect(outcome).toEqual({
      kind: 'records',
      records: [
        { ...blank, id: 1, title: 'A', section: 'Archives', sectionId: '17' },
        { ...blank, id: 2, title: '7', section: 'Archives', sectionId: '17' },
      ],
    });
  });

  // Emptiness means different things by level: a success without any record is a failure, but a
  // first record without videos leaves the list unchanged. A body that is no object also ends as
  // unchanged, since it has no success value to go by.
  it.each<[string, HttpResult, string]>([
    ['no connection', { kind: 'refused', error: 'offline' }, 'failed'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'failed'],
    ['a body that is not JSON', { kind: 'not-json', status: 200, error: 'x' }, 'failed'],
    ['success "1" with no records', ok({ success: '1', records: [] }), 'failed'],
    ['success "1" without a records list', ok({ success: '1' }), 'failed'],
    [
      'success "1" whose first record is not an object',
      ok({ success: '1', records: [3] }),
      'failed',
    ],
    ['success "0"', ok({ success: '0', records: [] }), 'unchanged'],
    ['an answer that is not an object', ok(null), 'unchanged'],
    [
      'a first record without videos',
      ok({ success: '1', records: [{ id: 1, name: 'Docs', category_products: [] }] }),
      'unchanged',
    ],
    [
      'a first record whose videos are not a list',
      ok({ success: '1', records: [{ id: 1, name: 'Docs', category_products: 'none' }] }),
      'unchanged',
    ],
  ])('%s: %s', (_name, result, kind) => {
    expect(categoryOutcome(result).kind).toBe(kind);
  });
});

describe('the emissions search', () => {
  it('asks for key, channelId, part, order and maxResults in that order, encoded', () => {
    const url = new URL(emissionsSearchUrl());
    expect(url.pathname).toBe('/youtube/v3/search/');
    // The keys come out in the order they stand in the address, repeats included, so a moved or
    // doubled parameter fails here.
    expect([...url.searchParams.keys()]).toEqual([
      'key',
      'channelId',
      'part',
      'order',
      'maxResults',
    ]);
    // Matched on the raw text because searchParams would decode it: the comma in the part value
    // has to be sent as %2C. The end anchor keeps maxResults last.
    expect(url.search).toMatch(/&part=snippet%2Cid&order=date&maxResults=30$/);
  });

  it('keeps the answer order and gives every emission an id of its own', () => {
    const items = Array.from({ length: 30 }, (_, index) => item(`v${index}`));
    const outcome = emissionsOutcome(ok({ items }));
    // Narrows the type for the lines below and, when the outcome is another, fails with its name.
    if (outcome.kind !== 'records') throw new Error(outcome.kind);
    expect(outcome.records.map((emission) => emission.title)).toEqual(
      items.map((entry) => entry.snippet.title),
    );
    // The channel id is the same for all thirty items, so the id joins it to the video's short
    // link; the channel alone would make them all collide.
    expect(outcome.records[0]).toEqual({
      id: 'UCstation_https://youtu.be/v0',
      title: 'v0',
      image: 'http://img/v0.jpg',
      url: 'https://youtu.be/v0',
      description: 'about v0',
    });
    expect(new Set(outcome.records.map((emission) => emission.id)).size).toBe(30);
  });

  // Stricter than Home's replays, which skip a malformed item: here one incomplete item fails the
  // whole answer, even beside a good one. Missing or empty items are no failure and leave the list
  // unchanged.
  it.each<[string, HttpResult, string]>([
    ['no connection', { kind: 'refused', error: 'offline' }, 'failed'],
    ['a time-out', { kind: 'timeout', timeoutMs: 9000 }, 'failed'],
    ['HTTP 403', { kind: 'status', status: 403 }, 'failed'],
    ['a body that is not JSON', { kind: 'not-json', status: 200, error: 'x' }, 'failed'],
    ['an item without snippet', ok({ items: [item('a'), { id: { videoId: 'b' } }] }), 'failed'],
    ['an item without id', ok({ items: [{ snippet: item('a').snippet }] }), 'failed'],
    [
      'an item without a default thumbnail',
      ok({ items: [{ ...item('a'), snippet: { ...item('a').snippet, thumbnails: {} } }] }),
      'failed',
    ],
    [
      'an item whose default thumbnail is null',
      ok({
        items: [{ ...item('a'), snippet: { ...item('a').snippet, thumbnails: { default: null } } }],
      }),
      'failed',
    ],
    ['items that are not a list', ok({ items: 'none' }), 'failed'],
    ['no items', ok({ kind: 'youtube#searchListResponse' }), 'unchanged'],
    ['empty items', ok({ items: [] }), 'unchanged'],
  ])('%s: %s', (_name, result, kind) => {
    expect(emissionsOutcome(result).kind).toBe(kind);
  });

  // A default thumbnail has to be present, but its content may be unusable. Missing or null fails
  // the answer, as the table above shows, while any other value is accepted and only costs the
  // picture.
  it.each<[string, unknown]>([
    ['no address', {}],
    ['an address that is a number', { url: 5 }],
    ['an address that is an object', { url: { href: 'http://img/a.jpg' } }],
    ['a thumbnail that is not an object', 'http://img/a.jpg'],
  ])('shows an empty picture for a default thumbnail with %s', (_name, thumbnail) => {
    const bare = {
      ...item('a'),
      snippet: { ...item('a').snippet, thumbnails: { default: thumbnail } },
    };
    const outcome = emissionsOutcome(ok({ items: [bare] }));
    // The test on kind narrows the type. Any other outcome makes the expression false, which is
    // not an empty string, so the expectation still fails.
    expect(outcome.kind === 'records' && outcome.records[0]?.image).toBe('');
  });
});

describe('arbitrary answers', () => {
  // Null and arrays are ruled out by hand, because typeof gives "object" for both.
  const isObject = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  const json = fc.jsonValue({ maxDepth: 2 });
  const failures = fc.constantFrom<HttpResult>(
    { kind: 'refused', error: 'offline' },
    { kind: 'status', status: 502 },
    { kind: 'not-json', status: 200, error: 'x' },
    { kind: 'timeout', timeoutMs: 1500 },
  );
  // The two branches weigh the same, so about half of the 400 runs, some 200, get a failed reply
  // and the rest a body.
  const result = (body: fc.Arbitrary<unknown>) => fc.oneof(failures, body.map(ok));
  // With no required keys any field may be missing altogether, which is another case than a field
  // that is present but null.
  const withSome = <T extends Record<string, fc.Arbitrary<unknown>>>(fields: T) =>
    fc.record(fields, { requiredKeys: [] });

  // Answers shaped like the station's, every field of any JSON type, beside any JSON at all;
  // mostly well formed, so that the answers that fill the list are tried as often as the rest.
  const often = <T, U>(likely: fc.Arbitrary<T>, other: fc.Arbitrary<U>) =>
    fc.oneof({ arbitrary: likely, weight: 4 }, { arbitrary: other, weight: 1 });
  const video = withSome({
    id: json,
    name: json,
    image: json,
    channel_url: json,
    description: json,
  });
  const category = fc.record({
    id: json,
    name: json,
    category_products: often(fc.array(often(video, json), { maxLength: 4 }), json),
  });
  // The weights of 4 to 1 multiply: a likely body with a likely success and a likely records list
  // comes up in about 0.8 × 0.8 × 0.8, or half, of the bodies. Nesting more of them would make
  // filled lists rarer.
  const categoryAnswer = often(
    fc.record({
      success: often(fc.constantFrom<unknown>('1', 1), json),
      records: often(fc.array(often(category, json), { maxLength: 3 }), json),
    }),
    json,
  );

  it('the category answer never throws and ends as its table says', () => {
    fc.assert(
      fc.property(result(categoryAnswer), (reply) => {
        const outcome = categoryOutcome(reply);
        if (reply.kind !== 'ok') return expect(outcome.kind).toBe('failed');
        const body = isObject(reply.json) ? reply.json : {};
        // Only the text "1" and the number 1 are a success; true is not. This is decided before
        // the records are looked at, so a broken records list without success is "unchanged", not
        // "failed".
        if (body.success !== '1' && body.success !== 1)
          return expect(outcome.kind).toBe('unchanged');
        // Only the first record counts. An empty list gives undefined here and so fails along with
        // a first record that is no object.
        const first: unknown = Array.isArray(body.records) ? body.records[0] : undefined;
        if (!isObject(first)) return expect(outcome.kind).toBe('failed');
        // Products that are not a list count as none, and elements that are no objects are left
        // out: two objects and a number must give two videos.
        const videos = Array.isArray(first.category_products)
          ? first.category_products.filter(isObject)
          : [];
        if (videos.length === 0) return expect(outcome.kind).toBe('unchanged');
        if (outcome.kind !== 'records') throw new Error(outcome.kind);
        expect(outcome.records).toHaveLength(videos.length);
        for (const video of outcome.records) {
          expect(typeof video.section).toBe('string');
          // Compared with the first video and not with the record, whose name may be any JSON
          // value while the section has to be text.
          expect(video.section).toBe(outcome.records[0]?.section);
          expect(video.sectionId).toBe(outcome.records[0]?.sectionId);
          for (const field of [video.title, video.image, video.url, video.description]) {
            expect(typeof field).toBe('string');
          }
        }
      }),
      { seed: 3303, numRuns: 400 },
    );
  });

  // Each level at which an item can be incomplete, from the id down to the default thumbnail, is
  // now and then replaced by other JSON.
  const youtubeItem = fc.record({
    id: often(withSome({ videoId: json }), json),
    snippet: often(
      withSome({
        channelId: json,
        title: json,
        description: json,
        thumbnails: often(fc.record({ default: often(withSome({ url: json }), json) }), json),
      }),
      json,
    ),
  });
  const searchAnswer = often(
    fc.record({ items: often(fc.array(often(youtubeItem, json), { maxLength: 4 }), json) }),
    json,
  );
  // What an item needs to be listed: an object for its id, one for its snippet, and a default
  // thumbnail that is neither missing nor null. The fields inside them, such as videoId or title,
  // may be absent.
  const complete = (element: unknown) => {
    if (!isObject(element) || !isObject(element.id) || !isObject(element.snippet)) return false;
    const thumbnails = element.snippet.thumbnails;
    return isObject(thumbnails) && thumbnails.default !== undefined && thumbnails.default !== null;
  };

  it('the search answer never throws and ends as its table says', () => {
    fc.assert(
      fc.property(result(searchAnswer), (reply) => {
        const outcome = emissionsOutcome(reply);
        if (reply.kind !== 'ok') return expect(outcome.kind).toBe('failed');
        const items = isObject(reply.json) ? reply.json.items : undefined;
        // A null items value is not undefined, so it passes this check and fails at the next one
        // for not being a list.
        if (items === undefined || (Array.isArray(items) && items.length === 0)) {
          return expect(outcome.kind).toBe('unchanged');
        }
        // One incomplete element is enough to fail. The empty list has to be dealt with before
        // this, since every() holds for it.
        if (!Array.isArray(items) || !items.every(complete)) {
          return expect(outcome.kind).toBe('failed');
        }
        if (outcome.kind !== 'records') throw new Error(outcome.kind);
        expect(outcome.records).toHaveLength(items.length);
        for (const emission of outcome.records) {
          // The patterns leave open what follows the slash, because the generated videoId may be
          // missing or of any type. For the same reason ids may repeat here, and uniqueness is
          // checked only with the thirty fixed items.
          expect(emission.url).toMatch(/^https:\/\/youtu\.be\//);
          expect(emission.id).toMatch(/_https:\/\/youtu\.be\//);
          for (const field of [emission.title, emission.image, emission.description]) {
            expect(typeof field).toBe('string');
          }
        }
      }),
      { seed: 3305, numRuns: 400 },
    );
  });
});
