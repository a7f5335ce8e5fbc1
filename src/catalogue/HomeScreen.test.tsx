/*
 * Runs the whole Home screen against a fake station, fake ads and a fake navigation, on a clock
 * the tests move by hand. A test first sets its settings, stored lists and scripted answers, then
 * renders, because the loads leave while the screen mounts. Advancing the clock delivers the
 * answers, and the checks read the drawn page, the requests sent and the calls made to navigation.
 * Settings, stored lists, requests and ads are shared by the whole module, so they are put back
 * before a test starts.
 */
import * as fc from 'fast-check';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { mySavedGlobalVariable } from '../core/globals';
import { savedListStore } from '../core/storedLists';
import { fakeAds } from '../platform/ads/fake';
import { logger } from '../platform/logger';
import { fakeHttp, ok } from '../platform/http/fake';
import type { HttpResult } from '../platform/http/types';
import { fakeStation, later } from '../testing/station';
import type { ScreenParams } from '../navigation/routes';
import { HomeScreen } from './HomeScreen';
import { bannerError } from './HomeSectionView';
import { readList, readSavedVideo } from '../core/records';
import { DrawnAheadList } from '../ui/DrawnAheadList';
import { renderOnPhone } from '../testing/render';
import { resetClient } from '../testing/fakes';
import { advance } from '../testing/clock';

type Listener = () => void;

/**
 * Stands in for the navigator and the route together. Tests call the stored listeners themselves
 * to play leaving the screen and coming back to it.
 */
function fakeNavigation() {
  const listeners: Record<string, Listener> = {};
  const route: { key: string; name: 'Home'; params?: ScreenParams } = { key: 'Home', name: 'Home' };
  return {
    listeners,
    route,
    setParams: jest.fn((params: ScreenParams) => {
      // Params are merged, so a call naming some bars leaves the others as they were. The route
      // object is changed in place, which draws nothing again by itself.
      route.params = { ...route.params, ...params };
    }),
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      // One listener is kept for an event name, the latest added. Removing deletes by name, which
      // suits a screen that adds one for each event and removes it before adding another.
      listeners[event] = listener;
      return () => delete listeners[event];
    }),
  };
}

/**
 * Docs has no videos and so must not show as a section. The space in Bulletin's picture address
 * shows where the address gets encoded.
 */
const categories = {
  success: '1',
  records: [
    {
      id: 11,
      name: 'News',
      category_products: [
        {
          id: 101,
          name: 'Bulletin',
          image: 'http://x/a b.png',
          channel_url: 'http://x/v.mp4',
          description: 'd',
        },
      ],
    },
    { id: 15, name: 'Docs', category_products: [] },
    {
      id: 16,
      name: 'Cooking',
      category_products: [
        { id: 601, name: 'Soup', image: '', channel_url: 'https://youtu.be/abc' },
      ],
    },
  ],
};
const replays = {
  items: [
    {
      id: { videoId: 'r1' },
      snippet: {
        channelId: 'UC',
        title: 'Replay one',
        description: '',
        thumbnails: { default: { url: '' } },
      },
    },
  ],
};

const REPLAYS = '/youtube/v3/search';
/**
 * These answers hold unless a test names the same key: station({}) uses both, and a test that
 * passes category_list alone still gets the replays.
 */
const station = fakeStation({ [REPLAYS]: ok(replays), category_list: ok(categories) });

function renderHome() {
  const navigation = fakeNavigation();
  renderOnPhone(<HomeScreen navigation={navigation} route={navigation.route} />);
  return { navigation };
}

/** The sections the page lists, mounted or not (the list mounts only those near the screen). */
const sectionIds = () =>
  (
    screen.UNSAFE_getByType(DrawnAheadList).props.data as {
      id: unknown;
    }[]
  ).map((section) => section.id);

beforeEach(() => {
  // The clock is faked before anything renders, so the screen's timers and the delayed answers run
  // on the time the tests advance.
  jest.useFakeTimers();
  resetClient();
  for (const [name, value] of Object.entries({
    youtube_playlist_url: 'http://station/youtube/v3/search/?part=snippet',
    replays_label: 'Replays',
    wish_list: 'My List',
    all_replays_label: 'All replays',
    view_all: 'View all',
    lang_code: 'fr',
    topbar_disappear_on_scroll_down: 'true',
  })) {
    mySavedGlobalVariable(name, value);
  }
  // One liked video gives the page its wish list section, id -1. Tests that need a page without it
  // store an empty list before rendering.
  savedListStore.put('LikeProduct', [
    { channel_id: 5, channel_name: 'Liked', channel_url: 'https://youtu.be/l' },
  ]);
  // With the history empty, the first entry found after a tile is pressed is the one that press
  // wrote.
  savedListStore.put('HistoryProduct', []);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Home screen', () => {
  it('loads replays and categories, and draws the sections in order without the empty one', async () => {
    station({});
    const { navigation } = renderHome();
    // Nothing has advanced the clock yet: both loads are sent while mounting, neither waiting for
    // the other, and with a limit of 9000 ms each.
    expect(
      fakeHttp.requests.map((r) => [
        r.url.includes('youtube') ? 'replays' : 'categories',
        r.timeoutMs,
      ]),
    ).toEqual([
      ['replays', 9000],
      ['categories', 9000],
    ]);
    expect(fakeHttp.requests[1]?.url).toMatch(
      /action_app=category_list&level=2&device=(ios|android)&on_home=1&lang=fr$/,
    );
    // Its route holds plain data only: its header's button gets its action elsewhere.
    const values = navigation.setParams.mock.calls.flatMap(([params]) => Object.values(params));
    expect(values.some((value) => typeof value === 'function')).toBe(false);
    expect(navigation.setParams).toHaveBeenCalledWith({
      tabBarVisible: true,
      tabBarOverlay: true,
      topBarVisible: true,
    });
    await advance(10);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    // The wish list (-1) and the replays (-2) come before the categories, which keep the station's
    // order; 15, the empty one, is left out.
    expect(sectionIds()).toEqual([-1, -2, 11, 16]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // A late failure leaves a Home already shown in place.
  it.each<[string, HttpResult]>([
    ['times out', { kind: 'timeout', timeoutMs: 9000 }],
    ['answers HTTP 500', { kind: 'status', status: 500 }],
  ])('keeps what has loaded when the replays request %s after the categories', async (_n, r) => {
    // The categories arrive at 10 ms and the replays fail at 20. The check at 15 sees the page
    // before the failure, the one at 25 after it.
    station({ [REPLAYS]: later(20, r), category_list: later(10, ok(categories)) });
    renderHome();
    await advance(15);
    expect(screen.getByText('Bulletin')).toBeTruthy();
    await advance(10);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.getByText('Bulletin')).toBeTruthy();
    expect(screen.queryByTestId('home-section--2')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('says when nothing could be loaded, and tries again', async () => {
    // With no liked video there is nothing stored to draw, so two failed loads leave the page
    // without any section.
    savedListStore.put('LikeProduct', []);
    let failing = true;
    // The answers are functions that read failing, so the retry can succeed without the station
    // being set up again.
    station({
      [REPLAYS]: later(10, () => (failing ? { kind: 'refused', error: 'x' } : ok(replays))),
      category_list: later(10, () => (failing ? { kind: 'status', status: 500 } : ok(categories))),
    });
    renderHome();
    await advance(20);
    expect(screen.getByTestId('home-failed')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reessayer' }));
    await advance(20);
    expect(screen.getByText('Bulletin')).toBeTruthy();
    expect(screen.getByText('Replay one')).toBeTruthy();
  });

  // Two answers that change nothing still take the overlay down.
  it.each([
    ['no wish list', [], 'home-page'],
    ['a wish list', [{ channel_id: 5, channel_name: 'Liked' }], 'home-section--1'],
  ])(
    'ends the loading state when the catalogue and the replays come back empty, with %s',
    async (_name, wishList, shown) => {
      savedListStore.put('LikeProduct', wishList);
      station({
        [REPLAYS]: later(10, ok({ items: [] })),
        category_list: later(20, ok({ success: '1', records: [] })),
      });
      renderHome();
      // At 15 ms the replays have answered and the categories have not, so the overlay must still
      // be up. At 25 ms both have ended and it must be gone, though neither brought a section.
      await advance(15);
      expect(screen.getByTestId('loader')).toBeTruthy();
      await advance(10);
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );

  it('says nothing could be loaded when every category record is malformed', async () => {
    savedListStore.put('LikeProduct', []);
    station({
      [REPLAYS]: later(10, { kind: 'status', status: 404 }),
      category_list: later(10, ok({ success: 1, records: [1, 'x', { id: 2 }] })),
    });
    renderHome();
    await advance(20);
    expect(screen.getByTestId('home-failed')).toBeTruthy();
  });

  it('opens a tile: bars as scrolled down, history first, player with encoded picture', async () => {
    station({});
    const { navigation } = renderHome();
    await advance(10);
    fireEvent.press(within(screen.getByTestId('home-section-11')).getByText('Bulletin'));
    // These are the bars a scroll past the top sets as well, so the player opens from the same
    // state whether or not the page was scrolled.
    expect(navigation.setParams).toHaveBeenLastCalledWith({
      tabBarVisible: false,
      topBarVisible: false,
      topBarOverlay: true,
    });
    // The player gets the video's address as video_id and the picture address with its space
    // encoded, while the history entry checked below keeps the picture address as the station sent
    // it.
    expect(navigation.navigate).toHaveBeenCalledWith('VideoPlayer', {
      video_id: 'http://x/v.mp4',
      thumbnail_url: 'http://x/a%20b.png',
      channel_id: 101,
      channel_name: 'Bulletin',
      channel_description: 'd',
      channel_section: 'News',
      channel_section_id: 11,
    });
    expect(savedListStore.list('HistoryProduct')[0]).toMatchObject({
      channel_id: 101,
      channel_image: 'http://x/a b.png',
    });
  });

  // The wish list is a tab and takes no params. The replays' heading comes from the
  // all_replays_label setting, and a category passes its own name and id, by which the list it
  // opens loads its videos.
  it.each([
    ['home-section--1', ['WishListTab']],
    ['home-section--2', ['AllEmissionsList', { heading_title: 'All replays' }]],
    ['home-section-11', ['AllVideoList', { heading_title: 'News', category_id: 11 }]],
  ])('view-all of %s navigates to %p', async (section, expected) => {
    station({});
    const { navigation } = renderHome();
    await advance(10);
    fireEvent.press(within(screen.getByTestId(section)).getByTestId('view-all'));
    expect(navigation.navigate).toHaveBeenCalledWith(...expected);
  });

  it.each([
    ['1', { '-1': 50, '-2': 150, '11': 150 }],
    ['0', { '-1': 50, '-2': 50, '11': 50 }],
  ])('with is_abmob %p puts a banner band above odd answer positions only', async (on, bands) => {
    mySavedGlobalVariable('is_abmob', on);
    mySavedGlobalVariable('banner_id', 'unit-b');
    // Docs is first in the answer and is not drawn, yet it keeps its position 0. News therefore
    // stays at 1, which is odd, and gets a banner; counted among the drawn categories alone it
    // would be at 0 and get none.
    station({
      category_list: ok({
        success: 1,
        records: [
          { id: 15, name: 'Docs', category_products: [] },
          categories.records[0],
          categories.records[2],
        ],
      }),
    });
    renderHome();
    await advance(10);
    const heights = Object.fromEntries(
      Object.keys(bands).map((sectionId) => {
        const heading = within(screen.getByTestId(`home-section-${sectionId}`)).getByTestId(
          'section-heading',
        );
        return [sectionId, (heading.props.style as { height: number }).height];
      }),
    );
    // A heading is 50 high, and a banner adds 100 to it. The page needs the right height, since it
    // places its sections without measuring them.
    expect(heights).toEqual(bands);
    // Two banners in all, for the replays and News, so Cooking at position 2 has none. With ads
    // switched off, no banner is made even though the unit id is set.
    expect(fakeAds.banners).toEqual(
      on === '1'
        ? Array(2).fill({ unitId: 'unit-b', size: 'largeBanner', onError: bannerError })
        : [],
    );
  });

  it('sets the bars when a scroll changes them, 100 counting as near the top', async () => {
    station({});
    const { navigation } = renderHome();
    await advance(10);
    const list = screen.getByTestId('home-list');
    // Mounting has already set the bars, so the calls made until now are left out of the
    // comparison.
    const before = navigation.setParams.mock.calls.length;
    // Seven scrolls make three calls. The first 100 shows the bars, and 40 and 100 change nothing;
    // 101 hides them, and 300 and 101 change nothing; 0 shows them again.
    for (const y of [100, 40, 100, 101, 300, 101, 0]) {
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
    }
    expect(navigation.setParams.mock.calls.slice(before)).toEqual([
      [{ tabBarVisible: true, topBarVisible: true, topBarOverlay: false }],
      [{ tabBarVisible: false, topBarVisible: false, topBarOverlay: true }],
      [{ tabBarVisible: true, topBarVisible: true, topBarOverlay: false }],
    ]);
  });

  it('reloads 1500 ms after coming back to a changed wish list, and not otherwise', async () => {
    station({});
    const { navigation } = renderHome();
    await advance(10);
    navigation.listeners.blur?.();
    navigation.listeners.focus?.();
    await advance(2000);
    // The two requests are those of the first load: leaving and returning with the same wish list
    // sends nothing, even well past the 1500 ms.
    expect(fakeHttp.requests).toHaveLength(2);

    savedListStore.put('LikeProduct', []);
    navigation.listeners.blur?.();
    await advance(50);
    // The overlay goes up on leaving, not on return, so the outdated page is already covered when
    // the user comes back.
    expect(screen.getByTestId('loader')).toBeTruthy();
    navigation.listeners.focus?.();
    await advance(1499);
    // One millisecond short of the delay nothing has been sent; the next one sends both loads
    // again, which makes four requests.
    expect(fakeHttp.requests).toHaveLength(2);
    await advance(1);
    expect(fakeHttp.requests).toHaveLength(4);
    await advance(10);
    // The reload reads the stored list again, so the emptied wish list loses its section.
    expect(sectionIds()).toEqual([-2, 11, 16]);
  });

  it('drawn after the first drawing, as in the client, sends its loads and asks for each ad once', async () => {
    station({});
    const navigation = fakeNavigation();
    // ShownLater replaces this function as it renders, so it is called through an arrow below,
    // which reads the current one and not this empty one.
    let show: () => void = () => undefined;
    function ShownLater() {
      const [shown, setShown] = useState(false);
      show = () => setShown(true);
      return shown ? <HomeScreen navigation={navigation} route={navigation.route} /> : null;
    }
    renderOnPhone(<ShownLater />);
    act(() => show());
    await advance(10);
    // StrictMode mounted it twice: its listeners were added, removed and added again.
    expect(navigation.addListener).toHaveBeenCalledTimes(4);
    // The second mount must not repeat the work of the first: four listener calls, for focus and
    // blur twice, but still one request for the replays and one for the categories.
    expect(fakeHttp.requests).toHaveLength(2);
    for (const ad of [fakeAds.rewarded, fakeAds.interstitial]) {
      expect(ad.calls.filter((call) => call.call === 'setUnit')).toHaveLength(1);
      expect(ad.calls.filter((call) => call.call === 'request')).toHaveLength(1);
    }
    savedListStore.put('LikeProduct', []);
    // A focus without a blur before it is enough to reload. It also shows that the listeners added
    // by the second mount work after the first ones were removed.
    navigation.listeners.focus?.();
    await advance(1500);
    expect(fakeHttp.requests).toHaveLength(4);
  });

  // What a timer of a removed Home would do must not happen.
  it.each([
    ['the reload on a return', 'focus'],
    ['the overlay on leaving', 'blur'],
  ])('drops %s when the screen is removed', async (_what, event) => {
    station({});
    const { navigation } = renderHome();
    await advance(10);
    savedListStore.put('LikeProduct', []);
    navigation.listeners[event]?.();
    // Without a timer pending here the checks after the removal would pass even if the screen
    // cancelled nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    screen.unmount();
    await advance(2000);
    expect(jest.getTimerCount()).toBe(0);
    expect(fakeHttp.requests).toHaveLength(2);
  });

  // A load that breaks is counted as ended, like one answered: the overlay
  // does not stay up for good.
  it('ends the loading state when a load breaks, and logs why', async () => {
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    station({
      // A rejected promise is a load that throws, unlike the timeouts and statuses above, which
      // arrive as ordinary results.
      [REPLAYS]: () => Promise.reject(new Error('broken handler')),
      category_list: later(10, ok({ success: '1', records: [] })),
    });
    renderHome();
    await advance(15);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The stored wish list needs no answer from the station, so it is drawn although one load
    // broke and the other came back empty.
    expect(screen.getByTestId('home-section--1')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('broken handler'));
  });

  it('prepares the ads once shown and removes its own listeners, only them, when removed', async () => {
    station({});
    mySavedGlobalVariable('rewarded_id', 'unit-r');
    // Another screen's listeners on the same shared ads.
    const others = [fakeAds.rewarded, fakeAds.interstitial].map((ad) => {
      const listener = jest.fn();
      // The ads are shared between screens, so this listener has to outlive Home. A
      // removeAllListeners call on Home's removal would take it away too.
      ad.addListener('closed', listener);
      return listener;
    });
    renderHome();
    expect(fakeAds.rewarded.calls).toContainEqual({ call: 'setUnit', unitId: 'unit-r' });
    screen.unmount();
    for (const [at, ad] of [fakeAds.rewarded, fakeAds.interstitial].entries()) {
      expect(ad.calls).not.toContainEqual({ call: 'removeAllListeners' });
      // Counted after the removal and before the event, so a request made by a leftover listener
      // of Home would show as one more.
      const requests = ad.calls.filter((call) => call.call === 'request').length;
      ad.emit('closed');
      // Home's listener, which asks for the next ad, is gone; the other screen's is not.
      expect(ad.calls.filter((call) => call.call === 'request')).toHaveLength(requests);
      expect(others[at]).toHaveBeenCalledTimes(1);
    }
  });
});

describe('Home under what a broken station sends', () => {
  // The malformed video shares its row with a good one, and the tests look for the good one: a bad
  // record must not take its neighbours down with it.
  const video = (fields: object) => ({
    success: 1,
    records: [{ id: 3, name: 'Broken', category_products: [fields, { id: 2, name: 'Fine' }] }],
  });

  it.each<[string, object]>([
    ['channel_url a number', { id: 1, name: 'A', channel_url: 42 }],
    ['channel_url an object', { id: 1, name: 'A', channel_url: { u: 'https://youtu.be/x' } }],
    ['image a number', { id: 1, name: 'A', image: 7 }],
    ['image an object', { id: 1, name: 'A', image: { uri: 'x' } }],
    ['name an object', { id: 1, name: { fr: 'A' } }],
    ['id an object', { id: { n: 1 }, name: 'A' }],
  ])('draws the row when %s', async (_name, fields) => {
    savedListStore.put('LikeProduct', []);
    station({ category_list: () => Promise.resolve(ok(video(fields))) });
    renderHome();
    await advance(10);
    expect(screen.getByText('Fine')).toBeTruthy();
  });

  it('never throws on arbitrary answers, settings and stored lists', async () => {
    // Mixes any small JSON value with strings that look nearly right, such as 1e309, which
    // overflows to Infinity when read as a number.
    const anything = fc.oneof(
      fc.jsonValue({ maxDepth: 2 }),
      fc.constantFrom('', '-1', '1e309', 'https://youtu.be/x', '<b>x</b>', 'true'),
    );
    // Uses the field names the app reads, with values of any kind. At most six of the ten are
    // present, so missing fields get tried as well.
    const record = fc.dictionary(
      fc.constantFrom(
        'id',
        'name',
        'image',
        'channel_url',
        'description',
        'channel_id',
        'channel_name',
        'channel_image',
        'channel_section_id',
        'category_products',
      ),
      anything,
      { maxKeys: 6 },
    );
    // The fixed seed runs the same 60 cases each time, so a failure can be repeated. The generated
    // answers often have the right outer shape, since a wholly random value would be refused early
    // and leave the reading of records and videos untried.
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          categories: fc.oneof(
            anything,
            fc.record({
              success: fc.constantFrom(1, '1', 0),
              records: fc.array(
                fc.oneof(
                  anything,
                  fc.record({
                    id: anything,
                    name: anything,
                    category_products: fc.oneof(
                      anything,
                      fc.array(fc.oneof(record, anything), { maxLength: 3 }),
                    ),
                  }),
                ),
                { maxLength: 3 },
              ),
            }),
          ),
          replays: fc.oneof(
            anything,
            fc.record({ items: fc.oneof(anything, fc.array(anything, { maxLength: 3 })) }),
          ),
          settings: fc.dictionary(
            fc.constantFrom(
              'box_landscape_width',
              'box_landscape_height',
              'image_landscape_width',
              'has_landscape_section',
              'section_landscape_condition',
              'view_all',
              'replays_label',
              'wish_list',
            ),
            anything,
          ),
          wishList: fc.array(fc.oneof(record, anything), { maxLength: 3 }),
        }),
        async ({ categories: c, replays: r, settings, wishList }) => {
          for (const [name, value] of Object.entries(settings)) mySavedGlobalVariable(name, value);
          // The random list goes through the saved video reader first, so the store receives
          // records of its own type. When the reader gives no list, an empty one is stored.
          const stored = readList(wishList, readSavedVideo) ?? [];
          savedListStore.put('LikeProduct', stored);
          station({
            // The random value is wrapped as a successful HTTP answer, so what gets tried is the
            // reading of the body and not the handling of failed requests.
            category_list: () => Promise.resolve(ok(c)),
            [REPLAYS]: () => Promise.resolve(ok(r)),
          });
          renderHome();
          await advance(10);
          expect(screen.toJSON()).toBeTruthy();
          // All the runs share one test, so the screen is removed before the next one renders, and
          // its timers and listeners do not reach into that run.
          screen.unmount();
        },
      ),
      { seed: 20261224, numRuns: 60 },
    );
  });
});
