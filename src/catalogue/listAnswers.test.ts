import { ok } from '../platform/http/fake';
import type { HttpResult } from '../platform/http/types';
import { categoryOutcome, emissionsOutcome, emissionsSearchUrl } from './listAnswers';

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
  it('completes every video with the category name and id', () => {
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
        { id: 1, name: 'A', channel_section: 'Archives', channel_section_id: '17' },
        { id: 2, name: '7', channel_section: 'Archives', channel_section_id: '17' },
      ],
    });
  });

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
    expect([...url.searchParams.keys()]).toEqual([
      'key',
      'channelId',
      'part',
      'order',
      'maxResults',
    ]);
    expect(url.search).toMatch(/&part=snippet%2Cid&order=date&maxResults=30$/);
  });

  it('keeps the answer order and gives every emission an id of its own', () => {
    const items = Array.from({ length: 30 }, (_, index) => item(`v${index}`));
    const outcome = emissionsOutcome(ok({ items }));
    if (outcome.kind !== 'records') throw new Error(outcome.kind);
    expect(outcome.records.map((emission) => emission.channel_name)).toEqual(
      items.map((entry) => entry.snippet.title),
    );
    expect(outcome.records[0]).toEqual({
      channel_id: 'UCstation_https://youtu.be/v0',
      channel_name: 'v0',
      channel_image: 'http://img/v0.jpg',
      channel_url: 'https://youtu.be/v0',
      channel_description: 'about v0',
    });
    expect(new Set(outcome.records.map((emission) => emission.channel_id)).size).toBe(30);
  });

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
    ['items that are not a list', ok({ items: 'none' }), 'failed'],
    ['no items', ok({ kind: 'youtube#searchListResponse' }), 'unchanged'],
    ['empty items', ok({ items: [] }), 'unchanged'],
  ])('%s: %s', (_name, result, kind) => {
    expect(emissionsOutcome(result).kind).toBe(kind);
  });

  it('shows an empty picture for a thumbnail without an address', () => {
    const bare = { ...item('a'), snippet: { ...item('a').snippet, thumbnails: { default: {} } } };
    const outcome = emissionsOutcome(ok({ items: [bare] }));
    expect(outcome.kind === 'records' && outcome.records[0]?.channel_image).toBe('');
  });
});
