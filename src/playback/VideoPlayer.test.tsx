/*
 * Exercises the video player screen through rendered output and fakes for the platform's parts,
 * with one set of expectations for iOS and another for Android. Most cases mount the player in a
 * real navigation stack and read back its route, while the cases about write order and unmounting
 * use a recorder in place of navigation. Input comes in as route parameters, button presses, wish
 * list changes, or callbacks fired by hand on the props a fake last received. Time runs on fake
 * timers, so limits such as 1000 ms and 20 s are checked to the millisecond. The window size, the
 * settings and the fakes are shared state that is prepared before each case, so a case must change
 * them before it renders.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { type StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { useSyncExternalStore } from 'react';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { fakeStatusBar } from '../platform/statusBar/fake';

import { mySavedGlobalVariable } from '../core/globals';
import type { SavedVideo } from '../core/records';
import { WISH_LIST_KEY, savedListStore } from '../core/storedLists';
import { playerHeaderOptions } from '../shell/headerOptions';
import { fakeAlert } from '../platform/alert/fake';
import { fakeHttp, ok } from '../platform/http/fake';
import type { HttpResult } from '../platform/http/types';
import { fakeLogger } from '../platform/logger/fake';
import { fakeMediaPlayer } from '../platform/mediaPlayer/fake';
import { fakeOrientation } from '../platform/orientation/fake';
import { fakeStorage } from '../platform/storage/fake';
import { fakeToast } from '../platform/toast/fake';
import { fakeWebView } from '../platform/webView/fake';
import { fakeYoutubePlayer } from '../platform/youtubePlayer/fake';
import type { PlayerNavigation } from './usePlayer';
import { VideoPlayer } from './VideoPlayer';
import { Stack, renderInStack } from '../testing/render';
import { resetClient } from '../testing/fakes';
import { glyphText } from '../testing/glyph';
import { advance } from '../testing/clock';

/** The media the player readied before drawing its page (the browser's readied media). */
const mockPrimes: string[] = [];
// Jest lifts this call above the imports, and its factory may only refer to outside variables
// whose names start with "mock". The array is touched only when prime is called, by which time it
// has been initialised.
jest.mock('../platform/mediaPlayer/primed', () => ({
  primedMedia: { prime: (uri: string) => mockPrimes.push(uri) },
}));

/**
 * Read once when the module loads, so a run covers a single platform and both branches are covered
 * only when the suite runs for each.
 */
const ios = Platform.OS === 'ios';
/** The address the platform's player was given: the media player on iOS, the web view on Android. */
const played = () => (ios ? fakeMediaPlayer.props?.uri : fakeWebView.props?.uri);
const EMBED = 'https://www.youtube.com/embed/';
const QUERY = '?controls=1&showinfo=0&autoplay=1';

/**
 * Reassigned by the rotation cases. The Dimensions spy reads it at call time, so a new value is
 * seen at the next read but does not by itself cause a redraw.
 */
let window = { width: 390, height: 844 };

/**
 * The id is a number here, while some wish list entries below hold it as the string '202'; the two
 * have to match. The thumbnail holds %2520, an already escaped percent sign, and must reach the
 * poster, the wish list and the detail page unchanged.
 */
const video = {
  video_id: 'http://station/media/video/clip.mp4',
  thumbnail_url: 'http://station/pic%2520one.png',
  channel_id: 202,
  channel_name: 'Valley marathon',
  channel_description: '<p><b>Sport</b> — Record turnout.</p>',
  channel_section: 'Sport',
  channel_section_id: 12,
};

/**
 * One ref serves the whole module, and each stack render attaches to it. It lets a case read or
 * change the route from outside the component.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Prints its parameters as JSON so that a case can parse them back and compare the whole object.
 * Members that JSON cannot carry, such as functions, would be lost on the way.
 */
function DetailProbe({ route }: { route: { params?: object } }) {
  return <Text testID="detail-probe">{JSON.stringify(route.params)}</Text>;
}

/**
 * Both screens sit in the same stack, so the info button has a real destination. The parameters go
 * in as initial ones, and what the player writes later is merged over them.
 */
function renderPlayer(params: object) {
  return renderInStack(
    <>
      <Stack.Screen
        name="VideoPlayer"
        component={VideoPlayer}
        initialParams={params}
        options={() => playerHeaderOptions()}
      />
      <Stack.Screen name="InfoDetail" component={DetailProbe} />
    </>,
    { ref: navigationRef, screenOptions: { headerMode: 'screen' } },
  );
}

/**
 * Reads whichever route is on top, so after the detail page has opened this gives that page's
 * parameters and not the player's.
 */
const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

/** The heart glyph drawn inside a button. */
function glyph(testID: string): string | undefined {
  // Throws when the button is absent, so a missing button cannot pass for one without a glyph.
  // Callers that allow for absence, such as hearts, check first.
  const button = screen.getByTestId(testID);
  // The result is the name whose glyph text is found inside this button only; undefined means that
  // the button is there but shows neither heart.
  return (['heart', 'heart-o'] as const).find(
    (name) => within(button).queryByText(glyphText(name)) !== null,
  );
}

/** The glyphs of the hearts drawn: the header's, and on Android the page's own button. */
const hearts = () =>
  ['header-heart', 'like-button']
    .filter((testID) => screen.queryByTestId(testID) !== null)
    .map((testID) => glyph(testID));
/**
 * Gives the follow-the-list cases the number of hearts to expect, so that a heart that failed to
 * draw is noticed as well as one with the wrong glyph.
 */
const HEARTS = ios ? 1 : 2;

/**
 * Reads the store directly and not the screen, so it shows what was really saved even after the
 * player has unmounted.
 */
const wishList = () => savedListStore.list(WISH_LIST_KEY);
/**
 * Writes past the player, which is how a change made elsewhere is imitated. Once the player is
 * mounted it has to be wrapped in act, because the player redraws in response.
 */
const setWishList = (list: SavedVideo[]) => savedListStore.put(WISH_LIST_KEY, list);
/**
 * Gives undefined when no status bar has been drawn, so expecting false also proves that the
 * player drew one.
 */
const statusBarHidden = () => fakeStatusBar.current?.hidden;

beforeEach(() => {
  // Has to come before any render, so that the timers the player starts land on the fake clock.
  jest.useFakeTimers();
  window = { width: 390, height: 844 };
  // Builds a fresh object from the current window value at each call, which is what makes later
  // reassignments visible to the player.
  jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...window, scale: 1, fontScale: 1 }));
  resetClient();
  // Each label has its own text, so an assertion can tell them apart: 'Remove it?' is the expected
  // alert title, 'Added' and 'Removed' the toasts, and 'key-1' the apiKey handed to the YouTube
  // player.
  for (const [name, value] of Object.entries({
    add_to_list: 'Add to my list',
    remove_from_list: 'Remove from my list',
    wish_list_add_success: 'Added',
    wish_list_remove_success: 'Removed',
    are_you_sure_delete: 'Remove it?',
    ok: 'OK',
    cancel: 'Cancel',
    youtube_key: 'key-1',
  })) {
    mySavedGlobalVariable(name, value);
  }
});

// Undoes the Dimensions spy and the fake clock. The array of readied media is not emptied here, so
// cases that assert on it clear it themselves.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the player draws', () => {
  it('plays a short link in the YouTube player (iOS) or the embed page alone (Android)', async () => {
    // The video id is everything after the host's slash, query included, so 'abc?t=42' is expected
    // whole on both platforms.
    renderPlayer({ ...video, video_id: 'https://youtu.be/abc?t=42' });
    await advance(0);
    if (ios) {
      // With no phone model set, 104 is taken from the window height in portrait, so the player
      // gets 844 - 104 = 740.
      expect(fakeYoutubePlayer.props).toMatchObject({
        videoId: 'abc?t=42',
        // what VoiceOver calls the player's web view
        title: 'Valley marathon',
        apiKey: 'key-1',
        autoplay: true,
        loop: false,
        controls: true,
        showRelatedVideos: false,
        showFullscreenButton: true,
        width: 390,
        height: 844 - 104,
      });
      // Fullscreen is state kept by the player screen: the callback reports the change, and the
      // new value has to come back down as a prop.
      act(() => fakeYoutubePlayer.props?.onFullscreenChange?.(true));
      expect(fakeYoutubePlayer.props?.fullscreen).toBe(true);
    } else {
      expect(fakeWebView.props?.uri).toBe(EMBED + 'abc?t=42' + QUERY);
      // the frame is named for the video, the page around it being left out
      expect(fakeWebView.props?.title).toBe('Valley marathon');
      expect(screen.queryByTestId('player-page')).toBeNull();
      expect(screen.queryByText('Valley marathon')).toBeNull();
    }
    // the header heart is there on every kind
    expect(screen.getByTestId('header-heart')).toBeTruthy();
  });

  it('hands a watch page to the player with controls (iOS) or the bare web view (Android)', async () => {
    const watch = 'https://www.youtube.com/watch?v=abc';
    renderPlayer({ ...video, video_id: watch });
    await advance(0);
    // Unlike the short link, a watch address is not reduced to an id; it goes to the platform's
    // general player exactly as given.
    if (ios) expect(fakeMediaPlayer.props).toMatchObject({ uri: watch, nativeControls: true });
    else {
      expect(fakeWebView.props?.uri).toBe(watch);
      expect(screen.queryByTestId('player-page')).toBeNull();
    }
  });

  it('plays a direct address with its poster (iOS) or in the scrolling page (Android)', async () => {
    renderPlayer(video);
    await advance(0);
    if (ios) {
      expect(fakeMediaPlayer.props).toMatchObject({
        uri: video.video_id,
        poster: video.thumbnail_url,
        posterAtEnd: true,
        nativeControls: true,
        style: { width: 390, height: 844 - 104 },
      });
      expect(screen.queryByTestId('player-page')).toBeNull();
      return;
    }
    expect(fakeWebView.props?.uri).toBe(video.video_id);
    // On Android the video takes three eighths of the window height, here 844 * 3 / 8 = 316.5, and
    // leaves the rest to the scrolling page.
    expect(fakeWebView.props?.style).toEqual({ height: (844 * 3) / 8 });
    expect(fakeWebView.props?.title).toBe('Valley marathon');
    expect(screen.getByTestId('player-title').props.children).toBe('Valley marathon');
    expect(screen.getByText('Categorie : Sport')).toBeTruthy();
    expect(screen.getByText('Synopsis et details')).toBeTruthy();
    // The description follows the video's first frame.
    expect(screen.queryByText(/Record turnout\./)).toBeNull();
    // The web view reports no first frame, so the end of loading stands for it. Firing it by hand
    // is what lets the description appear.
    act(() => fakeWebView.props?.onLoadEnd?.());
    expect(screen.getByText(/Record turnout\./)).toBeTruthy();
    expect(screen.getByTestId('like-button').props.accessibilityLabel).toBe('Add to my list');
    expect(glyph('like-button')).toBe('heart-o');
  });

  it('leaves out the category line when the opener gave no category', async () => {
    renderPlayer({ ...video, channel_section: undefined, channel_section_id: undefined });
    await advance(0);
    expect(screen.queryByText(/Categorie/)).toBeNull();
  });

  it('reads parameters of the wrong type as empty text, without a crash', async () => {
    // Route parameters can come from an address, so their types are not guaranteed at run time.
    // Here every member has a wrong type, and the object given as the address has to end up as an
    // empty string.
    renderPlayer({
      video_id: { url: 'x' },
      thumbnail_url: 7,
      channel_id: ['1'],
      channel_name: 5,
      channel_description: null,
      channel_section: false,
    });
    await advance(0);
    if (ios) expect(fakeMediaPlayer.props?.uri).toBe('');
    else expect(fakeWebView.props?.uri).toBe('');
    expect(screen.queryByText(/Categorie/)).toBeNull();
  });

  // answer, the address played, the media readied, the page drawn around the player
  it.each<[string, () => HttpResult | Promise<HttpResult>, string, string[], boolean]>([
    [
      'with its members',
      () =>
        ok({
          request: {
            files: { hls: { default_cdn: 'a', cdns: { a: { url: 'https://cdn/v.m3u8' } } } },
          },
        }),
      'https://cdn/v.m3u8',
      ['https://cdn/v.m3u8'],
      // iOS plays it in the media player alone.
      !ios,
    ],
    ['without its members', () => ok({ request: {} }), '', [], false],
    ['failing', () => ({ kind: 'refused', error: 'offline' }), '', [], false],
    ['still on its way', () => new Promise<HttpResult>(() => undefined), '', [], false],
  ])(
    'plays a Vimeo video once its configuration has arrived: answer %s',
    async (_, answer, shown, primed, page) => {
      fakeHttp.handler = answer;
      // Emptied just before rendering, so that only what this render readies is counted.
      mockPrimes.length = 0;
      renderPlayer({ ...video, video_id: 'https://vimeo.com/870103' });
      await advance(0);
      // The stream starts loading as soon as it is known.
      expect(mockPrimes).toEqual(primed);
      // Compares the full list of requests, so a second request for the same configuration would
      // fail as well as a wrong address. The id 870103 is taken from the path of the Vimeo link.
      expect(fakeHttp.requests.map((request) => request.url)).toEqual([
        'https://player.vimeo.com/video/870103/config',
      ]);
      // Without a usable answer the player is still mounted with an empty address, which is why
      // the three cases without a stream expect '' and not undefined.
      expect(played()).toBe(shown);
      // no address yet: the bare web view, no page
      expect(screen.queryByTestId('player-page') !== null).toBe(page);
    },
  );

  it('shows nothing new when the Vimeo answer comes after the screen has gone', async () => {
    // Starts as a function that does nothing, and is replaced by the real resolver once the player
    // makes its request. That lets the case choose the moment of the answer.
    let answerNow: (result: HttpResult) => void = () => undefined;
    fakeHttp.handler = () => new Promise((resolve) => (answerNow = resolve));
    const view = renderPlayer({ ...video, video_id: 'https://vimeo.com/1' });
    await advance(0);
    // The order matters: the screen goes first, then the fakes forget their last props, and only
    // then does the answer arrive. Props found afterwards could therefore only come from a draw
    // that should not happen.
    view.unmount();
    fakeMediaPlayer.reset();
    fakeWebView.reset();
    answerNow(
      ok({
        request: {
          files: { hls: { default_cdn: 'a', cdns: { a: { url: 'https://cdn/late.m3u8' } } } },
        },
      }),
    );
    mockPrimes.length = 0;
    await advance(0);
    expect(fakeMediaPlayer.props).toBeUndefined();
    expect(fakeWebView.props).toBeUndefined();
    expect(mockPrimes).toEqual([]);
    // The late answer must also be dropped quietly, without being logged as a failure.
    expect(fakeLogger.at('error')).toEqual([]);
  });

  it('sets its bar parameters and like flags on its own route, as plain data', async () => {
    renderPlayer(video);
    await advance(0);
    expect(routeParams()).toMatchObject({
      tabBarVisible: false,
      tabBarOverlay: true,
      topBarVisible: true,
      topBarOverlay: false,
      like: 0,
      count: 1,
    });
    // Nothing that an address could not carry: the heart's action is not in the route.
    expect(JSON.parse(JSON.stringify(routeParams()))).toEqual(routeParams());
  });
});

/**
 * The player on a stand-in stack that records every parameter write in
 * order, with the header's heart drawn beside it from the options the
 * player sets.
 */
function renderOnRecorder(params: unknown) {
  // Each write is kept as a list of entries, because comparing objects would ignore the order of
  // the names within one write.
  const writes: [string, unknown][][] = [];
  let options: Partial<StackNavigationOptions> = {};
  const readers = new Set<() => void>();
  const navigation: PlayerNavigation = {
    // Writes are recorded but not fed back into the route, so the player goes on seeing the
    // parameters it was mounted with.
    setParams: (written) => writes.push(Object.entries(written)),
    setOptions: (next) => {
      // Merges into a new object, as useSyncExternalStore notices a change only when the
      // snapshot's identity differs. The readers are called after the assignment so that they find
      // the new options.
      options = { ...options, ...next };
      readers.forEach((reader) => reader());
    },
    // Goes nowhere, so pressing the info button here only shows that the handler copes with the
    // parameters.
    navigate: () => undefined,
  };
  const subscribe = (reader: () => void) => {
    readers.add(reader);
    return () => readers.delete(reader);
  };
  function Header() {
    // The snapshot is the stored object itself; building a new one at each read would make React
    // redraw without end.
    const shown = useSyncExternalStore(subscribe, () => options);
    return <>{shown.headerRight?.({ canGoBack: true })}</>;
  }
  const view = render(
    <>
      <VideoPlayer navigation={navigation} route={{ params: params as object }} />
      <Header />
    </>,
  );
  return { writes, unmount: view.unmount };
}

describe('the route parameters it writes', () => {
  const bars = [
    ['tabBarVisible', false],
    ['tabBarOverlay', true],
    ['topBarVisible', true],
    ['topBarOverlay', false],
  ];
  // Count stays 1 in both cases; only the like flag depends on the wish list.
  const flags = (like: 0 | 1) => [
    ['like', like],
    ['count', 1],
  ];

  // A listed video gives three writes: the bars, like 0, then like 1 once the list has been
  // consulted. The entry holds '202' and the route 202, so this case also shows that ids match
  // across types.
  it.each([
    ['a video not in the wish list', [{ channel_id: 9 }], [bars, flags(0)]],
    ['a video in the wish list', [{ channel_id: '202' }], [bars, flags(0), flags(1)]],
  ])('writes, for %s, the bars, then the like flags, in order', async (_, list, expected) => {
    setWishList(list);
    const { writes } = renderOnRecorder(video);
    await advance(0);
    // Compares the complete record, so an extra or repeated write fails just as a missing one
    // does.
    expect(writes).toEqual(expected);
  });

  it('draws any route parameters without throwing', async () => {
    // Purely random values would hardly ever form a playable address, so two real ones are mixed
    // in to reach the YouTube and direct file paths.
    const value = fc.oneof(fc.anything(), fc.constantFrom('https://youtu.be/a', 'https://x/v.mp4'));
    const names = fc.constantFrom(...Object.keys(video), 'like', 'count');
    // The input is either any value at all or an object using the names the player reads, so both
    // the shape and the members are tested. The fixed seed gives the same 60 inputs in each run,
    // which keeps a failure repeatable.
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.anything(), fc.dictionary(names, value)), async (params) => {
        const { unmount } = renderOnRecorder(params);
        await advance(0);
        fireEvent.press(screen.getByTestId('info-button'));
        expect(screen.getByTestId('video-player')).toBeTruthy();
        // Each run has to remove its screen, otherwise the next run's lookup by testID would find
        // more than one button.
        unmount();
      }),
      { seed: 8080, numRuns: 60 },
    );
  });
});

describe('when the screen goes', () => {
  const liked: SavedVideo = { channel_id: 202, channel_name: 'Valley marathon' };
  /** Timers still pending once the loader's spinner has drawn its last frame. */
  const timersLeft = async () => {
    await advance(20);
    return jest.getTimerCount();
  };

  it('leaves no timer behind: neither the 20 s rule nor the busy time of a like tap', async () => {
    const { unmount } = renderOnRecorder(video);
    await advance(0);
    fireEvent.press(screen.getByTestId('header-heart'));
    // Shows that timers were really running before the unmount; without this, the zero below could
    // pass with nothing to clean up.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(await timersLeft()).toBe(0);
  });

  it('lets a removal confirmed after leaving remove the video, and writes nothing on the gone screen', async () => {
    setWishList([liked, { channel_id: 9 }]);
    const { writes, unmount } = renderOnRecorder(video);
    await advance(0);
    fireEvent.press(screen.getByTestId('header-heart'));
    expect(fakeAlert.shown[0]?.title).toBe('Remove it?');
    unmount();
    expect(await timersLeft()).toBe(0);
    // Taken after the unmount and before the confirmation, so that any growth comes from the
    // removal alone.
    const written = writes.length;
    act(() => fakeAlert.press('OK'));
    // The removal belongs to the wish list and not to the screen, so it completes and shows its
    // toast although the player is gone.
    expect(wishList().map((entry) => entry.channel_id)).toEqual([9]);
    expect(fakeToast.shown).toEqual([{ kind: 'success', text: 'Removed' }]);
    // no 50 ms update waiting for a screen that is not there
    expect(jest.getTimerCount()).toBe(0);
    await advance(1000);
    expect(writes).toHaveLength(written);
  });
});

describe('the like toggle', () => {
  // Holds the id as a string, unlike the route's number, so the cases using this entry also depend
  // on ids matching across types.
  const liked: SavedVideo = {
    channel_id: '202',
    channel_name: 'Valley marathon',
    channel_url: video.video_id,
  };

  it('adds the video first, fills both hearts at once and covers the screen for 1000 ms', async () => {
    setWishList([{ channel_id: 9, channel_name: 'Other' }]);
    renderPlayer(video);
    await advance(0);
    expect(glyph('header-heart')).toBe('heart-o');
    fireEvent.press(screen.getByTestId('header-heart'));
    await advance(0);
    // New entries go to the front, so 202 stands before the 9 that was there already.
    expect(wishList().map((entry) => entry.channel_id)).toEqual([202, 9]);
    expect(wishList()[0]).toMatchObject({
      channel_image: video.thumbnail_url,
      channel_url: video.video_id,
      channel_section: 'Sport',
      channel_section_id: 12,
    });
    // The list is also written to storage as JSON. The '[]' fallback turns a missing value into a
    // failed comparison instead of a parse error.
    expect(JSON.parse(fakeStorage.values.get('LikeProduct') ?? '[]')).toEqual(wishList());
    expect(fakeToast.shown).toEqual([{ kind: 'success', text: 'Added' }]);
    expect(glyph('header-heart')).toBe('heart');
    if (!ios) expect(glyph('like-button')).toBe('heart');
    // The header's heart is a toggle named by the list, pressed now; the page's button says what it does.
    expect(screen.getByTestId('header-heart').props).toMatchObject({
      accessibilityLabel: 'My List',
      accessibilityState: { checked: true },
    });
    if (!ios) {
      expect(screen.getByTestId('like-button').props.accessibilityLabel).toBe(
        'Remove from my list',
      );
    }
    expect(screen.getByTestId('loader')).toBeTruthy();
    // 999 ms and then 1 ms pin the end of the overlay to exactly 1000 ms after the tap.
    await advance(999);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('removes a liked video once the removal is confirmed', async () => {
    setWishList([liked, { channel_id: 9 }]);
    renderPlayer(video);
    await advance(0);
    expect(glyph('header-heart')).toBe('heart');
    if (!ios)
      expect(screen.getByTestId('like-button').props.accessibilityLabel).toBe(
        'Remove from my list',
      );
    fireEvent.press(screen.getByTestId('header-heart'));
    expect(fakeAlert.shown[0]?.title).toBe('Remove it?');
    expect(fakeAlert.shown[0]?.buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    // The overlay is already up while the question is open, and the answer ends it; no fixed time
    // applies here as it does for adding.
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => fakeAlert.press('OK'));
    expect(wishList().map((entry) => entry.channel_id)).toEqual([9]);
    expect(fakeToast.shown).toEqual([{ kind: 'success', text: 'Removed' }]);
    // the busy state ends with the removal, and the hearts follow the wish list;
    // the route's flags follow 50 ms later
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(glyph('header-heart')).toBe('heart-o');
    if (!ios) expect(glyph('like-button')).toBe('heart-o');
    // The hearts are empty although the route still says like 1, which shows that they follow the
    // wish list and not the route's flag.
    expect(routeParams()).toMatchObject({ like: 1 });
    await advance(50);
    expect(routeParams()).toMatchObject({ like: 0, count: 1 });
    // the next tap adds it again
    fireEvent.press(screen.getByTestId('header-heart'));
    expect(wishList().map((entry) => entry.channel_id)).toEqual([202, 9]);
  });

  // A liked video asks before it goes, and the removal is cancelled; another is added at once.
  const cancelRemoval = () => act(() => fakeAlert.press('Cancel'));
  // Each row gives the list before and after the outside change, the heart before and after, and
  // how to answer the alert. In the first row the tap adds at once; in the second it asks and is
  // cancelled. Both therefore end with one entry.
  it.each<[string, SavedVideo[], SavedVideo[], string, string, () => void]>([
    ['removed elsewhere', [liked], [], 'heart', 'heart-o', () => undefined],
    ['liked elsewhere', [], [liked], 'heart-o', 'heart', cancelRemoval],
  ])(
    'follows the wish list changed while it stays open (%s), and its toggle with it',
    async (_name, before, after, shownBefore, shownAfter, answerAlert) => {
      setWishList(before);
      renderPlayer(video);
      await advance(0);
      expect(glyph('header-heart')).toBe(shownBefore);
      act(() => setWishList(after));
      expect(hearts()).toEqual(Array<string>(HEARTS).fill(shownAfter));
      fireEvent.press(screen.getByTestId('header-heart'));
      // The length of the new list doubles as the number of alerts expected: 0 when the video is
      // no longer liked, 1 when it is.
      expect(fakeAlert.shown).toHaveLength(after.length);
      answerAlert();
      expect(wishList()).toHaveLength(1);
    },
  );

  it('keeps the video and the full heart after a cancelled removal; the next tap asks again', async () => {
    setWishList([{ channel_id: 9 }, liked]);
    renderPlayer(video);
    await advance(0);
    fireEvent.press(screen.getByTestId('header-heart'));
    act(() => fakeAlert.press('Cancel'));
    await advance(1000);
    // A cancelled removal leaves the order alone as well as the content, so the video is still
    // second.
    expect(wishList().map((entry) => entry.channel_id)).toEqual([9, '202']);
    expect(glyph('header-heart')).toBe('heart');
    if (!ios) expect(glyph('like-button')).toBe('heart');
    // On Android the second tap goes through the page's own button, so both buttons are shown to
    // lead to the same question.
    fireEvent.press(screen.getByTestId(ios ? 'header-heart' : 'like-button'));
    expect(fakeAlert.shown).toHaveLength(1);
    expect(fakeToast.shown).toEqual([]);
    act(() => fakeAlert.press('OK'));
    expect(wishList().map((entry) => entry.channel_id)).toEqual([9]);
  });

  it('draws no heart while the route says count 0', async () => {
    renderPlayer(video);
    await advance(0);
    // Only count changes, as setParams merges into the route. The flag decides whether hearts are
    // drawn at all, while the wish list decides which glyph they show.
    act(() => navigationRef.setParams({ count: 0 }));
    expect(screen.queryByTestId('header-heart')).toBeNull();
    expect(screen.queryByTestId('like-button')).toBeNull();
  });
});

describe('the info button', () => {
  it('opens the detail page with the video, in the same stack', async () => {
    renderPlayer(video);
    await advance(0);
    const button = screen.getByTestId('info-button');
    // The button's style is an array of a shared part and its own bottom offset, so it has to be
    // flattened before it can be compared.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      position: 'absolute',
      width: 40,
      height: 40,
      right: 5,
      bottom: ios ? 80 : 45,
    });
    expect(button.props.accessibilityRole).toBe('button');
    fireEvent.press(screen.getByTestId('info-button'));
    await advance(1000);
    // The detail page uses other names: channel_name becomes name, channel_description becomes
    // description, and the thumbnail is sent twice, also as image_url. The exact comparison fails
    // on an extra member too.
    expect(JSON.parse(screen.getByTestId('detail-probe').props.children as string)).toEqual({
      name: 'Valley marathon',
      image_url: video.thumbnail_url,
      thumbnail_url: video.thumbnail_url,
      video_id: video.video_id,
      channel_id: 202,
      description: video.channel_description,
      channel_section: 'Sport',
      channel_section_id: 12,
    });
  });

  it('does nothing for a video without description', async () => {
    renderPlayer({ ...video, channel_description: '' });
    await advance(0);
    fireEvent.press(screen.getByTestId('info-button'));
    // Waits as long as the case that does open the page, so the absence below is not merely a
    // matter of looking too early.
    await advance(1000);
    expect(screen.queryByTestId('detail-probe')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('VideoPlayer');
  });
});

describe('turning the phone', () => {
  // The YouTube player's heights, upright and turned: Android plays the embed page instead.
  const onIos = (height: number) => (ios ? height : undefined);
  // The big phone loses 162 in portrait and 93 in landscape; the small one and an unset model lose
  // 104 and 72. The last row shows that fractions are cut, not rounded: 700.6 - 104 = 596.6 gives
  // 596, and 360.4 - 72 = 288.4 gives 288.
  it.each<[string, Record<string, string>, number, number, number?, number?]>([
    ['iphone_big', { my_phone: 'iphone_big' }, 844, 390, onIos(844 - 162), onIos(390 - 93)],
    ['iphone_small', { my_phone: 'iphone_small' }, 667, 375, onIos(667 - 104), onIos(375 - 72)],
    ['not set', {}, 700.6, 360.4, onIos(596), onIos(288)],
  ])(
    'my_phone %s: player heights and the status bar',
    async (_phone, settings, tall, wide, portrait, landscape) => {
      for (const [name, value] of Object.entries(settings)) mySavedGlobalVariable(name, value);
      window = { width: wide, height: tall };
      renderPlayer({ ...video, video_id: 'https://youtu.be/abc' });
      await advance(0);
      const height = () => fakeYoutubePlayer.props?.height;
      expect(height()).toBe(portrait);
      expect(statusBarHidden()).toBe(false);
      expect(fakeStatusBar.current?.style).toBe('light');
      // The window has to be swapped before the orientation event, because the player measures it
      // again in response to that event.
      window = { width: tall, height: wide };
      act(() => fakeOrientation.change('landscape'));
      expect(height()).toBe(landscape);
      expect(statusBarHidden()).toBe(true);
      window = { width: wide, height: tall };
      act(() => fakeOrientation.change('portrait'));
      expect(height()).toBe(portrait);
      expect(statusBarHidden()).toBe(false);
    },
  );

  it('asks for the orientation at start and stops listening when removed', async () => {
    // Set before the render and without a change event, so the hidden status bar can only come
    // from the player asking for the current orientation.
    fakeOrientation.value = 'landscape';
    const view = renderPlayer(video);
    await advance(0);
    expect(statusBarHidden()).toBe(true);
    // Proves that a listener was registered, so that the zero after the unmount has a meaning.
    expect(fakeOrientation.listeners.size).toBeGreaterThan(0);
    view.unmount();
    expect(fakeOrientation.listeners.size).toBe(0);
  });
});

describe('the loading overlay on Android pages', () => {
  it('covers the page while the web view loads', async () => {
    renderPlayer(video);
    await advance(0);
    // The rest drives the web view, which is not used for this video on iOS.
    if (ios) return;
    act(() => fakeWebView.props?.onLoadStart?.());
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => fakeWebView.props?.onLoadEnd?.());
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('a video that cannot play', () => {
  // What the player in use reports: the media player on iOS, the web view on Android.
  const player = () =>
    ios
      ? { error: fakeMediaPlayer.props?.onError, shown: fakeMediaPlayer.props?.onFirstFrame }
      : { error: fakeWebView.props?.onError, shown: fakeWebView.props?.onLoadEnd };
  const saysSo = () => screen.queryByText('Lecture impossible') !== null;

  // None of these is an absolute web address, so the player refuses them without waiting for the
  // 20 s limit to pass.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:video/mp4;base64,AAAA'],
    ['a file address', 'file:///sdcard/clip.mp4'],
    ['a relative address', '/media/video/clip.mp4'],
    ['no address', ''],
  ])('says so at once for %s', async (_, address) => {
    renderPlayer({ ...video, video_id: address });
    await advance(0);
    expect(saysSo()).toBe(true);
    expect(screen.getByText('Reessayer')).toBeTruthy();
  });

  it('says so when the player reports an error, and the retry loads it again', async () => {
    renderPlayer(video);
    await advance(0);
    expect(saysSo()).toBe(false);
    act(() => player().error?.('404'));
    expect(saysSo()).toBe(true);
    // the rest of the screen still answers
    expect(screen.getByTestId('header-heart')).toBeTruthy();
    expect(screen.getByTestId('info-button')).toBeTruthy();
    // Counts mounts and not draws: only a fresh mount makes the player load the address again, and
    // redrawing the failed one would leave this number unchanged.
    const mounts = () => (ios ? fakeMediaPlayer.mounts : fakeWebView.mounts);
    const drawn = mounts();
    fireEvent.press(screen.getByText('Reessayer'));
    await advance(0);
    expect(saysSo()).toBe(false);
    // a new player for the same address, not the old one drawn again
    expect(mounts()).toBe(drawn + 1);
    expect((ios ? fakeMediaPlayer.props : fakeWebView.props)?.uri).toBe(video.video_id);
    // and the 20 s rule holds for the new load too
    await advance(20000);
    // The retry starts a new 20 s limit, so a second load that shows nothing is reported as well.
    expect(saysSo()).toBe(true);
  });

  it('says so when nothing is shown within 20 s; a video that answers later plays', async () => {
    renderPlayer(video);
    await advance(19999);
    expect(saysSo()).toBe(false);
    await advance(1);
    expect(saysSo()).toBe(true);
    // Running out of time is only a presumption of failure, so a first frame that comes later
    // takes the message away.
    act(() => player().shown?.());
    expect(saysSo()).toBe(false);
  });

  it('keeps quiet about a video shown in time', async () => {
    renderPlayer(video);
    await advance(100);
    act(() => player().shown?.());
    await advance(30000);
    expect(saysSo()).toBe(false);
  });

  it('does not take a late first frame for a cure of a reported error', async () => {
    renderPlayer(video);
    // The time limit passes first and the error follows, so this checks that a reported error
    // replaces the milder state that a late frame could still clear.
    await advance(20000);
    act(() => player().error?.('decode error'));
    act(() => player().shown?.());
    expect(saysSo()).toBe(true);
  });

  it.each<[string, HttpResult]>([
    ['fails', { kind: 'refused', error: 'offline' }],
    [
      'names a page, not a stream',
      ok({
        request: {
          files: { hls: { default_cdn: 'a', cdns: { a: { url: 'https://cdn/player.html' } } } },
        },
      }),
    ],
  ])('says so when the Vimeo configuration %s, and the retry asks again', async (_, answer) => {
    fakeHttp.handler = () => answer;
    renderPlayer({ ...video, video_id: 'https://vimeo.com/870103' });
    await advance(0);
    expect(saysSo()).toBe(true);
    fireEvent.press(screen.getByText('Reessayer'));
    await advance(0);
    // One request came from the first attempt and one from the retry, so the configuration is
    // fetched again and not remembered from the failed try.
    expect(fakeHttp.requests).toHaveLength(2);
  });

  it('ends the loading overlay of a page that fails', async () => {
    renderPlayer(video);
    await advance(0);
    if (ios) return;
    act(() => fakeWebView.props?.onLoadStart?.());
    expect(screen.getByTestId('loader')).toBeTruthy();
    // No end of loading is ever reported here, so it is the 20 s limit that has to take the
    // overlay away and let the message and its retry button be seen.
    await advance(20000);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(saysSo()).toBe(true);
  });

  it('plays a YouTube video in the YouTube player once it is ready (iOS)', async () => {
    if (!ios) return;
    renderPlayer({ ...video, video_id: 'https://youtu.be/abc' });
    await advance(100);
    // Being ready counts as shown for the YouTube player, so it stops the 20 s limit; the 30 s
    // that follow would otherwise bring up the message.
    act(() => fakeYoutubePlayer.props?.onReady?.());
    await advance(30000);
    expect(saysSo()).toBe(false);
    // An error is still reported after a successful start, so readiness silences only the time
    // limit.
    act(() => fakeYoutubePlayer.props?.onError?.('embed refused'));
    expect(saysSo()).toBe(true);
  });
});
