/*
 * Runs StartupScreen against a fake station, storage, push, linking and logger, with a clock the
 * tests move by hand. Each test sets the station's answers before rendering, then advances time
 * and looks at the screen, the requests sent and the stored values. The usual timetable has a 10
 * ms wait, requests whose fake answers come back without using up time, and a 50 ms wait before
 * the result, so 60 ms is the moment most tests turn on. The groups cover the normal start, update
 * notices, screen readers, removal half-way, failures with retry, and random answers.
 */
import * as fc from 'fast-check';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Platform, Text } from 'react-native';

import { device } from '../platform/device';
import { drawNow } from '../platform/drawNow';
import { fakeHttp, ok } from '../platform/http/fake';
import type { HttpResult } from '../platform/http/types';
import { fakeLinking } from '../platform/linking/fake';
import { fakeLogger } from '../platform/logger/fake';
import { fakePush } from '../platform/push/fake';
import { site } from '../platform/site';
import { fakeStorage } from '../platform/storage/fake';
import { useNoteCommitted } from '../testing/commits';
import { fakeStation, later, type StationAnswers } from '../testing/station';
import { GlobalVariables } from '../core/globals';
import { useMainScreensShown } from '../core/mainScreensShown';
import { StartupScreen } from './StartupScreen';
import { resetStoredLists, savedListStore } from '../core/storedLists';
import { resetClient } from '../testing/fakes';
import { advance } from '../testing/clock';

// Every change of the screen's state is drawn through drawNow: a call after the screen has gone is a write to it.
jest.mock('../platform/drawNow', () => {
  // Loaded inside the factory because jest moves jest.mock above the imports, where the file's own
  // variables are not yet set. The import type is erased and loads nothing.
  const actual: typeof import('../platform/drawNow') = jest.requireActual('../platform/drawNow');
  // Wraps the real function, so state is still drawn as usual while its calls can be counted.
  return { drawNow: jest.fn(actual.drawNow) };
});

/**
 * Several tests lean on these values: app_name is the text Main draws, one_signal_id turns up in
 * the push call 'initialize push-app', and the playlist address holds the '/youtube/' by which
 * actions() knows a replays request.
 */
const variablesAnswer = {
  success: '1',
  variables: [
    { name: 'app_name', value: 'Brenvalotia TV' },
    { name: 'one_signal_id', value: 'push-app' },
    { name: 'cancel', value: 'Cancel' },
    { name: 'admin_default_language', value: 'en' },
    { name: 'youtube_playlist_url', value: 'http://station/youtube/v3/search?part=snippet' },
  ],
};
const languagesAnswer = { records: [{ title: 'English', code: 'en' }] };
/**
 * Flags come both as numbers and as strings, so the start has to read 1 and '1' alike. The closed
 * notice also sets is_update to 1, which makes its test show that closure wins over an update.
 */
const notices = {
  none: { is_app_close: '0', is_update: 0, force_update: 0 },
  closed: {
    is_app_close: 1,
    is_update: 1,
    app_close_info: 'Closed for maintenance',
    btn1: 'OK',
    ios_app_url: 'https://apps.example/app',
  },
  forced: {
    is_update: '1',
    force_update: 1,
    msg: 'Please update',
    btn1: 'Update',
    btn2: 'Later',
    ios_app_url: 'https://apps.example/app',
  },
  optional: { is_update: 1, force_update: '0', msg: 'New version', btn1: 'Update', btn2: 'Later' },
  unknownForce: { is_update: 1, force_update: '2', msg: 'New version', btn1: 'Up', btn2: 'Skip' },
};

/**
 * The answers of a station where all goes well. A test passes only the ones it wants different,
 * and the rest stay as they are here.
 */
const station = fakeStation({
  update_notification: ok(notices.none),
  variable: ok(variablesAnswer),
  all_lang: ok(languagesAnswer),
});

/**
 * Reduces each request to a short name, in the order sent. An address with
 * action_app=variable&lang=fr gives 'variable', as the pattern stops at the ampersand; one with no
 * action gives undefined, so a stray request still shows up in a comparison.
 */
const actions = () =>
  fakeHttp.requests.map((r) =>
    r.url.includes('/youtube/') ? 'replays' : /action_app=([a-z_]+)/.exec(r.url)?.[1],
  );
/** Home's first requests, which leave as the startup hands over. */
const HOME_LOADS = ['replays', 'category_list'];

/**
 * Reads app_name while drawing, so finding the name on screen proves the variables were stored
 * before the main screens were drawn.
 */
function Main() {
  return <Text testID="main">{GlobalVariables.text('app_name')}</Text>;
}

/** Main screens that note what they saw of the hand-over at each drawing. */
function watchingMain() {
  // Each entry pairs the hand-over flag with the instance number.
  const seen: [boolean, number][] = [];
  let instances = 0;
  function Watching() {
    const handedOver = useMainScreensShown();
    // The initialiser runs once per mount, so a redraw keeps its number while a remount would get
    // 2. That is how the tests tell one instance kept from two made in turn.
    const [instance] = useState(() => ++instances);
    useNoteCommitted(seen, [handedOver, instance]);
    return <Text testID="main">{handedOver ? 'shown' : 'drawn early'}</Text>;
  }
  return { Watching, seen };
}

// The fake clock goes in before each render, so the screen's timers are the ones advance() moves.
beforeEach(() => {
  jest.useFakeTimers();
  resetClient();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('normal start', () => {
  // Follows the whole timetable: nothing at 9 ms, all three requests by 10 ms, the main screens at
  // 60 ms.
  it('waits 10 ms, then asks notice, variables and languages in order and hands over', async () => {
    station();
    // Both stored values have to be read before they are needed: the language ends up in the first
    // request's address, the list in savedListStore.
    fakeStorage.values.set('lang_code', 'fr');
    fakeStorage.values.set('LikeProduct', JSON.stringify([{ channel_id: 1 }]));
    render(<StartupScreen Main={Main} />);
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    await advance(9);
    expect(fakeHttp.requests).toHaveLength(0);
    await advance(1);
    expect(actions()).toEqual(['update_notification', 'variable', 'all_lang']);
    expect(fakeHttp.requests.every((r) => r.timeoutMs === 9000)).toBe(true);
    expect(fakeHttp.requests[0]?.url).toMatch(/&lang=fr$/);
    expect(fakeHttp.requests[1]?.url).toMatch(/action_app=variable&lang=fr$/);
    // Compared as a whole, so the order counts as well: initialize comes before the listeners, and
    // the permission question comes last.
    expect(fakePush.calls).toEqual([
      'initialize push-app',
      'received',
      'opened',
      'ids',
      'permission',
    ]);
    // At 10 ms the main screens may already be drawn, but hidden, and this query passes over
    // hidden elements.
    expect(screen.queryByTestId('main')).toBeNull();
    await advance(50);
    expect(screen.getByTestId('main')).toHaveTextContent('Brenvalotia TV');
    expect(savedListStore.list('LikeProduct')).toEqual([{ channel_id: 1 }]);
    expect(savedListStore.list('HistoryProduct')).toEqual([]);
    expect(GlobalVariables.get('lang_code')).toBe('fr');
  });

  // The default can only arrive with the station's answers, so the notice and variables requests
  // leave with lang empty and lang_code becomes 'en' afterwards.
  it('uses the default language when none is stored, after an empty one on the first requests', async () => {
    station();
    render(<StartupScreen Main={Main} />);
    await advance(100);
    expect(fakeHttp.requests[0]?.url).toMatch(/&lang=$/);
    expect(fakeHttp.requests[1]?.url).toMatch(/&lang=$/);
    expect(GlobalVariables.get('lang_code')).toBe('en');
    expect(screen.getByTestId('main')).toBeTruthy();
  });

  it('draws the main screens out of sight during the last wait and uncovers them at the hand-over', async () => {
    station();
    const { Watching, seen } = watchingMain();
    render(<StartupScreen Main={Watching} />);
    await advance(10);
    expect(actions()).toEqual(['update_notification', 'variable', 'all_lang']);
    // Hidden elements have to be asked for here; the plain query below finds nothing at the same
    // moment, and the pair together shows drawn but covered.
    const early = screen.getByTestId('main', { includeHiddenElements: true });
    expect(early).toHaveTextContent('drawn early');
    // Out of reach of touches and screen readers, under the launch screen.
    expect(screen.queryByTestId('main')).toBeNull();
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    // 10 + 49 = 59 ms, the last moment before the hand-over; the next millisecond uncovers the
    // screens.
    await advance(49);
    expect(screen.queryByTestId('main')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('main')).toHaveTextContent('shown');
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    // Drawn once early and once at the hand-over, by the same instance.
    expect(seen).toEqual([
      [false, 1],
      [true, 1],
    ]);
  });

  it('keeps the launch screen at the hand-over until the main screens have loaded', async () => {
    station();
    // An undefined Main stands for main screens whose code has not loaded yet. 200 ms is well past
    // the 60 ms hand-over, so only the missing component holds the launch screen.
    const view = render(<StartupScreen Main={undefined} />);
    await advance(200);
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    view.rerender(<StartupScreen Main={Main} />);
    expect(screen.getByTestId('main')).toBeTruthy();
  });

  it('hands over, when the main screens load after its moment, in the commit of their drawing under the launch screen', async () => {
    station();
    const { Watching, seen } = watchingMain();
    const view = render(<StartupScreen Main={undefined} />);
    await advance(200);
    expect(seen).toEqual([]);
    // No time is advanced after this, so both drawings have to happen within the rerender itself.
    // A hand-over put off to a timer would leave only the first entry.
    view.rerender(<StartupScreen Main={Watching} />);
    // Drawn once under the launch screen, then shown by the same instance, before any frame.
    expect(seen).toEqual([
      [false, 1],
      [true, 1],
    ]);
    expect(screen.getByTestId('main')).toHaveTextContent('shown');
    expect(screen.queryByTestId('launch-screen')).toBeNull();
  });

  it('keeps the client files once the start is over, not while it runs', async () => {
    station();
    // The spy still calls the real function; it only counts.
    const keep = jest.spyOn(site, 'keepClientFiles');
    render(<StartupScreen Main={Main} />);
    await advance(59);
    expect(keep).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.getByTestId('main')).toBeTruthy();
    expect(keep).toHaveBeenCalledTimes(1);
  });

  it('removes the push listeners when the startup screen is removed', async () => {
    station();
    const view = render(<StartupScreen Main={Main} />);
    await advance(100);
    // Checked before the unmount as well, since a count of 0 afterwards would prove nothing if no
    // listener had ever been added.
    expect(fakePush.listeners.size).toBe(3);
    view.unmount();
    expect(fakePush.listeners.size).toBe(0);
  });

  // The spy has to be in place before render, and no time is advanced afterwards, so the value is
  // set without waiting for a timer. A height of 812 gives 'iphone_big'.
  it('sets my_phone from the window height before the first drawing', () => {
    station();
    jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: 375,
      height: 812,
      scale: 2,
      fontScale: 1,
    });
    render(<StartupScreen Main={Main} />);
    expect(GlobalVariables.get('my_phone')).toBe('iphone_big');
  });
});

describe('update notice outcomes', () => {
  // A closure ends the start: after another 10 seconds there is still one request, no push call
  // and no list loaded. The screen itself keeps the 50 ms wait, so it is missing at 59 ms and
  // there at 60.
  it('shows the closure screen and loads nothing else', async () => {
    station({ update_notification: ok(notices.closed) });
    render(<StartupScreen Main={Main} />);
    await advance(59);
    expect(screen.queryByTestId('closure-screen')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('closure-screen')).toBeTruthy();
    expect(screen.getByText('Closed for maintenance')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
    await advance(10000);
    expect(actions()).toEqual(['update_notification']);
    expect(GlobalVariables.get('LikeProduct')).toBeUndefined();
    expect(fakePush.calls).toEqual([]);
  });

  it('shows only the update button for a forced update; pressing it opens the store', async () => {
    station({ update_notification: ok(notices.forced) });
    render(<StartupScreen Main={Main} />);
    await advance(60);
    expect(screen.getByText('Please update')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    // The async act lets promises started by the press settle before the opened links are read.
    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
    });
    // On iOS the address comes from the notice's ios_app_url; elsewhere it is built from the
    // device's package id, and the notice has no say in it.
    const expected =
      Platform.OS === 'ios'
        ? 'https://apps.example/app'
        : `https://play.google.com/store/apps/details?id=${device.packageId()}`;
    expect(fakeLinking.opened).toEqual([expected]);
    // Opening the store does not end a forced update: the screen stays, with no way past it.
    expect(screen.getByTestId('update-screen')).toBeTruthy();
  });

  it("opens no store address of the station's with a scheme a link may not carry", async () => {
    station({ update_notification: ok({ ...notices.forced, ios_app_url: 'javascript:alert(1)' }) });
    render(<StartupScreen Main={Main} />);
    await advance(60);
    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
    });
    // Only iOS takes the address from the notice, so only there does the bad scheme leave nothing
    // to open. The screen stays up either way.
    const expected =
      Platform.OS === 'ios'
        ? []
        : [`https://play.google.com/store/apps/details?id=${device.packageId()}`];
    expect(fakeLinking.opened).toEqual(expected);
    expect(screen.getByTestId('update-screen')).toBeTruthy();
  });

  // A force_update of '2' is neither 0 nor 1 and counts as not forced, so the viewer keeps the
  // second button.
  it.each([
    ['optional', notices.optional, 'Later'],
    ['unknown force_update', notices.unknownForce, 'Skip'],
  ])('lets the viewer skip an %s update and asks the notice once', async (_name, notice, skip) => {
    station({ update_notification: ok(notice) });
    render(<StartupScreen Main={Main} />);
    await advance(60);
    expect(screen.getByText('New version')).toBeTruthy();
    expect(actions()).toEqual(['update_notification']);
    fireEvent.press(screen.getByText(skip));
    // A skip goes back to the launch screen and starts a new 10 ms wait. The request list is
    // unchanged 9 ms later; the variables follow at 10 ms and the hand-over 50 ms after that.
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    await advance(9);
    expect(actions()).toEqual(['update_notification']);
    await advance(1);
    await advance(50);
    expect(screen.getByTestId('main')).toBeTruthy();
    // update_notification appears once: the start goes on from where the skip left it and does not
    // begin again.
    expect(actions()).toEqual(['update_notification', 'variable', 'all_lang', ...HOME_LOADS]);
  });
});

describe('the startup screens for screen readers', () => {
  it('heads the launch screen with the logo, named as the station', async () => {
    // The notice's answer is held for 60 seconds, so the launch screen cannot give way while its
    // heading is looked up.
    station({ update_notification: later(60000, ok(notices.none)) });
    render(<StartupScreen Main={Main} />);
    await advance(10);
    expect(screen.getByRole('heading', { name: 'BrenvalotiaTV' })).toBeTruthy();
  });

  it.each([
    ['closure', notices.closed, 'Closed for maintenance'],
    ['forced update', notices.forced, 'Please update'],
    ['optional update', notices.optional, 'New version'],
  ])('heads the %s screen with its notice', async (_name, answer, text) => {
    station({ update_notification: ok(answer) });
    render(<StartupScreen Main={Main} />);
    await advance(60);
    // Comparing the full list also proves there is just one heading on each screen.
    expect(screen.getAllByRole('heading').map((node) => node.props.children)).toEqual([text]);
  });
});

describe('a startup screen that goes', () => {
  const usual: StationAnswers = {
    update_notification: ok(notices.none),
    variable: ok(variablesAnswer),
    all_lang: ok(languagesAnswer),
  };
  // 60 ms brings up the optional update; after the skip, ms counts into the next 10 ms wait, so
  // skipAt(5) leaves in the middle of it.
  const skipAt = async (ms: number) => {
    await advance(60);
    fireEvent.press(screen.getByText('Later'));
    await advance(ms);
  };

  // Whatever it was waiting for, its waits end with it, and an answer that
  // comes afterwards leads to no request, no registration, no value and no drawing.
  // held: the requests whose answers wait until the screen has gone
  it.each<{ name: string; answers?: StationAnswers; held?: string[]; leave: () => Promise<void> }>([
    { name: 'before the update notice is sent', leave: () => advance(5) },
    {
      name: 'while the notice is on its way',
      held: ['update_notification'],
      // The notice leaves at exactly 10 ms and its answer is held, so the screen goes with the
      // request still open.
      leave: () => advance(10),
    },
    {
      name: 'during the wait before the update screen',
      answers: { update_notification: ok(notices.optional) },
      // 30 ms is 20 ms into the 50 ms wait that began at 10 ms. The connection notice and
      // hand-over cases use the same moment.
      leave: () => advance(30),
    },
    {
      name: 'during the wait after a skip',
      answers: { update_notification: ok(notices.optional) },
      leave: () => skipAt(5),
    },
    { name: 'while the variables are on their way', held: ['variable'], leave: () => advance(30) },
    {
      name: 'during the wait before the connection notice',
      answers: { variable: { kind: 'status', status: 500 } },
      leave: () => advance(30),
    },
    { name: 'during the hand-over wait', leave: () => advance(30) },
  ])('$name leaves nothing running', async ({ answers = {}, held = [], leave }) => {
    const releases: (() => void)[] = [];
    const heldAnswers: StationAnswers = {};
    for (const action of held) {
      // The type also allows functions as answers; the ones in usual are plain results, which the
      // cast relies on.
      const answer = usual[action] as HttpResult;
      // The promise settles only when its release is called. Releases are added as requests
      // arrive, so an action never asked for leaves none behind.
      heldAnswers[action] = () => new Promise((resolve) => releases.push(() => resolve(answer)));
    }
    station({ ...answers, ...heldAnswers });
    render(<StartupScreen Main={Main} />);
    await leave();
    // What had happened by the time of leaving is noted before the unmount, as each case leaves at
    // a different stage and has its own correct list.
    const asked = actions();
    const registered = [...fakePush.calls];
    const appName = GlobalVariables.get('app_name');
    screen.unmount();
    // Cleared after the unmount, so that only drawings made once the screen has gone are counted.
    jest.mocked(drawNow).mockClear();
    releases.forEach((release) => release());
    // 20 seconds outlasts the start's own waits and the 9000 ms time-out, so a timer left running
    // would have fired by now.
    await advance(20000);
    expect(actions()).toEqual(asked);
    expect(fakePush.calls).toEqual(registered);
    expect(GlobalVariables.get('app_name')).toBe(appName);
    expect(drawNow).not.toHaveBeenCalled();
  });
});

const notice = ' Probleme de Connexion ! ';

describe('failures', () => {
  // The last case is a successful answer with valid JSON, [1, 2], which still counts as a failure
  // because the start needs an object.
  it.each([
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['no connection', { kind: 'refused', error: 'offline' }],
    ['a body that is not JSON', { kind: 'not-json', status: 200, error: 'x' }],
    ['an answer that is not an object', ok([1, 2])],
  ] as const)('a notice failing with %s shows the connection notice 50 ms later', async (_n, r) => {
    station({ update_notification: r });
    render(<StartupScreen Main={Main} />);
    await advance(10);
    // The request has failed by 10 ms, but the notice waits until 60 ms.
    expect(screen.queryByText(notice)).toBeNull();
    await advance(50);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.getByText(' Reessayer plus tard ')).toBeTruthy();
    // The code is compared with its exact run of spaces, which differs from one failure to
    // another.
    expect(fakeLogger.at('error')).toContainEqual(['error     4', expect.any(String)]);
    // A minute later there is still one request: the start does not retry by itself, only when the
    // button is pressed.
    await advance(60000);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(actions()).toEqual(['update_notification']);
  });

  it('shows the notice 50 ms after the 9000 ms time-out', async () => {
    station({
      update_notification: () =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ kind: 'timeout', timeoutMs: 9000 }), 9000),
        ),
    });
    render(<StartupScreen Main={Main} />);
    // The request leaves at 10 ms and times out at 9010, so the notice is due at 9060; this stops
    // at 9059.
    await advance(10 + 9000 + 49);
    expect(screen.queryByText(notice)).toBeNull();
    await advance(1);
    expect(screen.getByText(notice)).toBeTruthy();
  });

  // A failed variables or language request is a connection problem like the
  // notice's, never an update screen with no text and one unlabelled button.
  it.each([
    ['variables', 'error     2', { variable: { kind: 'status', status: 500 } }],
    ['language list', 'error      3', { all_lang: { kind: 'refused', error: 'x' } }],
    ['language list without records', 'error      3', { all_lang: ok({ success: 1 }) }],
  ] as [string, string, StationAnswers][])(
    'a failing %s request shows the connection notice',
    async (_name, code, answers) => {
      station(answers);
      render(<StartupScreen Main={Main} />);
      await advance(100);
      expect(screen.getByText(notice)).toBeTruthy();
      expect(screen.queryByTestId('update-screen')).toBeNull();
      expect(fakeLogger.at('error')).toContainEqual([code, expect.any(String)]);
    },
  );

  it('runs the start again from the notice once the station is back', async () => {
    let failing = true;
    station({
      // A function as answer is asked at each request, so changing failing later alters the next
      // answer without setting up the station again.
      variable: () =>
        Promise.resolve(failing ? { kind: 'refused', error: 'x' } : ok(variablesAnswer)),
    });
    render(<StartupScreen Main={Main} />);
    await advance(100);
    expect(screen.getByText(notice)).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reessayer' }));
    await advance(100);
    expect(screen.getByTestId('main')).toHaveTextContent('Brenvalotia TV');
    // The first start stops at the variables and never asks for the languages. The retry begins
    // again at the notice and does not resume at the request that failed.
    expect(actions()).toEqual([
      'update_notification',
      'variable',
      'update_notification',
      'variable',
      'all_lang',
      ...HOME_LOADS,
    ]);
  });

  it('runs one sequence for a double retry and registers push once', async () => {
    // Failing at the language list lets the first start receive the variables, push id included.
    // They arrive again with the retry, yet push must be initialised once and keep three
    // listeners, not six.
    let failing = true;
    station({
      all_lang: () =>
        Promise.resolve(failing ? { kind: 'refused', error: 'x' } : ok(languagesAnswer)),
    });
    render(<StartupScreen Main={Main} />);
    await advance(100);
    expect(screen.getByText(notice)).toBeTruthy();
    failing = false;
    const retry = screen.getByRole('button', { name: 'Reessayer' });
    // Both presses share one act, so the second reaches the button before the screen is drawn
    // again. Two sequences would show as repeated actions in the list below.
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await advance(100);
    expect(screen.getByTestId('main')).toBeTruthy();
    expect(actions()).toEqual([
      'update_notification',
      'variable',
      'all_lang',
      'update_notification',
      'variable',
      'all_lang',
      ...HOME_LOADS,
    ]);
    expect(fakePush.calls.filter((call) => call.startsWith('initialize'))).toHaveLength(1);
    expect(fakePush.listeners.size).toBe(3);
  });

  // A skip is not remembered across a retry: the new start asks for the notice again and stops at
  // the same update.
  it('comes back to the optional update after a retry', async () => {
    station({
      update_notification: ok(notices.optional),
      variable: { kind: 'refused', error: 'x' },
    });
    render(<StartupScreen Main={Main} />);
    await advance(60);
    fireEvent.press(screen.getByText('Later'));
    await advance(100);
    expect(screen.getByText(notice)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reessayer' }));
    await advance(100);
    expect(screen.getByText('New version')).toBeTruthy();
    expect(screen.getByText('Later')).toBeTruthy();
  });

  // The unreadable text is put aside under HistoryProduct_unreadable, so starting with an empty
  // list does not lose it.
  it('starts with an empty list when a stored list is not JSON, and keeps its text', async () => {
    station();
    fakeStorage.values.set('HistoryProduct', '{broken');
    render(<StartupScreen Main={Main} />);
    await advance(100);
    expect(fakeLogger.at('error')).toContainEqual(['error    1', expect.any(String)]);
    expect(savedListStore.list('HistoryProduct')).toEqual([]);
    expect(fakeStorage.values.get('HistoryProduct_unreadable')).toBe('{broken');
    expect(screen.getByTestId('main')).toBeTruthy();
  });

  it('goes on with the empty language when the stored language cannot be read', async () => {
    station();
    // Makes reading this one key fail, which is different from the key having no value; the start
    // must carry on alike.
    fakeStorage.failing.add('lang_code');
    render(<StartupScreen Main={Main} />);
    await advance(1000);
    expect(fakeHttp.requests[0]?.url).toMatch(/&lang=$/);
    expect(actions()).toEqual(['update_notification', 'variable', 'all_lang', ...HOME_LOADS]);
    expect(GlobalVariables.get('lang_code')).toBe('en');
    expect(screen.getByTestId('main')).toBeTruthy();
  });

  // The title uses %#, the case's index, so a code of 20000 characters does not end up in the
  // test's name. Each code is dropped and not shortened or cleaned up: lang leaves empty, as if
  // nothing were stored.
  it.each([['x'.repeat(20000)], ['fr;lang=en'], ['<script>'], ['e'.repeat(36)]])(
    'ignores the implausible stored language code %#',
    async (code) => {
      station();
      fakeStorage.values.set('lang_code', code);
      render(<StartupScreen Main={Main} />);
      await advance(100);
      expect(fakeHttp.requests[0]?.url).toMatch(/&lang=$/);
      expect(GlobalVariables.get('lang_code')).toBe('en');
      expect(screen.getByTestId('main')).toBeTruthy();
    },
  );
});

describe('the startup under arbitrary answers', () => {
  const anything = fc.jsonValue({ maxDepth: 2 });
  // Mixes the expected forms of a flag with near misses such as '', 2 and null, then any JSON at
  // all.
  const flag = fc.oneof(fc.constantFrom(1, '1', 0, '0', '', 2, 'x', null), anything);
  // The weights are 4 to 1, so about four runs in five get a body to read and the rest a failed
  // request. With even weights many runs would end at the first request.
  const result = (json: fc.Arbitrary<unknown>) =>
    fc.oneof(
      { weight: 4, arbitrary: json.map((value) => ok(value)) },
      fc.constantFrom<HttpResult>(
        { kind: 'status', status: 500 },
        { kind: 'refused', error: 'offline' },
        { kind: 'not-json', status: 200, error: 'x' },
        { kind: 'timeout', timeoutMs: 9000 },
      ),
    );
  // With no required keys a notice may lack any of its fields, for instance an update with neither
  // text nor button labels.
  const notice = fc.oneof(
    anything,
    fc.record(
      {
        is_app_close: flag,
        is_update: flag,
        force_update: flag,
        msg: anything,
        app_close_info: anything,
        btn1: anything,
        btn2: anything,
        ios_app_url: anything,
      },
      { requiredKeys: [] },
    ),
  );
  // Some names are ones the app uses for its own values, so a station variable called LikeProduct
  // can meet the saved list of that name.
  const variables = fc.oneof(
    anything,
    fc.record({
      success: fc.constantFrom<unknown>(1, '1', 0, null),
      variables: fc.array(
        fc.oneof(
          fc.record({
            name: fc.oneof(
              fc.string(),
              fc.constantFrom('lang_code', 'LikeProduct', 'all_lang_array', 'cancel'),
            ),
            value: anything,
          }),
          anything,
        ),
        { maxLength: 5 },
      ),
    }),
  );
  const languages = fc.oneof(
    anything,
    fc.record({
      records: fc.oneof(
        anything,
        fc.array(fc.oneof(fc.record({ title: anything, code: anything }), anything), {
          maxLength: 3,
        }),
      ),
    }),
  );
  // Null means the key is not stored at all; other values are JSON or plain text, which is often
  // unreadable as a list.
  const storedText = fc.option(fc.oneof(fc.json({ maxDepth: 2 }), fc.string()), { nil: null });

  // Whatever the station and the store hold, the start ends somewhere the viewer
  // can act: the main screens, an update or closure screen, or the notice with
  // its retry; and it never writes over a saved list.
  it('never stays on the launch screen with no way on', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          notice: result(notice),
          variables: result(variables),
          languages: result(languages),
          lang: storedText,
          like: storedText,
          history: storedText,
        }),
        async (run) => {
          // beforeEach runs once for the whole test and not per generated run, so each run has to
          // empty the shared globals, fakes and lists itself.
          GlobalVariables.clear();
          fakeHttp.reset();
          fakeStorage.reset();
          fakePush.reset();
          resetStoredLists();
          const stored = {
            lang_code: run.lang,
            LikeProduct: run.like,
            HistoryProduct: run.history,
          };
          for (const [key, text] of Object.entries(stored)) {
            if (text !== null) fakeStorage.values.set(key, text);
          }
          station({
            update_notification: run.notice,
            variable: run.variables,
            all_lang: run.languages,
          });
          render(<StartupScreen Main={Main} />);
          await advance(20000);
          // Written as a function so that the screen is queried when it is called, after the wait.
          const reached = () =>
            screen.queryByTestId('main') ??
            screen.queryByTestId('closure-screen') ??
            screen.queryByRole('button', { name: 'Reessayer' }) ??
            screen.queryByTestId('update-screen');
          expect(reached()).not.toBeNull();
          const update = screen.queryByTestId('update-screen');
          // The skip is the second button. An update screen with only one gives undefined here,
          // and the run ends on that screen, which counts as a way on.
          const skip = update ? within(update).queryAllByRole('button')[1] : undefined;
          if (skip) {
            fireEvent.press(skip);
            await advance(20000);
            // After a skip the update screen no longer counts: the start has to reach the main
            // screens or the retry.
            expect(
              screen.queryByTestId('main') ?? screen.queryByRole('button', { name: 'Reessayer' }),
            ).not.toBeNull();
          }
          for (const key of ['LikeProduct', 'HistoryProduct'] as const) {
            // A key that was never set reads as undefined and becomes null, matching the null in
            // stored, so a list written where there was none fails too.
            expect(fakeStorage.values.get(key) ?? null).toBe(stored[key]);
          }
          // The screen goes before the next run, or its timers and elements would mix with those
          // of the next one. The fixed seed further down gives the same 80 runs each time, so a
          // failure can be repeated.
          screen.unmount();
        },
      ),
      { seed: 20261224, numRuns: 80 },
    );
  });
});
