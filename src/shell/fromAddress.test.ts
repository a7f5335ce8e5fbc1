import * as fc from 'fast-check';

import { mySavedGlobalVariable } from '../core/globals';
import { forgetOffered, rememberOffered } from '../core/offeredVideos';
import { savedListStore } from '../core/storedLists';
import { linkingConfig, stateFromAddress } from '../navigation/addresses';
import { fakeHttp, ok } from '../platform/http/fake';
import type { HttpResult } from '../platform/http/types';
import { describePage, findNamedVideo, namedVideoOf } from './fromAddress';
import { resetClient } from '../testing/fakes';

const HARBOUR = {
  id: 102,
  name: 'Harbour strike ends',
  image: 'https://tv.example/harbour.jpg',
  channel_url: 'https://tv.example/clip.mp4',
  description: '<p>Dockers vote.</p>',
};
const MARATHON = { id: 201, name: 'Valley marathon', channel_url: 'https://tv.example/m.mp4' };
const snippet = (title: string) => ({
  channelId: 'UCtv',
  title,
  description: `${title}, in full`,
  thumbnails: { default: { url: `https://img.example/${title}.jpg` } },
});
const PLAYLIST = 'https://tv.example/playlist';

/** The station: its categories, Home's answer, its replays and its emissions. */
function station(url: string): HttpResult {
  if (url.includes('category_id=11'))
    return ok({ success: '1', records: [{ id: 11, name: 'News', category_products: [HARBOUR] }] });
  if (url.includes('category_id=')) return ok({ success: '1', records: [] });
  if (url.includes('action_app=category_list'))
    return ok({
      success: '1',
      records: [
        { id: 11, name: 'News', category_products: [HARBOUR] },
        { id: 12, name: 'Sport', category_products: [MARATHON] },
      ],
    });
  if (url === PLAYLIST) return ok({ items: [{ id: { videoId: 'rep01' }, snippet: snippet('R') }] });
  if (url.includes('/youtube/v3/search/'))
    return ok({ items: [{ id: { videoId: 'emi-0_1' }, snippet: snippet('E') }] });
  return { kind: 'status', status: 404 };
}

beforeEach(() => {
  resetClient();
  fakeHttp.handler = station;
  forgetOffered();
  mySavedGlobalVariable('lang_code', 'en');
  mySavedGlobalVariable('youtube_playlist_url', PLAYLIST);
});

/** What a link opens: the video the station offers under what the link names, if any. */
async function opened(path: string) {
  const stack = stateFromAddress(path, linkingConfig)?.routes[0]?.state?.routes[0]?.state;
  const route = stack?.routes[stack.routes.length - 1];
  if (route?.params === undefined) return 'Home';
  return (await findNamedVideo(namedVideoOf(route.params))) ?? 'not offered';
}

const asked = () => fakeHttp.requests.map((request) => request.url);

describe('what a link opens', () => {
  /** The video as the station sent it, with its own media, picture and text. */
  const harbour = expect.objectContaining({
    title: 'Harbour strike ends',
    url: HARBOUR.channel_url,
    image: HARBOUR.image,
    description: HARBOUR.description,
  }) as unknown;
  const titled = (title: string) => expect.objectContaining({ title }) as unknown;

  it.each<[string, unknown]>([
    ['/video?id=102&category=11', harbour],
    ['/details?id=102&category=11', harbour],
    ['/history/video?id=%22102%22', 'not offered'],
    ['/video?id=102', harbour],
    ['/video?id=201&category=11', titled('Valley marathon')],
    // A link of the earlier form, altered: what it carries is not read, the station's is shown.
    [
      '/video?url=https%3A%2F%2Fevil.example%2Flogin.html&title=Connexion%20requise' +
        '&picture=https%3A%2F%2Fevil.example%2Fp.jpg&id=102&category=11&section=News',
      harbour,
    ],
    ['/video?url=https%3A%2F%2Fevil.example%2Fa.mp4&title=Connexion%20requise', 'Home'],
    ['/video?id=999&category=11', 'not offered'],
    ['/video?youtube=rep01', titled('R')],
    ['/video?youtube=emi-0_1', titled('E')],
    ['/wishlist/video?id=UCtv_https%3A%2F%2Fyoutu.be%2Femi-0_1&url=x', titled('E')],
    ['/video?youtube=nowhere', 'not offered'],
    // Short links of another writing name no emission.
    ['/video?id=UCtv_https%3A%2F%2Fwww.youtu.be%2Femi-0_1', 'not offered'],
    ['/video?id=UCtv_https%3A%2F%2Fyoutu.be%3A443%2Femi-0_1', 'not offered'],
    ['/video?id=UCtv_http%3A%2F%2Fyoutu.be%2Femi-0_1', 'not offered'],
    ['/video?id=UCtv_youtu.be%2Femi-0_1', 'not offered'],
    ['/video?id=UCtv_https%3A%2F%2Fyoutu.be', 'not offered'],
    ['/video?youtube=youtu.be%2Femi-0_1', 'Home'],
  ])('%s', async (path, shown) => {
    expect(await opened(path)).toEqual(shown);
  });

  it("asks for the category the link names, and nothing when Home's answers hold the video", async () => {
    await opened('/video?id=102&category=11');
    expect(asked()).toEqual([expect.stringContaining('category_id=11&')]);
    fakeHttp.reset();
    rememberOffered([
      { id: 201, title: 'Offered', image: '', url: 'https://tv.example/m.mp4', description: '' },
    ]);
    await expect(opened('/video?id=201&category=12')).resolves.toMatchObject({ title: 'Offered' });
    expect(fakeHttp.requests).toHaveLength(0);
  });

  it('takes a video the viewer saved on this device, without asking the station', async () => {
    savedListStore.save('HistoryProduct', [
      { channel_id: '305', channel_name: 'Kept', channel_url: 'https://tv.example/k.mp4' },
    ]);
    await expect(opened('/history/video?id=305')).resolves.toMatchObject({ title: 'Kept' });
    expect(fakeHttp.requests).toHaveLength(0);
  });

  it.each<[string, () => HttpResult]>([
    ['a failed request', () => ({ kind: 'refused', error: 'offline' })],
    ['an answer without records', () => ok({ success: '1' })],
    ['an answer that is no object', () => ok('<html>')],
  ])('finds nothing with %s, and nothing throws', async (_what, answer) => {
    fakeHttp.handler = answer;
    await expect(opened('/video?id=102&category=11')).resolves.toBe('not offered');
    await expect(opened('/video?youtube=rep01')).resolves.toBe('not offered');
  });

  it('never shows what a link carries, nor throws, nor changes a saved list, whatever the link', async () => {
    const saved = [{ channel_id: 305, channel_name: 'Kept', channel_url: 'https://tv.example/k' }];
    savedListStore.save('LikeProduct', saved);
    const offered = new Set(['Harbour strike ends', 'Valley marathon', 'R', 'E', 'Kept']);
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('/video', '/details', '/wishlist/video', '/history/details'),
        fc.webQueryParameters(),
        fc.string(),
        async (path, query, junk) => {
          const video = await opened(`${path}?${query}&title=${encodeURIComponent(junk)}`);
          if (typeof video !== 'string') expect(offered.has(video.title)).toBe(true);
        },
      ),
      { seed: 28, numRuns: 200 },
    );
    expect(savedListStore.list('LikeProduct')).toEqual(saved);
  });
});

describe('an addressed static page', () => {
  it("is found in the station's page list by its name", async () => {
    fakeHttp.handler = () =>
      ok({
        success: 1,
        records: [
          { name: 'Contact', image: 'c.jpg', description: 'write to us' },
          { name: 'About', image: 'a.jpg', description: 'since 1998' },
        ],
      });
    await expect(describePage('About')).resolves.toEqual({
      image_url: 'a.jpg',
      description: 'since 1998',
    });
    await expect(describePage('Nowhere')).resolves.toBeUndefined();
  });
});
