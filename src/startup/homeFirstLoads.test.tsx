// Home's first requests leave at the end of the startup's last wait, drawn or
// not, and Home's first load takes their answers.
import { fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeScreen } from '../catalogue/HomeScreen';
import { useMainScreensShown } from '../core/mainScreensShown';
import { savedListStore } from '../core/storedLists';
import type { ScreenParams } from '../navigation/routes';
import { fakeHttp, ok } from '../platform/http/fake';
import type { HttpResult } from '../platform/http/types';
import { fakeSite } from '../platform/site/fake';
import { advance } from '../testing/clock';
import { resetClient } from '../testing/fakes';
import { renderOnPhone } from '../testing/render';
import { fakeStation, later, type StationAnswers } from '../testing/station';
import { StartupScreen } from './StartupScreen';

/**
 * Used both as the setting the station hands out and as the address asked() recognises, so the two
 * have to be the same string for 'replays' to be listed.
 */
const PLAYLIST = 'http://station/youtube/v3/search/?part=snippet';
/**
 * The default language given here is the one the first test expects as lang=fr at the end of the
 * category_list address.
 */
const variables = {
  success: '1',
  variables: [
    { name: 'youtube_playlist_url', value: PLAYLIST },
    { name: 'admin_default_language', value: 'fr' },
    { name: 'replays_label', value: 'Replays' },
  ],
};
const categories = {
  success: '1',
  records: [
    {
      id: 11,
      name: 'News',
      category_products: [{ id: 101, name: 'Bulletin', image: '', channel_url: 'http://x/v.mp4' }],
    },
  ],
};
const replays = {
  items: [
    {
      id: { videoId: 'r1' },
      snippet: { channelId: 'UC', title: 'Replay one', thumbnails: { default: { url: '' } } },
    },
  ],
};

/**
 * Home's answers take 10 ms: requests that leave at 75 ms (25 for the startup answers, 50 for the
 * wait) are answered at 85 ms.
 */
const station = fakeStation({
  update_notification: later(5, ok({ is_app_close: '0', is_update: 0, force_update: 0 })),
  variable: later(5, ok(variables)),
  all_lang: later(5, ok({ records: [{ title: 'Français', code: 'fr' }] })),
  '/youtube/v3/search': later(10, ok(replays)),
  category_list: later(10, ok(categories)),
});

/** The languages' answer, the last of the startup's: 10 ms, then three answers 5 ms apart. */
const LANGUAGES_ANSWERED_MS = 25;

/** What the station was asked, by name. */
const asked = () =>
  fakeHttp.requests.map(({ url }) =>
    url === PLAYLIST ? 'replays' : /action_app=([a-z_]+)/.exec(url)?.[1],
  );
/**
 * The order counts, since toEqual compares the lists place by place: the replays are asked for
 * before the categories.
 */
const HOME_REQUESTS = ['replays', 'category_list'];
const STARTUP_REQUESTS = ['update_notification', 'variable', 'all_lang'];

/** Home as the main screens draw it: only once handed over to. */
function Main() {
  // True once StartupView has handed over. Until then this draws null, which is still committed
  // under the launch screen and so reports the first drawing.
  const shown = useMainScreensShown();
  const route: { key: string; name: 'Home'; params?: ScreenParams } = { key: 'Home', name: 'Home' };
  // setParams writes on this drawing's route object and sets off no redraw; addListener gives back
  // a function, so that a caller can use it as the removal.
  const navigation = {
    setParams: (params: ScreenParams) => void (route.params = { ...route.params, ...params }),
    navigate: () => undefined,
    addListener: () => () => undefined,
  };
  return shown ? <HomeScreen navigation={navigation} route={route} /> : null;
}

/**
 * A rerender has to keep StartupScreen at the same place in the tree: React would otherwise mount
 * a new one, whose own startup would add requests to asked(). The metrics are given so that the
 * provider draws its children without waiting for a measurement.
 */
const inWindow = (Drawn: typeof Main | undefined) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    <StartupScreen Main={Drawn} />
  </SafeAreaProvider>
);

/** The start, with the main screens not there yet. */
async function startWithoutMain(answers: StationAnswers = {}) {
  // The answers are in place before the render, because the startup begins in a layout effect of
  // the first drawing.
  station(answers);
  const view = renderOnPhone(<StartupScreen Main={undefined} />);
  await advance(LANGUAGES_ANSWERED_MS);
  // At 25 ms the last startup answer is in and the 50 ms wait has only begun, so nothing of Home's
  // may be listed yet.
  expect(asked()).toEqual(STARTUP_REQUESTS);
  return { showMain: () => view.rerender(inWindow(Main)) };
}

// The fake clock comes first, so that the startup's timers run on it. The list is put after
// resetClient, which would set it back to not read, and which also forgets first loads sent by the
// test before.
beforeEach(() => {
  jest.useFakeTimers();
  resetClient();
  savedListStore.put('LikeProduct', []);
});

afterEach(() => {
  jest.useRealTimers();
});

describe("Home's first requests", () => {
  it('leave 50 ms after the last startup answer, before the main screens are there, and Home takes their answers', async () => {
    const { showMain } = await startWithoutMain();
    // 25 + 49 = 74 ms, one short of the wait's end; the next single millisecond sends both
    // requests.
    await advance(49);
    expect(asked()).toEqual(STARTUP_REQUESTS);
    await advance(1);
    expect(asked()).toEqual([...STARTUP_REQUESTS, ...HOME_REQUESTS]);
    // Index 4 is the category request: three startup requests at 0 to 2, then the replays at 3.
    expect(fakeHttp.requests[4]?.url).toMatch(
      /action_app=category_list&level=2&device=(ios|android)&on_home=1&lang=fr$/,
    );
    // Long enough for both answers to arrive while Main is undefined; the launch screen stays, as
    // the hand-over also needs the main screens.
    await advance(100);
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    showMain();
    await advance(0);
    expect(screen.getByText('Bulletin')).toBeTruthy();
    expect(screen.getByText('Replay one')).toBeTruthy();
    // Still five requests after Home is drawn: it used the answers already there and asked for
    // nothing itself.
    expect(asked()).toEqual([...STARTUP_REQUESTS, ...HOME_REQUESTS]);
  });

  it('are sent once when the main screens are drawn during the wait, their answers shown', async () => {
    station();
    // With Main there from the start, it can be drawn concealed during the wait, and Home appears
    // at the hand-over while its requests are still unanswered.
    renderOnPhone(<StartupScreen Main={Main} />);
    await advance(LANGUAGES_ANSWERED_MS + 50);
    expect(asked()).toEqual([...STARTUP_REQUESTS, ...HOME_REQUESTS]);
    await advance(10);
    expect(screen.getByText('Bulletin')).toBeTruthy();
    expect(asked()).toEqual([...STARTUP_REQUESTS, ...HOME_REQUESTS]);
  });

  it.each([
    ["Home's", '/', HOME_REQUESTS],
    ["Home's, with a query", '/?from=mail', HOME_REQUESTS],
    ["another screen's", '/info', []],
  ])('with the page at %s address (%s): %j sent ahead', async (_name, address, sent) => {
    fakeSite.address = address;
    await startWithoutMain();
    await advance(100);
    expect(asked()).toEqual([...STARTUP_REQUESTS, ...sent]);
  });

  it.each<[string, StationAnswers]>([
    [
      'both fail',
      {
        '/youtube/v3/search': { kind: 'refused', error: 'x' },
        category_list: { kind: 'status', status: 500 },
      },
    ],
    [
      'they time out',
      {
        '/youtube/v3/search': { kind: 'timeout', timeoutMs: 9000 },
        category_list: { kind: 'timeout', timeoutMs: 9000 },
      },
    ],
  ])("that %s show Home's failure, and its retry asks anew", async (_name, failing) => {
    // While false, both requests get the failing answers; once true, the good ones. The flag is
    // read when an answer is made, so the retry is served differently without setting up the
    // station again.
    let failed = false;
    const failingOnce = (key: string, good: HttpResult) => () => {
      const answer = failed ? good : (failing[key] as HttpResult);
      return answer;
    };
    const { showMain } = await startWithoutMain({
      '/youtube/v3/search': later(10, failingOnce('/youtube/v3/search', ok(replays))),
      category_list: later(10, failingOnce('category_list', ok(categories))),
    });
    // Both failures come 60 ms into this advance, before the flag changes. The timeout row takes
    // no longer: its result is handed over after 10 ms, and 9000 is only a value in it.
    await advance(100);
    failed = true;
    showMain();
    await advance(0);
    expect(screen.getByTestId('home-failed')).toBeTruthy();
    // Home shows the failure of the requests sent ahead and does not ask again by itself.
    expect(asked()).toEqual([...STARTUP_REQUESTS, ...HOME_REQUESTS]);
    fireEvent.press(screen.getByRole('button', { name: 'Reessayer' }));
    await advance(10);
    // The retry repeats Home's two requests only; the startup's three are not sent again.
    expect(asked()).toEqual([...STARTUP_REQUESTS, ...HOME_REQUESTS, ...HOME_REQUESTS]);
    expect(screen.getByText('Bulletin')).toBeTruthy();
    expect(screen.getByText('Replay one')).toBeTruthy();
  });
});
