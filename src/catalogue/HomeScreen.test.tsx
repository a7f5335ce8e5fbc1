import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalVariables, mySavedGlobalVariable } from '../core/globals';
import { ads } from '../platform/ads';
import { fakeHttp, ok } from '../platform/http/fake';
import type { HttpResult } from '../platform/http/types';
import { fakeStorage } from '../platform/storage/fake';
import { HomeScreen } from './HomeScreen';

type Listener = () => void;

function fakeNavigation() {
  const listeners: Record<string, Listener> = {};
  return {
    listeners,
    setParams: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    }),
  };
}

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

function station(answers: {
  replays?: () => Promise<HttpResult>;
  categories?: () => Promise<HttpResult>;
}) {
  fakeHttp.handler = (url) =>
    url.includes('youtube')
      ? (answers.replays?.() ?? ok(replays))
      : (answers.categories?.() ?? ok(categories));
}

const later = (ms: number, result: HttpResult) =>
  new Promise<HttpResult>((resolve) => setTimeout(() => resolve(result), ms));

function renderHome() {
  const navigation = fakeNavigation();
  const openLanguageAlert = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <HomeScreen
        navigation={navigation as never}
        route={{ key: 'Home', name: 'Home', params: undefined } as never}
        openLanguageAlert={openLanguageAlert}
      />
    </SafeAreaProvider>,
  );
  return { navigation, openLanguageAlert };
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The sections the page lists, mounted or not (the list mounts only those near the screen). */
const sectionIds = () =>
  (
    screen.UNSAFE_getAllByType(FlatList).find((list) => !list.props.horizontal)?.props.data as {
      idd: unknown;
    }[]
  ).map((section) => section.idd);

beforeEach(() => {
  jest.useFakeTimers();
  GlobalVariables.clear();
  fakeHttp.reset();
  fakeStorage.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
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
  GlobalVariables.set('LikeProduct', [
    { channel_id: 5, channel_name: 'Liked', channel_url: 'https://youtu.be/l' },
  ]);
  GlobalVariables.set('HistoryProduct', []);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Home screen', () => {
  it('loads replays and categories, and draws the sections in order without the empty one', async () => {
    station({});
    const { navigation, openLanguageAlert } = renderHome();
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
    expect(navigation.setParams).toHaveBeenCalledWith({ changeLanguageMethod: openLanguageAlert });
    expect(navigation.setParams).toHaveBeenCalledWith({
      tabBarVisible: true,
      tabBarOverlay: true,
      topBarVisible: true,
    });
    await advance(10);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(sectionIds()).toEqual([-1, -2, 11, 16]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('lets the load that completes last decide: a late failure leaves the waiting view', async () => {
    station({
      replays: () => later(10, ok(replays)),
      categories: () => later(20, { kind: 'refused', error: 'offline' }),
    });
    renderHome();
    await advance(15);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    await advance(10);
    expect(screen.getByTestId('home-waiting')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('opens a tile: bars as scrolled down, history first, player with encoded picture', async () => {
    station({});
    const { navigation } = renderHome();
    await advance(10);
    fireEvent.press(within(screen.getByTestId('home-section-11')).getByText('Bulletin'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({
      tabBarVisible: false,
      topBarVisible: false,
      topBarOverlay: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('VideoPlayer', {
      video_id: 'http://x/v.mp4',
      thumbnail_url: 'http://x/a%20b.png',
      channel_id: 101,
      channel_name: 'Bulletin',
      channel_description: 'd',
      channel_section: 'News',
      channel_section_id: 11,
    });
    expect(GlobalVariables.list('HistoryProduct')[0]).toMatchObject({
      channel_id: 101,
      channel_image: 'http://x/a b.png',
    });
  });

  it.each([
    ['home-section--1', ['WishList']],
    ['home-section--2', ['AllEmissionsList', { heading_title: 'All replays' }]],
    ['home-section-11', ['AllVideoList', { heading_title: 'News' }]],
  ])('view-all of %s navigates to %p', async (section, expected) => {
    station({});
    const { navigation } = renderHome();
    await advance(10);
    fireEvent.press(within(screen.getByTestId(section)).getByTestId('view-all'));
    expect(navigation.navigate).toHaveBeenCalledWith(...expected);
    if (section === 'home-section-11') expect(GlobalVariables.get('sub_category_id')).toBe(11);
  });

  it('sets the bars on every scroll event, 100 counting as near the top', async () => {
    station({});
    const { navigation } = renderHome();
    await advance(10);
    const list = screen.getByTestId('home-page').findByProps({ scrollEventThrottle: 16 });
    for (const y of [100, 100, 101]) {
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
    }
    expect(navigation.setParams.mock.calls.slice(-3)).toEqual([
      [{ tabBarVisible: true, topBarVisible: true, topBarOverlay: false }],
      [{ tabBarVisible: true, topBarVisible: true, topBarOverlay: false }],
      [{ tabBarVisible: false, topBarVisible: false, topBarOverlay: true }],
    ]);
  });

  it('reloads 1500 ms after coming back to a changed wish list, and not otherwise', async () => {
    station({});
    const { navigation } = renderHome();
    await advance(10);
    navigation.listeners.blur?.();
    navigation.listeners.focus?.();
    await advance(2000);
    expect(fakeHttp.requests).toHaveLength(2);

    GlobalVariables.set('LikeProduct', []);
    navigation.listeners.blur?.();
    await advance(50);
    expect(screen.getByTestId('loader')).toBeTruthy();
    navigation.listeners.focus?.();
    await advance(1499);
    expect(fakeHttp.requests).toHaveLength(2);
    await advance(1);
    expect(fakeHttp.requests).toHaveLength(4);
    await advance(10);
    expect(sectionIds()).toEqual([-2, 11, 16]);
  });

  it('prepares the ads once shown and removes their listeners when removed', async () => {
    station({});
    const spies = [ads.rewarded, ads.interstitial].map((ad) =>
      jest.spyOn(ad, 'removeAllListeners'),
    );
    const setUnit = jest.spyOn(ads.rewarded, 'setUnit');
    mySavedGlobalVariable('rewarded_id', 'unit-r');
    renderHome();
    expect(setUnit).toHaveBeenCalledWith('unit-r');
    screen.unmount();
    for (const spy of spies) expect(spy).toHaveBeenCalled();
  });
});
