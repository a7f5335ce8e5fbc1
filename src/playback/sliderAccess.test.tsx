/*
 * Checks keyedValue by itself, then the seek and volume bars that present their tracks as sliders.
 * The bar cases send keyDown and accessibilityAction events to a track found by its test id and
 * look at the calls a mock onNewPercent received. The mock does not feed a new percent back, so a
 * bar keeps the percent it was rendered with and later steps start from there.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { PlaybackProgressBar, type PlaybackProgressBarProps } from './PlaybackProgressBar';
import { keyedValue, type SliderRange } from './sliderAccess';
import { VolumeProgressBar } from './VolumeProgressBar';

const RANGE: SliderRange = { min: 0, max: 100, step: 5, page: 20 };

/**
 * preventDefault is supplied because the slider calls it on the event for a key it takes.
 */
const key = (testID: string, name: string) =>
  fireEvent(screen.getByTestId(testID), 'keyDown', {
    nativeEvent: { key: name },
    preventDefault: jest.fn(),
  });

const action = (testID: string, actionName: string) =>
  fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });

describe('the keys of a slider', () => {
  it.each([
    ['ArrowRight', 50, 55],
    ['ArrowUp', 50, 55],
    ['ArrowLeft', 50, 45],
    ['ArrowDown', 50, 45],
    ['PageUp', 50, 70],
    ['PageDown', 50, 30],
    ['Home', 50, 0],
    ['End', 50, 100],
    // never past either end
    ['ArrowRight', 98, 100],
    ['PageDown', 10, 0],
    // a value already outside the range comes back into it
    ['ArrowLeft', 140, 100],
    // a value that is no number gives the start
    ['ArrowRight', Number.NaN, 0],
  ])('%s from %p goes to %p', (name, from, to) => {
    // 98 + 5 would be 103 and is held at 100; 140 - 5 is 135, still outside, so it too gives 100.
    expect(keyedValue(name, from, RANGE)).toBe(to);
  });

  it.each(['Enter', ' ', 'Tab', 'a'])('leaves %j to the page', (name) => {
    expect(keyedValue(name, 50, RANGE)).toBeUndefined();
  });

  it('stays within the range whatever the value and the key', () => {
    // fc.double also draws NaN and the infinities, and max may be 0, which leaves a single allowed
    // value. The fixed seed repeats the same inputs from run to run.
    fc.assert(
      fc.property(
        fc.constantFrom('ArrowRight', 'ArrowLeft', 'PageUp', 'PageDown', 'Home', 'End'),
        fc.double(),
        fc.nat(1000),
        (name, value, max) => {
          const next = keyedValue(name, value, { min: 0, max, step: 5, page: 30 });
          return next !== undefined && next >= 0 && next <= max;
        },
      ),
      { seed: 20 },
    );
  });
});

/**
 * The defaults agree with one another: 30 of 120 seconds is 25 percent. The mock is returned so
 * that a case can read the chosen positions.
 */
function seekBar(props: Partial<PlaybackProgressBarProps> = {}) {
  const onNewPercent = jest.fn();
  render(
    <PlaybackProgressBar
      paused={false}
      currentTime={30}
      duration={120}
      percent={25}
      onNewPercent={onNewPercent}
      {...props}
    />,
  );
  return onNewPercent;
}

describe("the seek bar's slider", () => {
  it('is one adjustable element with a name and a value; its segments are no stops of their own', () => {
    seekBar();
    const slider = screen.getByRole('adjustable', { name: 'Position' });
    expect(slider.props.testID).toBe('seek-track');
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 100, now: 25, text: '00:30 of 02:00' });
    expect(slider.props.accessibilityActions).toEqual([
      { name: 'increment' },
      { name: 'decrement' },
    ]);
    for (const segment of ['seek-segment-done', 'seek-segment-left']) {
      // If the segments were focusable, a screen reader or the Tab key would stop at them as well
      // as at the slider.
      expect(screen.getByTestId(segment).props).toMatchObject({
        accessible: false,
        focusable: false,
      });
    }
    // the play/pause button stays a button beside it
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(within(slider).queryByRole('button')).toBeNull();
  });

  it.each<[string, (testID: string) => void, number]>([
    ['the swipe up of a screen reader', (id) => action(id, 'increment'), 30],
    ['the swipe down of a screen reader', (id) => action(id, 'decrement'), 20],
    ['the right arrow key', (id) => key(id, 'ArrowRight'), 30],
    ['the Home key', (id) => key(id, 'Home'), 0],
    ['the Page Up key', (id) => key(id, 'PageUp'), 45],
  ])('reports the position %s chose, as a tap on the track does', (_how, act, percent) => {
    const onNewPercent = seekBar();
    act('seek-track');
    // From 25, a step of 5 gives 30 or 20 and a page of 20 gives 45. Comparing the whole call list
    // also catches a position reported twice.
    expect(onNewPercent.mock.calls).toEqual([[percent, false]]);
  });

  it('reports nothing for a step past its end, or for a key it does not take', () => {
    // At 100 a forward step is clamped back to 100, which equals the present value, so it is not
    // passed on; Enter and activate yield no value at all.
    const onNewPercent = seekBar({ percent: 100 });
    key('seek-track', 'ArrowRight');
    action('seek-track', 'increment');
    key('seek-track', 'Enter');
    action('seek-track', 'activate');
    expect(onNewPercent).not.toHaveBeenCalled();
  });

  it('says a position drawn at an end as that end when the host gives one beyond it', () => {
    // 130 percent is clamped to 100, and 500 seconds to the 120 of the duration, which reads
    // 02:00.
    seekBar({ percent: 130, currentTime: 500 });
    expect(screen.getByTestId('seek-track')).toHaveAccessibilityValue({
      now: 100,
      text: '02:00 of 02:00',
    });
  });
});

describe("the volume bar's slider", () => {
  it('comes with its track, says its level and steps it', () => {
    const onNewPercent = jest.fn();
    render(<VolumeProgressBar percent={50} onNewPercent={onNewPercent} />);
    expect(screen.queryByRole('adjustable')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Volume' }));
    const slider = screen.getByRole('adjustable', { name: 'Volume' });
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 100, now: 50, text: '50 %' });
    action('volume-track', 'decrement');
    key('volume-track', 'End');
    // Both steps start from 50, as the percent prop has not changed: 50 - 5 is 45, and End goes to
    // 100.
    expect(onNewPercent.mock.calls).toEqual([[45], [100]]);
    expect(screen.getByRole('button', { name: 'Hide volume' })).toBeTruthy();
  });
});
