/*
 * Draws the live screen from the address held in the `ip_tv_url` global and drives it through fake
 * players: a test reads the props a fake last received and calls their callbacks as a real player
 * would. Waits run on a fake clock, so the control bar, the retries and the stall watch can be
 * stepped to the millisecond. Fakes, globals and clock are shared by all tests, hence the reset
 * before each one. The first group covers the choice of layout, the next three take one layout
 * each, and the last covers failures and stalls of the direct player.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeStatusBar } from '../platform/statusBar/fake';
import * as fc from 'fast-check';
import { Platform, StyleSheet } from 'react-native';

import { GlobalVariables, mySavedGlobalVariable } from '../core/globals';
import { fakeLogger } from '../platform/logger/fake';
import { fakeMediaPlayer } from '../platform/mediaPlayer/fake';
import { fakeOrientation } from '../platform/orientation/fake';
import { fakeRtmpPlayer } from '../platform/rtmpPlayer/fake';
import { fakeWebView } from '../platform/webView/fake';
import { panGesture } from '../testing/panGesture';
import { DirectLive } from './DirectLive';
import { NO_LIVE_ADDRESS_TEXT } from './DirectLiveView';
import { playerImages } from './playerImages';
import { advanceTimers } from '../testing/clock';
import { resetClient } from '../testing/fakes';

/**
 * The address alone picks the layout: this one leads to the RTMP player, the `.m3u8` one below to
 * the direct player.
 */
const RTMP = 'rtmp://live.example/app/brenvalotia';
const HLS = 'https://live.example/channel.m3u8';

function renderLive(address: string | undefined, params?: { name?: string }) {
  // Stored before the render, because the screen keeps the address it was created with. An
  // undefined address leaves the global as it is, so a caller can store a value of any type itself
  // first.
  if (address !== undefined) mySavedGlobalVariable('ip_tv_url', address);
  const navigation = {
    setParams: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
  };
  const view = render(
    <DirectLive
      navigation={navigation}
      route={{ key: 'DirectLive-1', name: 'DirectLive', params }}
    />,
  );
  return { navigation, view };
}

/**
 * Nothing is measured in a test, so the area's size has to be sent by hand. It works only in a
 * layout that draws `live-area`; elsewhere `getByTestId` throws.
 */
function layOut(width: number, height: number) {
  fireEvent(screen.getByTestId('live-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Finds the image inside a button, so that its source tells which icon is drawn.
 */
const sourceOf = (testID: string) => screen.getByTestId(testID).findByType('Image' as never);

beforeEach(() => {
  // The control bar's timers run on the fake clock in every test.
  jest.useFakeTimers();
  // Runs after the clock is faked, so whatever a test draws next sets its timers on that clock.
  resetClient();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the live screen', () => {
  it('titles itself "Direct Live" when opened without a name, and sets its bars', () => {
    const { navigation } = renderLive(HLS);
    const first = navigation.setParams.mock.calls[0]?.[0] as object;
    // Comparing entries rather than objects also fixes the order in which the parameters are
    // given.
    expect(Object.entries(first)).toEqual([
      ['header_name', 'Direct Live'],
      ['tabBarVisible', true],
      ['topBarVisible', true],
      ['topBarOverlay', false],
      ['tabBarOverlay', false],
    ]);
  });

  it('titles itself by its name parameter when given one', () => {
    const { navigation } = renderLive(HLS, { name: 'Channel 5' });
    expect(navigation.setParams).toHaveBeenCalledWith(
      expect.objectContaining({ header_name: 'Channel 5' }),
    );
  });

  it.each([
    [RTMP, 'live-rtmp'],
    ['https://live.example/player/live', 'live-page'],
    ['https://live.example/index.html', 'live-page'],
    [HLS, 'live-player-box'],
    ['RTMP://live.example/app/brenvalotia', 'live-player-box'],
    ['', 'live-missing'],
  ])('draws %p in the %p layout', (address, layout) => {
    renderLive(address);
    expect(shown(layout)).toBe(true);
  });

  it('says so when the station gave no live address', () => {
    renderLive(undefined);
    expect(screen.getByText(NO_LIVE_ADDRESS_TEXT)).toBeTruthy();
    expect(fakeMediaPlayer.props).toBeUndefined();
  });

  it('draws one of its layouts, titled by a text, whatever the station and the route give', () => {
    // One branch gives values of any type, the other puts random text behind known prefixes, since
    // random values alone would hardly ever reach the RTMP and page layouts.
    const address = fc.oneof(
      fc.anything(),
      fc
        .constantFrom('rtmp://', 'RTMP://', 'https://x/', '')
        .chain((scheme) => fc.string().map((rest) => `${scheme}${rest}`)),
    );
    fc.assert(
      fc.property(address, fc.anything(), (value, name) => {
        // `beforeEach` runs once for the whole property, not for each of its runs, so the state
        // that matters is cleared here.
        GlobalVariables.clear();
        fakeMediaPlayer.reset();
        mySavedGlobalVariable('ip_tv_url', value);
        // A route parameter may come with any type.
        const { navigation, view } = renderLive(undefined, { name: name as string });
        const layouts = ['live-rtmp', 'live-page', 'live-player-box', 'live-missing'];
        // Exactly one: neither an empty screen nor two layouts at once would pass.
        expect(layouts.filter(shown)).toHaveLength(1);
        expect(typeof navigation.setParams.mock.calls[0]?.[0]?.header_name).toBe('string');
        // The RTMP and missing-address layouts may have no area to measure, so the layout event is
        // sent only where there is one.
        if (shown('live-area')) layOut(390, 700);
        // Each run takes its screen down, so 150 drawn screens and their timers do not pile up.
        view.unmount();
      }),
      { seed: 4404, numRuns: 150 },
    );
  });

  it('keeps the address it was created with', () => {
    const { view } = renderLive(HLS);
    mySavedGlobalVariable('ip_tv_url', RTMP);
    // The same component in the same place keeps its state, so the new navigation object does not
    // create a new screen, and the changed global must go unnoticed.
    view.rerender(
      <DirectLive
        navigation={{ setParams: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(() => true) }}
        route={{ key: 'DirectLive-1', name: 'DirectLive' }}
      />,
    );
    expect(fakeMediaPlayer.props?.uri).toBe(HLS);
  });
});

describe('the RTMP layout', () => {
  it('gives its player every value it needs', () => {
    renderLive(RTMP);
    expect(fakeRtmpPlayer.props).toMatchObject({
      uri: RTMP,
      bufferSize: 30,
      bufferTime: 4,
      prepareTimeout: 60,
      readTimeout: 60,
      mirror: false,
      rotation: 0,
      scaleMode: 'contain',
      volume: 0.5,
      paused: false,
      playInBackground: true,
      nativeControls: false,
    });
  });

  it('enters full screen at the first touch and leaves it at the second', () => {
    const { navigation } = renderLive(RTMP);
    expect(shown('rtmp-pause')).toBe(true);
    // Undefined means that nothing asks for a change of the status bar; leaving full screen must
    // bring it back to this, not merely to `hidden: false`.
    expect(fakeStatusBar.current).toBeUndefined();

    fireEvent.press(screen.getByTestId('rtmp-touch'));
    // The order of the parameters is part of the check, and it differs between entering and
    // leaving: the tab bar comes first both times, but the two top bar entries swap places.
    expect(Object.entries(navigation.setParams.mock.lastCall?.[0] as object)).toEqual([
      ['tabBarVisible', false],
      ['tabBarOverlay', true],
      ['topBarOverlay', true],
      ['topBarVisible', false],
    ]);
    expect(shown('rtmp-pause')).toBe(false);
    expect(fakeStatusBar.current?.hidden).toBe(true);

    fireEvent.press(screen.getByTestId('rtmp-touch'));
    expect(Object.entries(navigation.setParams.mock.lastCall?.[0] as object)).toEqual([
      ['tabBarVisible', true],
      ['tabBarOverlay', false],
      ['topBarVisible', true],
      ['topBarOverlay', false],
    ]);
    expect(shown('rtmp-pause')).toBe(true);
    expect(fakeStatusBar.current).toBeUndefined();
  });

  it('pauses and plays from its small button, placed by the platform', () => {
    renderLive(RTMP);
    const row = StyleSheet.flatten(screen.getByTestId('rtmp-pause-row').props.style);
    expect(row.bottom).toBe(Platform.OS === 'ios' ? 10 : 30);
    expect(StyleSheet.flatten(screen.getByTestId('rtmp-pause').props.style)).toMatchObject({
      width: 30,
      height: 30,
    });
    // Looked up again at each use, so the check sees the image as drawn after the latest press.
    const image = () => screen.getByTestId('rtmp-pause-image');
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({ width: 15, height: 15 });
    expect(image().props.source).toBe(playerImages.stopNotFullScreen);

    fireEvent.press(screen.getByTestId('rtmp-pause'));
    expect(fakeRtmpPlayer.props?.paused).toBe(true);
    expect(image().props.source).toBe(playerImages.start);
    fireEvent.press(screen.getByTestId('rtmp-pause'));
    expect(fakeRtmpPlayer.props?.paused).toBe(false);
  });

  // The failures are functions because the table is built before any screen is drawn; the fake's
  // props are read only when the test calls them.
  it.each([
    [
      'an error with its text',
      () => fakeRtmpPlayer.props?.onError?.('connection lost'),
      'connection lost',
    ],
    ['an error without text', () => fakeRtmpPlayer.props?.onError?.(undefined), 'an error occured'],
  ])('goes back on %s and logs it', (_what, fail, logged) => {
    const { navigation } = renderLive(RTMP);
    act(() => fail());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The logger keeps each entry as a list of its arguments, so the text is expected inside an
    // array.
    expect(fakeLogger.at('error')).toContainEqual([logged]);
  });

  it('goes back at the end of the stream, but not while another tab is shown', () => {
    const { navigation } = renderLive(RTMP);
    act(() => fakeRtmpPlayer.props?.onEnd?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // `goBack` is a mock and leaves the screen drawn, so the same screen can fail again, now
    // without focus. The count staying at 1 shows that the second event did not navigate.
    navigation.isFocused.mockReturnValue(false);
    act(() => fakeRtmpPlayer.props?.onError?.('gone'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the web page layout', () => {
  it('loads the page in the web view, sized like the player box', () => {
    renderLive('https://live.example/player/live');
    // In portrait the width decides: 390 × 9 / 16 = 219.375.
    layOut(390, 700);
    expect(fakeWebView.props?.uri).toBe('https://live.example/player/live');
    expect(StyleSheet.flatten(fakeWebView.props?.style)).toMatchObject({
      width: 390,
      height: 219.375,
    });
    // In landscape the area is filled as it is: 16:9 at this width would need 474.75, more than
    // the 300 there are.
    layOut(844, 300);
    expect(StyleSheet.flatten(fakeWebView.props?.style)).toMatchObject({ width: 844, height: 300 });
  });
});

describe('the direct player layout', () => {
  it('plays the address at rate 1, full volume, reporting every 250 ms', () => {
    renderLive(HLS);
    expect(fakeMediaPlayer.props).toMatchObject({
      uri: HLS,
      rate: 1,
      volume: 1,
      muted: false,
      paused: false,
      nativeControls: false,
      playInBackground: false,
      progressIntervalMs: 250,
    });
  });

  it('shows the control bar at a tap and hides it 5000 ms later', () => {
    const { view } = renderLive(HLS);
    fireEvent.press(screen.getByTestId('live-tap-area'));
    expect(shown('live-control-bar')).toBe(true);
    // Stops one millisecond short of the limit, so a bar that hides early fails here and one that
    // hides late fails two steps on.
    advanceTimers(4999);
    expect(shown('live-control-bar')).toBe(true);
    advanceTimers(1);
    expect(shown('live-control-bar')).toBe(false);
    // A timer that outlives the screen changes nothing.
    fireEvent.press(screen.getByTestId('live-tap-area'));
    // Unmounted while the bar's 5000 ms are still running, so the next step passes the moment they
    // would have ended.
    view.unmount();
    advanceTimers(5000);
    expect(fakeLogger.at('error')).toEqual([]);
  });

  it('hides the bar at a tap while shown; a later showing gets its own full 5000 ms', () => {
    renderLive(HLS);
    fireEvent.press(screen.getByTestId('live-tap-area')); // shown at 0
    advanceTimers(2000);
    fireEvent.press(screen.getByTestId('live-tap-area'));
    expect(shown('live-control-bar')).toBe(false);
    fireEvent.press(screen.getByTestId('live-tap-area')); // shown again at 2000
    // 5000 ms after the first showing: the first showing's wait ended with it.
    advanceTimers(3000);
    expect(shown('live-control-bar')).toBe(true);
    // 2000 + 3000 + 1999 = 6999, one millisecond before the second showing ends at 7000.
    advanceTimers(1999);
    expect(shown('live-control-bar')).toBe(true);
    advanceTimers(1);
    expect(shown('live-control-bar')).toBe(false);
  });

  it('leaves no timer behind when the screen goes', () => {
    // What is still to run once the drawing's own zero-delay work is done.
    const waiting = () => {
      advanceTimers(0);
      return jest.getTimerCount();
    };
    const { view } = renderLive(HLS);
    fireEvent.press(screen.getByTestId('live-tap-area'));
    // The failure starts the pause before a retry, which adds a third timer to the stall watch and
    // the bar's wait.
    act(() => fakeMediaPlayer.props?.onError?.('network error'));
    expect(waiting()).toBe(3); // the stall watch, the bar's wait, the pause before a retry
    view.unmount();
    expect(waiting()).toBe(0);
  });

  it('pauses and rewinds at the first play/pause, then plays on from there', () => {
    renderLive(HLS);
    fireEvent.press(screen.getByTestId('live-tap-area'));
    expect(sourceOf('live-control-play').props.source).toBe(playerImages.controlPause);
    fireEvent.press(screen.getByTestId('live-control-play'));
    // Pausing also seeks to the start, so the stream is at 0 when it is played again.
    expect(fakeMediaPlayer.seeks).toEqual([0]);
    expect(fakeMediaPlayer.props?.paused).toBe(true);
    expect(shown('live-big-play')).toBe(true);
    expect(sourceOf('live-control-play').props.source).toBe(playerImages.controlPlay);

    fireEvent.press(screen.getByTestId('live-big-play'));
    // Still a single seek: playing on does not rewind a second time.
    expect(fakeMediaPlayer.seeks).toEqual([0]);
    expect(fakeMediaPlayer.props?.paused).toBe(false);
    expect(shown('live-big-play')).toBe(false);
  });

  it('shows the reported times and seeks and plays from the slider while paused', () => {
    renderLive(HLS);
    // 62 × 60 + 5 = 3725 seconds, the length the slider works with below.
    act(() => fakeMediaPlayer.props?.onLoad?.({ duration: 62 * 60 + 5 }));
    // A reported duration of 0 does not replace the length given at load, and 59.9 is cut to 59
    // rather than rounded to a minute.
    act(() => fakeMediaPlayer.props?.onProgress?.({ currentTime: 59.9, duration: 0 }));
    fireEvent.press(screen.getByTestId('live-tap-area'));
    expect(screen.getByTestId('live-elapsed')).toHaveTextContent('00:00:59');
    // The minutes run past 59 here: 3725 seconds read as 62 minutes and 5 seconds, with the hours
    // at 00.
    expect(screen.getByTestId('live-total')).toHaveTextContent('00:62:05');

    fireEvent.press(screen.getByTestId('live-control-play')); // pauses, rewinds
    // The slider turns a touch into a share of its width, so it needs a width first; with 200, a
    // touch at 100 is the middle.
    fireEvent(screen.getByTestId('live-slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 44 } },
    });
    const drag = panGesture(screen.getByTestId('live-slider'));
    drag.start(100);
    drag.release();
    // The 0 comes from the pause, the second seek from the release: half of 3725 is 1862.5
    // seconds, shown as 31 minutes and 2 seconds. Releasing also starts the playing again.
    expect(fakeMediaPlayer.seeks).toEqual([0, 3725 / 2]);
    expect(fakeMediaPlayer.props?.paused).toBe(false);
    expect(screen.getByTestId('live-elapsed')).toHaveTextContent('00:31:02');
  });

  it('follows the area: portrait keeps 16:9, landscape fills it; each layout releases the lock', () => {
    renderLive(HLS);
    layOut(390, 700);
    expect(StyleSheet.flatten(screen.getByTestId('live-player-box').props.style)).toMatchObject({
      width: 390,
      height: 219.375,
    });
    fireEvent.press(screen.getByTestId('live-tap-area'));
    expect(sourceOf('live-control-full-screen').props.source).toBe(playerImages.controlFullScreen);
    fireEvent.press(screen.getByTestId('live-control-full-screen'));
    // The first layout released the lock, then the button asked for landscape. The fake turns
    // nothing, so the rotation is played by the next layout event.
    expect(fakeOrientation.locks).toEqual(['unlock', 'landscape']);

    layOut(844, 300);
    // The layout that follows the turn releases the lock again, so the button's request does not
    // hold the screen for good.
    expect(fakeOrientation.locks).toEqual(['unlock', 'landscape', 'unlock']);
    expect(StyleSheet.flatten(screen.getByTestId('live-player-box').props.style)).toMatchObject({
      width: 844,
      height: 300,
    });
    expect(StyleSheet.flatten(fakeMediaPlayer.props?.style)).toMatchObject({
      position: 'absolute',
    });
    expect(sourceOf('live-control-full-screen').props.source).toBe(
      playerImages.controlShrinkScreen,
    );
    fireEvent.press(screen.getByTestId('live-control-full-screen'));
    // In a landscape area the same button asks for portrait, the way back.
    expect(fakeOrientation.locks.at(-1)).toBe('portrait');
  });

  it('stops at the start when the stream ends, ready to play again', () => {
    renderLive(HLS);
    act(() => fakeMediaPlayer.props?.onEnd?.());
    expect(fakeMediaPlayer.seeks).toEqual([0]);
    expect(fakeMediaPlayer.props?.paused).toBe(true);
    expect(shown('live-big-play')).toBe(true);
  });
});

describe('a live stream that fails or stalls', () => {
  // The duration defaults to 0, so a test about positions need not give a length.
  const progress = (currentTime: number, duration = 0) =>
    act(() => fakeMediaPlayer.props?.onProgress?.({ currentTime, duration }));
  const fail = () => act(() => fakeMediaPlayer.props?.onError?.('network error'));
  // The text must match in full, down to the ellipsis written as a single character.
  const reconnecting = () => screen.queryByText('Reconnexion…') !== null;
  const givenUp = () => screen.queryByText('Lecture impossible') !== null;

  // Each failure in a row doubles the pause, and each retry is visible as one more mounted player:
  // the first one and four retries make five.
  it('is tried again after 1 s, 2 s, 4 s, 8 s, and given up at the fifth failure in a row', () => {
    renderLive(HLS);
    expect(fakeMediaPlayer.mounts).toBe(1);
    // At index 2, for example, the pause is 4000: three players have been mounted after 3999 ms,
    // and the fourth comes with the last millisecond.
    for (const [index, pause] of [1000, 2000, 4000, 8000].entries()) {
      fail();
      expect(reconnecting()).toBe(true);
      advanceTimers(pause - 1);
      expect(fakeMediaPlayer.mounts).toBe(index + 1);
      advanceTimers(1);
      // a new player for the same stream
      expect(fakeMediaPlayer.mounts).toBe(index + 2);
      expect(fakeMediaPlayer.props?.uri).toBe(HLS);
    }
    fail();
    expect(givenUp()).toBe(true);
    expect(reconnecting()).toBe(false);
    // A minute is far longer than any pause before, so a retry still waiting would have mounted a
    // sixth player by now.
    advanceTimers(60000);
    expect(givenUp()).toBe(true);
    expect(fakeMediaPlayer.mounts).toBe(5);

    fireEvent.press(screen.getByText('Reessayer'));
    expect(givenUp()).toBe(false);
    // A press on the retry button draws the new player at once, with no pause before it.
    expect(fakeMediaPlayer.mounts).toBe(6);
    // the count starts again: the next failure waits 1 s
    fail();
    advanceTimers(1000);
    expect(fakeMediaPlayer.mounts).toBe(7);
  });

  it('counts only failures in a row: a stream that played on starts again from 1 s', () => {
    renderLive(HLS);
    fail();
    advanceTimers(1000);
    fail();
    advanceTimers(2000);
    // The position moves from 1 to 2, which proves that the stream plays and ends the row of
    // failures.
    progress(1);
    progress(2);
    expect(reconnecting()).toBe(false);
    expect(fakeMediaPlayer.mounts).toBe(3);
    fail();
    // Had the two earlier failures still counted, this one would wait 4000 ms and the fourth
    // player would not be there yet.
    advanceTimers(1000);
    expect(fakeMediaPlayer.mounts).toBe(4);
  });

  it('takes a stream whose position stops moving for 10 s as failed, but not a paused one', () => {
    renderLive(HLS);
    progress(1);
    advanceTimers(9000);
    // The same position again is no movement, so this report does not restart the 10 seconds begun
    // by the first one.
    progress(1);
    expect(reconnecting()).toBe(false);
    advanceTimers(1000);
    expect(reconnecting()).toBe(true);

    // The stall counted as a first failure, so its retry comes after 1000 ms; the report after it
    // then takes the notice away.
    advanceTimers(1000);
    progress(3);
    expect(reconnecting()).toBe(false);
    fireEvent.press(screen.getByTestId('live-tap-area'));
    fireEvent.press(screen.getByTestId('live-control-play'));
    expect(fakeMediaPlayer.props?.paused).toBe(true);
    // Six times the stall limit passes without a report, but a paused stream is not expected to
    // move.
    advanceTimers(60000);
    expect(reconnecting()).toBe(false);
    expect(givenUp()).toBe(false);
  });

  it('keeps trying nothing once the screen is gone', () => {
    const { view } = renderLive(HLS);
    fail();
    view.unmount();
    // Forgets the props of the player drawn before, so any props found after the wait could only
    // come from a retry.
    fakeMediaPlayer.reset();
    advanceTimers(60000);
    expect(fakeMediaPlayer.props).toBeUndefined();
    expect(fakeLogger.at('error')).toEqual([]);
  });

  it('shows a total that follows the growing length, and an elapsed time that never passes it', () => {
    renderLive(HLS);
    act(() => fakeMediaPlayer.props?.onLoad?.({ duration: 8 }));
    progress(6, 8);
    fireEvent.press(screen.getByTestId('live-tap-area'));
    expect(screen.getByTestId('live-total')).toHaveTextContent('00:00:08');
    // The position runs ahead of the length: 26 is held to 24, and the total grows from 8 to 24.
    // The next report, 30 of 32, is within its length and is shown unchanged.
    progress(26, 24);
    expect(screen.getByTestId('live-elapsed')).toHaveTextContent('00:00:24');
    expect(screen.getByTestId('live-total')).toHaveTextContent('00:00:24');
    progress(30, 32);
    expect(screen.getByTestId('live-elapsed')).toHaveTextContent('00:00:30');
    expect(screen.getByTestId('live-total')).toHaveTextContent('00:00:32');
  });
});
