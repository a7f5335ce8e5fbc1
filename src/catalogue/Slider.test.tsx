/*
 * Checks the Home slider from outside: its roles and labels, its scroll calls, and when its
 * pictures are allowed to load. Fake timers drive the self-advance and the delayed loading, and a
 * stubbed scrollTo records the moves without scrolling anything. Since no scroll event comes back,
 * the slider's page changes only by keys and by its interval. The strip holds nine pictures for
 * seven slides, a copy of the last before them and of the first after them, which the indexes and
 * counts here rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Picture } from '../ui/Picture';
import { REST_ASKED_AFTER_MS, SLIDE_INTERVAL_MS, SLIDES, Slider } from './Slider';
import { advanceTimers } from '../testing/clock';

function renderSlider() {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  render(<Slider height={281} />);
  // The slider neither scrolls nor answers keys while its width is 0, and no layout happens by
  // itself in a test. At 390 wide, page n rests at n * 390.
  fireEvent(screen.getByTestId('home-slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 281 } },
  });
  // The layout has already placed the strip on page 1, at x 390; that call is dropped so that
  // tests see only their own moves.
  scrollTo.mockClear();
  return scrollTo;
}

/**
 * A string label is matched whole, so this finds the scroll view and not the slides, whose labels
 * go on with a number.
 */
const scroller = () => screen.getByLabelText('Brenvalotia TV');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Home slider for a screen reader and a keyboard', () => {
  it('is a named region, not a control, whose slides are named once each', () => {
    renderSlider();
    expect(scroller().props).toMatchObject({
      role: 'region',
      accessibilityLabel: 'Brenvalotia TV',
    });
    expect(scroller().props.accessibilityRole).toBeUndefined();
    expect(screen.queryByRole('adjustable')).toBeNull();
    // The loop's copies at both ends are hidden; the seven slides are met once, in order.
    const named = screen
      .getAllByLabelText(/^Brenvalotia TV \d \/ 7$/)
      .map((node) => node.props.accessibilityLabel as string);
    expect(named).toEqual(SLIDES.map((_slide, index) => `Brenvalotia TV ${index + 1} / 7`));
    expect(
      screen.getAllByLabelText(/Brenvalotia TV \d \/ 7/, { includeHiddenElements: true }),
    ).toHaveLength(SLIDES.length + 2);
  });

  it('moves a slide with each arrow key, and still by itself', () => {
    // The page starts at 1, so right goes to 2 (x 780) and two lefts go to 1 and then 0, the copy
    // of the last slide.
    const scrollTo = renderSlider();
    const press = (key: string) => {
      const preventDefault = jest.fn();
      fireEvent(scroller(), 'keyDown', { nativeEvent: { key }, preventDefault });
      return preventDefault;
    };
    expect(press('ArrowRight')).toHaveBeenCalled();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * 390, animated: true });
    press('ArrowLeft');
    press('ArrowLeft');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    // other keys are the page's
    scrollTo.mockClear();
    expect(press('Enter')).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
    // The keys left the page at 0, so the interval's step leads to page 1, at x 390.
    advanceTimers(SLIDE_INTERVAL_MS);
    expect(scrollTo).toHaveBeenCalledWith({ x: 390, animated: true });
    // Home and End go to the first and the last slide, not to a copy.
    expect(press('End')).toHaveBeenCalled();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 7 * 390, animated: true });
    press('Home');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 390, animated: true });
  });
});

describe("the Home slider's pictures", () => {
  /** Which slides of the strip (the copies at both ends included) wait for their picture. */
  const waiting = () =>
    screen.UNSAFE_getAllByType(Picture).map((picture) => picture.props.waiting as boolean);
  // Index 0 is the copy of the last slide, so the first slide in view is at index 1.
  const opening = () => screen.UNSAFE_getAllByType(Picture)[1]!;
  const onlyFirst = [true, false, true, true, true, true, true, true, true];
  const none = onlyFirst.map(() => false);

  it('asks for the one in view first, at a high priority, and the others once it is drawn', () => {
    renderSlider();
    expect(waiting()).toEqual(onlyFirst);
    expect(screen.UNSAFE_getAllByType(Picture).map((picture) => picture.props.priority)).toEqual(
      onlyFirst.map((wait) => (wait ? 'low' : 'high')),
    );
    // Loading only schedules an animation frame, so the others still wait right after it and are
    // released once the clock moves on.
    act(() => (opening().props.onLoad as () => void)());
    expect(waiting()).toEqual(onlyFirst);
    advanceTimers(16);
    expect(waiting()).toEqual(none);
  });

  it('asks for the others after a while when the first one does not load', () => {
    renderSlider();
    // The limit is half the slide interval, 1500 ms: at 1499 the others still wait, and the next
    // millisecond releases them.
    advanceTimers(REST_ASKED_AFTER_MS - 1);
    expect(waiting()).toEqual(onlyFirst);
    advanceTimers(1);
    expect(waiting()).toEqual(none);
  });
});
