/*
 * Checks that the live screen can be used with a screen reader and a keyboard: button names, the
 * slider's value and steps, and where the focus goes when the controls hide. The screen takes its
 * stream address from a global, which is set before each render, and the form of that address
 * decides which layout is drawn. Length and position come from calling the fake player's callbacks
 * by hand, and the seeks asked for are read back from the same fake. Hiding depends on time, so
 * the timers are faked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { mySavedGlobalVariable } from '../core/globals';
import { fakeMediaPlayer } from '../platform/mediaPlayer/fake';
import { fakeWebView } from '../platform/webView/fake';
import { DirectLive } from './DirectLive';
import { resetClient } from '../testing/fakes';
import { advanceTimers } from '../testing/clock';

const HLS = 'https://live.example/channel.m3u8';

/** The live screen on a direct stream 10 minutes long, at 2 min 5 s. */
function renderLive() {
  // The address must be in place before the render, as the props carry none; without one the
  // screen would draw the missing layout.
  mySavedGlobalVariable('ip_tv_url', HLS);
  render(
    <DirectLive
      navigation={{ setParams: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(() => true) }}
      route={{ key: 'DirectLive-1', name: 'DirectLive' }}
    />,
  );
  // The length has to be reported first: the progress report below carries a duration of 0, which
  // keeps the last known length, so 125 is held against 600.
  act(() => fakeMediaPlayer.props?.onLoad?.({ duration: 600 }));
  act(() => fakeMediaPlayer.props?.onProgress?.({ currentTime: 125, duration: 0 }));
}

/**
 * Looked up anew at each call, so the props read are those of the latest drawing.
 */
const tapArea = () => screen.getByTestId('live-tap-area');

/** The tap area's `focus`, as the test renderer's stand-in for the native view has it. */
const tapAreaFocus = () => (tapArea().parent?.instance as { focus: jest.Mock }).focus;

beforeEach(() => {
  jest.useFakeTimers();
  resetClient();
});

afterEach(() => jest.useRealTimers());

describe('the live channel for a screen reader and a keyboard', () => {
  it('has a tap area that is a button named for what it does', () => {
    renderLive();
    expect(tapArea().props).toMatchObject({ accessibilityRole: 'button' });
    // The name tells what a press will do, so it changes with the controls, while toBe checks that
    // it is still the same element.
    expect(screen.getByRole('button', { name: 'Show controls' })).toBe(tapArea());
    fireEvent.press(tapArea());
    expect(screen.getByRole('button', { name: 'Hide controls' })).toBe(tapArea());
    expect(tapArea()).toBeExpanded();
  });

  it('puts the big play button beside the tap area, not inside it', () => {
    renderLive();
    fireEvent.press(tapArea());
    fireEvent.press(screen.getByTestId('live-control-play')); // pauses
    // the big one, and the bar's play/pause, which does the same
    const plays = screen.getAllByRole('button', { name: 'Play' }).map((node) => node.props.testID);
    expect(plays).toEqual(['live-big-play', 'live-control-play']);
    // A screen reader treats an accessible element as one item, so a button nested in the tap area
    // could not be reached by itself.
    expect(within(tapArea()).queryByTestId('live-big-play')).toBeNull();
  });

  it('gives its position slider a name, a time value and steps that seek', () => {
    renderLive();
    fireEvent.press(tapArea());
    const slider = screen.getByRole('adjustable', { name: 'Position' });
    expect(slider.props.testID).toBe('live-slider');
    // 125 s is 2 min 5 s and 600 s is 10 min; the text gives a reader times to say instead of bare
    // seconds.
    expect(slider).toHaveAccessibilityValue({
      min: 0,
      max: 600,
      now: 125,
      text: '00:02:05 of 00:10:00',
    });
    expect(slider.props.focusable).toBe(true);

    // One step down moves from 125 to 120.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(fakeMediaPlayer.seeks).toEqual([120]);
    fireEvent(screen.getByTestId('live-slider'), 'keyDown', {
      nativeEvent: { key: 'PageUp' },
      preventDefault: jest.fn(),
    });
    // The second step counts from 120, the place just sought, and not from the last reported 125:
    // 120 + 30 is 150, where 125 would have given 155.
    expect(fakeMediaPlayer.seeks).toEqual([120, 150]);
    // No progress report has come since the seek, so the slider and the elapsed time show the
    // target at once: 150 s reads 00:02:30.
    expect(screen.getByTestId('live-slider')).toHaveAccessibilityValue({ now: 150 });
    expect(screen.getByTestId('live-elapsed')).toHaveTextContent('00:02:30');
  });

  it('steps nothing while the length is not known', () => {
    mySavedGlobalVariable('ip_tv_url', HLS);
    render(
      <DirectLive
        navigation={{ setParams: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(() => true) }}
        route={{ key: 'DirectLive-1', name: 'DirectLive' }}
      />,
    );
    // Neither onLoad nor onProgress has been called here, so the length is still 0.
    fireEvent.press(tapArea());
    const slider = screen.getByRole('adjustable', { name: 'Position' });
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 0, now: 0 });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // With a range of 0 to 0 a step has nowhere to go, so no seek reaches the player.
    expect(fakeMediaPlayer.seeks).toEqual([]);
  });

  it('hands the focus to the tap area when the controls hide while holding it, and only then', () => {
    renderLive();
    const focusTapArea = tapAreaFocus();
    // Clears calls made while the screen was first drawn, so the counts below start from zero.
    focusTapArea.mockClear();
    fireEvent.press(tapArea());
    // 5000 ms is CONTROL_HIDE_MS, the time after which a shown bar hides.
    advanceTimers(5000);
    expect(screen.queryByTestId('live-control-bar')).toBeNull();
    expect(focusTapArea).not.toHaveBeenCalled();

    fireEvent.press(tapArea());
    // The bar now holds the focus. When it hides, the focused control goes with it, so the focus
    // must be handed on or a keyboard user loses their place.
    fireEvent(screen.getByTestId('live-control-bar'), 'focus');
    advanceTimers(5000);
    expect(screen.queryByTestId('live-control-bar')).toBeNull();
    expect(focusTapArea).toHaveBeenCalledTimes(1);

    // The same from the buttons shown with the bar (small window, AirPlay, cast).
    fireEvent.press(tapArea());
    fireEvent(screen.getByTestId('live-outputs'), 'focus');
    advanceTimers(5000);
    expect(screen.queryByTestId('live-outputs')).toBeNull();
    expect(focusTapArea).toHaveBeenCalledTimes(2);

    // Focus that left the bar before it hid stays where it went.
    fireEvent.press(tapArea());
    fireEvent(screen.getByTestId('live-control-bar'), 'focus');
    fireEvent(screen.getByTestId('live-control-bar'), 'blur');
    advanceTimers(5000);
    // Still 2 from the earlier cases: the blur ended the bar's hold, so its hiding moves nothing.
    expect(focusTapArea).toHaveBeenCalledTimes(2);
  });

  it('gives the RTMP picture a touch button of its own, beside the player, not around it', () => {
    mySavedGlobalVariable('ip_tv_url', 'rtmp://live.example/app/brenvalotia');
    render(
      <DirectLive
        navigation={{ setParams: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(() => true) }}
        route={{ key: 'DirectLive-1', name: 'DirectLive' }}
      />,
    );
    const touch = screen.getByRole('button', { name: 'Full screen' });
    expect(touch.props.testID).toBe('rtmp-touch');
    expect(within(touch).queryByTestId('rtmp-player')).toBeNull();
    expect(screen.getByTestId('rtmp-player')).toBeTruthy();
    fireEvent.press(touch);
    expect(screen.getByRole('button', { name: 'Leave full screen' })).toBeTruthy();
  });

  it("names the station's live page for a screen reader", () => {
    // "/player" in the address selects the page layout, drawn in a web view whose title a screen
    // reader can announce.
    mySavedGlobalVariable('ip_tv_url', 'https://live.example/player/live');
    render(
      <DirectLive
        navigation={{ setParams: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(() => true) }}
        route={{ key: 'DirectLive-1', name: 'DirectLive' }}
      />,
    );
    expect(fakeWebView.props).toMatchObject({
      uri: 'https://live.example/player/live',
      title: 'Direct Live',
    });
  });
});
