/*
 * Checks that work begun through the start-once hooks happens a single time although StrictMode
 * mounts the screen twice, and that a timer set by that work carries on across the remount. A
 * small screen pairs the timers hook with a start hook; the tests then advance fake time around
 * the deadline, unmount the screen or cancel by handle.
 */
import { renderHook } from '@testing-library/react-native';

import { advanceTimers } from '../testing/clock';

import { useScreenTimers, type TimerHandle } from './useScreenTimers';
import { useStartOnce, useStartOnceShown } from './useStartOnce';

// The tests draw under StrictMode (jest.setup.ts): each hook is mounted,
// unmounted and mounted again before the test goes on.
describe('a screen started under StrictMode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A screen that sends one request and starts one 1500 ms timer as it starts. */
  function startScreen(useStart: typeof useStartOnce) {
    const send = jest.fn();
    const due = jest.fn();
    function useScreen() {
      const timers = useScreenTimers();
      useStart(() => {
        send();
        timers.later(1500, due);
      });
    }
    const { unmount } = renderHook(useScreen);
    return { send, due, unmount };
  }

  it.each([
    ['before it is shown', useStartOnce],
    ['once it is shown', useStartOnceShown],
  ])('sends once and keeps its timer to the millisecond (%s)', (_, useStart) => {
    const { send, due } = startScreen(useStart);
    // The mount, unmount and remount are already over here, so a count of 1 shows the second mount
    // sent nothing.
    expect(send).toHaveBeenCalledTimes(1);
    advanceTimers(1499);
    expect(due).not.toHaveBeenCalled();
    advanceTimers(1);
    expect(due).toHaveBeenCalledTimes(1);
    advanceTimers(5000);
    expect(due).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind once it has really gone', () => {
    const { due, unmount } = startScreen(useStartOnce);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    advanceTimers(1500);
    expect(due).not.toHaveBeenCalled();
  });

  it('cancels a timer started before the remount by the handle it gave then', () => {
    const step = jest.fn();
    let handle: TimerHandle | undefined;
    function useScreen() {
      const timers = useScreenTimers();
      useStartOnce(() => {
        handle = timers.later(100, step);
      });
      return timers;
    }
    const { result } = renderHook(useScreen);
    // The remount puts a new timeout into the same timer object, so the old handle is still
    // pending and cancels the current timeout.
    result.current.cancel(handle);
    advanceTimers(100);
    expect(step).not.toHaveBeenCalled();
  });
});
