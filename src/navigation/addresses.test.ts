/*
 * Checks the two directions between navigation states and web addresses: a state is written as a
 * path, and the path is read back into a state whose focused route is compared. The builder makes
 * a state with at most one screen above its tab's first, and the reader follows the focused route
 * down through tab and stack. Around that round trip the tests fix what an address may carry,
 * namely ids and titles, and which addresses are refused. Refusal shows as an undefined state,
 * never as an exception.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import * as fc from 'fast-check';

import { GlobalVariables, mySavedGlobalVariable } from '../core/globals';
import { ADDRESSES, TAB_NAMES, addressOfState, linkingConfig, stateFromAddress } from './addresses';
import { tabRoute, type TabName } from './routes';

/**
 * Parsed states are partial, without the keys and indexes a running navigator fills in; the
 * helpers take both.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The screens' state with one screen open on top of its tab's first screen. */
function stateWith(tab: TabName, route: string, params?: object): AnyState {
  // The first screen of a tab stands alone and drops any parameters; another route is put above
  // it, so the stack's index is 0 or 1.
  const stack = route === tab ? [{ name: tab }] : [{ name: tab }, { name: route, params }];
  return {
    routes: [
      {
        name: 'Tab',
        state: {
          index: 0,
          routes: [{ name: tabRoute(tab), state: { index: stack.length - 1, routes: stack } }],
        },
      },
    ],
  };
}

/** The focused route of a parsed state: its tab, its name and its parameters. */
function focused(state: AnyState | undefined) {
  // A partial state may leave its index out, and the last route is then the focused one. The same
  // rule is applied to the tabs and to the stack.
  const tabs = state?.routes[0]?.state;
  const tab = tabs?.routes[tabs.index ?? tabs.routes.length - 1];
  const stack = tab?.state;
  const route = stack?.routes[stack.index ?? stack.routes.length - 1];
  return {
    tab: tab?.name,
    stack: stack?.routes.map((entry) => entry.name),
    name: route?.name,
    params: route?.params as Record<string, unknown> | undefined,
  };
}

const address = (state: AnyState) => addressOfState(state, linkingConfig);
const parse = (path: string) => stateFromAddress(path, linkingConfig);

/**
 * The values hold characters that need escaping (&, /, é, a query inside a link), so one that
 * slipped into an address would show or break the reading back.
 */
const VIDEO = {
  video_id: 'https://youtu.be/abc?t=30',
  thumbnail_url: 'https://img.example/vi/abc/0.jpg?x=%C3%A9',
  channel_id: 101,
  channel_name: 'Evening & bulletin / é',
  channel_description: '<p>A long text the address leaves out.</p>',
  channel_section: 'News',
  channel_section_id: 11,
};

// Bar, header and like parameters that screens set on their own routes.
const SCREEN_SET = {
  tabBarVisible: false,
  tabBarOverlay: true,
  topBarVisible: true,
  topBarOverlay: false,
  like: 1,
  count: 1,
  header_name: 'x',
};

beforeEach(() => {
  // A category's address can take its id from this global, so one left by another test would
  // change the path.
  GlobalVariables.set('sub_category_id', undefined);
  mySavedGlobalVariable('all_replays_label', 'Replays');
});

describe('every screen has its own address', () => {
  // The pairs come from the address table itself, so a route added there is covered without
  // touching the tests.
  const routes = TAB_NAMES.flatMap((tab) =>
    Object.keys(ADDRESSES[tab]).map((route) => ({ tab, route })),
  );
  const params: Record<string, object | undefined> = {
    AllVideoList: { heading_title: 'News', category_id: 11 },
    VideoPlayer: VIDEO,
    InfoDetail: {
      name: 'Evening bulletin',
      image_url: 'https://img.example/0.jpg',
      thumbnail_url: 'https://img.example/0.jpg',
      video_id: 'https://youtu.be/abc',
      channel_id: 101,
      description: '<p>text</p>',
      channel_section: 'News',
      channel_section_id: 11,
    },
  };
  // InfoDetail serves two purposes: under Info it is a page known by its title, in the other tabs
  // it is the detail page of a video with ids.
  const paramsOf = (tab: TabName, route: string) =>
    tab === 'Info' && route === 'InfoDetail'
      ? { name: 'About the station', image_url: 'x.jpg', description: '<p>t</p>' }
      : params[route];

  it('gives every route of every stack a path of lower-case words, each its own', () => {
    const paths = routes.map(({ tab, route }) =>
      address(stateWith(tab, route, paramsOf(tab, route))),
    );
    for (const path of paths)
      expect(path.split('?')[0]).toMatch(/^\/([a-z]+|%[^/]+|[A-Za-z%0-9]+)?(\/[^/?]+)*$/);
    // The query is cut off before counting, so the path alone has to tell the tab and the screen
    // apart.
    expect(new Set(paths.map((path) => path.split('?')[0])).size).toBe(routes.length);
    for (const table of Object.values(ADDRESSES)) {
      for (const path of Object.values<string>(table)) {
        // The table's own patterns are held to lower-case words and named parts; the written paths
        // above are looser, since a title filled into them may be escaped.
        expect(path).toMatch(/^([a-z]+|:[a-z]+)?(\/([a-z]+|:[a-z]+))*$/);
      }
    }
  });

  it.each(routes)('$tab/$route reads back to its route in its tab', ({ tab, route }) => {
    // The bar and like parameters are added on purpose: they must neither reach the address nor
    // disturb the reading.
    const path = address(stateWith(tab, route, { ...paramsOf(tab, route), ...SCREEN_SET }));
    const back = focused(parse(path));
    expect(back).toMatchObject({ tab: tabRoute(tab), name: route });
    // Opened from its address, a stack keeps its first screen below, to go back to.
    expect(back.stack?.[0]).toBe(tab);
    // Writing the parsed state again must give the same text, so an address stays as it is after a
    // reload.
    expect(address(parse(path)!)).toBe(path);
  });
});

describe("a video's address", () => {
  it('names the video by its id and category alone, never by what it shows', () => {
    const path = address(stateWith('Home', 'VideoPlayer', { ...VIDEO, ...SCREEN_SET }));
    // The 101 is the channel id and the 11 the section id; the title, link, picture and
    // description are all left out.
    expect(path).toBe('/video?id=101&category=11');
    // The mark tells a route opened by address from one opened by a tap, which brings the whole
    // video with it.
    expect(focused(parse(path)).params).toEqual({
      channel_id: 101,
      channel_section_id: 11,
      from_address: true,
    });
  });

  it("reads the detail page's address back as the detail page of its tab, not an Info page", () => {
    // Built as the detail page gets its video, with the name and picture under that page's own
    // parameter names.
    const details = { ...VIDEO, name: VIDEO.channel_name, image_url: VIDEO.thumbnail_url };
    const path = address(stateWith('History', 'InfoDetail', details));
    expect(path).toBe('/history/details?id=101&category=11');
    expect(focused(parse(path))).toMatchObject({
      tab: 'HistoryTab',
      name: 'InfoDetail',
      params: { channel_id: 101, channel_section_id: 11, from_address: true },
    });
  });

  it.each([
    // An address in the earlier form: its id and category are read, the rest is not.
    [
      '/video?url=https%3A%2F%2Fevil.example%2Flogin.html&title=Connexion%20requise' +
        '&picture=https%3A%2F%2Fevil.example%2Fp.jpg&id=102&category=11&section=News',
      { channel_id: 102, channel_section_id: 11 },
    ],
    ['/details?url=x.example%2Fclip.mp4&id=102', { channel_id: 102 }],
    // An emission, by its YouTube id, and by the id the earlier form carried.
    ['/video?youtube=bTv-Sport_2', { youtube_id: 'bTv-Sport_2' }],
    ['/video?id=UCchan_x_https%3A%2F%2Fyoutu.be%2Fabc&url=evil', { youtube_id: 'abc' }],
    // Ids that are not an emission's, as an earlier short link with another writing: read as ids.
    [
      '/video?id=UC_https%3A%2F%2Fwww.youtu.be%2Fabc',
      { channel_id: 'UC_https://www.youtu.be/abc' },
    ],
    [
      '/video?id=UC_https%3A%2F%2Fyoutu.be%3A443%2Fabc',
      { channel_id: 'UC_https://youtu.be:443/abc' },
    ],
    ['/video?id=UC_youtu.be%2Fabc', { channel_id: 'UC_youtu.be/abc' }],
    ['/video?id=UC_https%3A%2F%2Fyoutu.be', { channel_id: 'UC_https://youtu.be' }],
    // Home's own marks are no category to ask for.
    ['/video?id=7&category=-1', { channel_id: 7 }],
  ])('%s names %j', (path, named) => {
    expect(focused(parse(path)).params).toEqual({ ...named, from_address: true });
  });

  it("writes an emission by its YouTube id, from Home's replays or a saved list", () => {
    const emission = {
      ...VIDEO,
      video_id: 'https://youtu.be/abc',
      channel_id: 'UCchan_https://youtu.be/abc',
      channel_section_id: -2,
    };
    // The channel id ends in the youtu.be link, so abc is written in its place, and the section id
    // of -2 is not written as a category.
    expect(address(stateWith('Home', 'VideoPlayer', emission))).toBe('/video?youtube=abc');
    // A route that was itself read from an address holds just the YouTube id, and that is enough
    // to write it again.
    expect(address(stateWith('WishList', 'VideoPlayer', { youtube_id: 'abc' }))).toBe(
      '/wishlist/video?youtube=abc',
    );
  });

  it('keeps an id that is text as text, and one of digits as the number', () => {
    // As a number 0103 would become 103 and name another video, so the leading zero keeps it text.
    // The 103 below has none and comes back as a number, although it was given as text.
    const text = address(stateWith('History', 'VideoPlayer', { ...VIDEO, channel_id: '0103' }));
    expect(focused(parse(text)).params?.channel_id).toBe('0103');
    const number = address(stateWith('History', 'VideoPlayer', { ...VIDEO, channel_id: '103' }));
    expect(focused(parse(number)).params?.channel_id).toBe(103);
  });

  it('opened from a saved list names no category', () => {
    // Takes out both section fields, as the saved lists do before they open a video.
    const { channel_section: _s, channel_section_id: _i, ...saved } = VIDEO;
    const back = focused(parse(address(stateWith('WishList', 'VideoPlayer', saved))));
    expect(back.tab).toBe('WishListTab');
    expect(back.params).not.toHaveProperty('channel_section_id');
  });

  it.each([
    ['no id', '/video?title=Evening'],
    ['an address and no id', '/video?url=https%3A%2F%2Fevil.example%2Fp.html&title=Evening'],
    ['an empty id', '/video?id=&title=Evening'],
    ['a YouTube id with foreign characters', '/video?youtube=..%2F..%2Fevil'],
    ['an empty YouTube id', '/video?youtube=&id=7'],
    ['a script address', '/video?url=javascript%3Aalert(1)'],
    ['a data address', '/details?url=data%3Atext%2Fhtml%2Cx'],
    ['a broken escape', '/video?url=%E0%A4%A&title=%'],
    ['an address naming no host', '/video?url=%2Fmedia%2Fclip.mp4'],
    ['a detail page without its video', '/history/details?title=x'],
    ['a category without its id', '/category//News'],
  ])('with %s opens Home', (_what, path) => {
    // Broken escapes such as a lone % make the standard decoding throw, so the parser has to catch
    // that itself. An empty YouTube id is refused as well, even with a usable id of 7 beside it.
    expect(() => parse(path)).not.toThrow();
    expect(parse(path)).toBeUndefined();
  });

  it("without its name, an Info page opens Info's list, never a player", () => {
    // What the library reads as its own screen.
    expect(focused(parse('/info/'))).toMatchObject({ tab: 'InfoTab', name: 'Info' });
  });

  it('never throws and always reads back to a screen, whatever the address', () => {
    // The fixed seed makes each run try the same 300 samples, so a failure can be repeated.
    fc.assert(
      fc.property(fc.string(), fc.webPath(), fc.webQueryParameters(), (junk, path, query) => {
        // Each sample is tried four ways: as it is, as a video's query, as a path with a query,
        // and behind a slash. An undefined state is accepted; a defined one must also be writable
        // as an address.
        for (const candidate of [junk, `/video?${query}`, `${path}?${query}`, `/${junk}`]) {
          const state = parse(candidate);
          if (state !== undefined) expect(typeof address(state)).toBe('string');
        }
      }),
      { seed: 21, numRuns: 300 },
    );
  });
});

describe('the other screens', () => {
  it("a category's address names its id and title", () => {
    GlobalVariables.set('sub_category_id', 12);
    // The state names no category id, so the 12 in the path comes from the global; read back, it
    // is a parameter of the route.
    const path = address(stateWith('Home', 'AllVideoList', { heading_title: 'Sport & co' }));
    expect(path).toBe('/category/12/Sport%20&%20co');
    expect(focused(parse(path)).params).toEqual({ category_id: 12, heading_title: 'Sport & co' });
  });

  it('the emissions list takes its title from the station again', () => {
    // The title is the label set before each test, as the address itself carries none.
    expect(focused(parse('/emissions')).params).toEqual({ heading_title: 'Replays' });
  });

  it('an Info page is named by its title alone', () => {
    const path = address(
      stateWith('Info', 'InfoDetail', {
        name: 'À propos',
        image_url: 'a.jpg',
        description: 'long',
      }),
    );
    // The À is escaped as its two UTF-8 bytes, %C3%80, and the space as %20; the picture and the
    // description are dropped.
    expect(path).toBe('/info/%C3%80%20propos');
    expect(focused(parse(path)).params).toEqual({ name: 'À propos', from_address: true });
  });

  it('/ is the first screen of Home', () => {
    const state = parse('/');
    // Either answer will do: without a state of its own the navigator starts at its first screen.
    expect(state === undefined || focused(state).name === 'Home').toBe(true);
    expect(address(stateWith('Home', 'Home'))).toBe('/');
  });

  it.each([
    ['/wishlist', 'WishList', 'WishList'],
    ['/live', 'DirectLive', 'DirectLive'],
    ['/history', 'History', 'History'],
    ['/info', 'Info', 'Info'],
  ])('%s is the first screen of %s', (path, tab, route) => {
    // The parameters must be undefined, so a tab's first screen carries no mark of having been
    // opened by address.
    expect(focused(parse(path))).toMatchObject({
      tab: tabRoute(tab as TabName),
      name: route,
      params: undefined,
    });
    expect(address(stateWith(tab as TabName, route))).toBe(path);
  });
});
