/*
 * Drives the list with fake timers and hand-made scroll events, and counts the items drawn after
 * each step. With a window 800 high and items of 100, the expected counts follow from the scroll
 * position: what is near is drawn at once, the rest in steps while the page is still. The page's
 * length is checked too, as it must not change while items are still missing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { DRAW_STEP_MS, DrawnAheadList, SCROLL_QUIET_MS } from './DrawnAheadList';
import { advanceTimers } from '../testing/clock';

/** Items of 100, in a window 800 high: at once it draws the items above 1200. */
const items = (count: number) => Array.from({ length: count }, (_, index) => index);

function list(data: number[], onScroll = jest.fn()) {
  return (
    <DrawnAheadList
      testID="page"
      data={data}
      keyOf={(item) => String(item)}
      sizeOf={() => 100}
      renderItem={(item) => <Text testID="item">{`item ${item}`}</Text>}
      onScroll={onScroll}
    />
  );
}

const drawn = () => screen.queryAllByTestId('item').length;
/** The page's length: the items drawn and the space kept for the rest. */
const pageLength = () =>
  screen
    .getByTestId('page')
    .findAll((node) => typeof node.type === 'string' && node.props.style !== undefined, {
      deep: false,
    })
    .reduce((sum, node) => {
      // The search stops at the outermost styled elements, so nothing nested is added twice; an
      // element without a height counts as 0.
      const { height } = StyleSheet.flatten(node.props.style as never) as { height?: number };
      return sum + (height ?? 0);
    }, 0);
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('page'), { nativeEvent: { contentOffset: { x: 0, y } } });
/** Frame after frame: each step is set off by the drawing of the one before. */
const frames = (count: number) => {
  // One long advance would not do, as the next step's timer is set only after the drawing of the
  // last.
  for (let frame = 0; frame < count; frame++) advanceTimers(DRAW_STEP_MS);
};

beforeEach(() => {
  jest.useFakeTimers();
  // The window's size is fixed here because the expected counts depend on it.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a list that draws ahead', () => {
  it('draws the window and half a window more at once, and keeps the rest of its length', () => {
    render(list(items(200)));
    // 800 and half of it again is 1200, which holds 12 items of 100.
    expect(drawn()).toBe(12);
    expect(pageLength()).toBe(20_000);
  });

  it('draws further down a step a frame, in order, up to twelve windows below the window', () => {
    render(list(items(200)));
    advanceTimers(DRAW_STEP_MS);
    // The first step adds 4 items, half a window.
    expect(drawn()).toBe(16);
    frames(100);
    // The window's 800 and twelve more windows, 9600, make 10,400, or 104 items; the 100 frames
    // are more than enough to get there.
    expect(drawn()).toBe(104);
    expect(screen.getAllByTestId('item').map((item) => item.props.children)).toEqual(
      items(104).map((item) => `item ${item}`),
    );
    expect(pageLength()).toBe(20_000);
  });

  it('draws nothing ahead while the page scrolls, and goes on once it has been still', () => {
    const onScroll = jest.fn();
    render(list(items(200), onScroll));
    // Scroll events, frame after frame, that bring nothing new into reach.
    for (let frame = 0; frame < 10; frame++) {
      // At offset 0 the reach stays at 1200, so a thirteenth item could only come from drawing
      // ahead.
      scrollTo(0);
      advanceTimers(DRAW_STEP_MS);
    }
    expect(drawn()).toBe(12);
    expect(onScroll).toHaveBeenCalledTimes(10);
    advanceTimers(SCROLL_QUIET_MS);
    expect(drawn()).toBeGreaterThan(12);
  });

  it('draws at once what the window comes near, and ahead of it once still', () => {
    render(list(items(300)));
    scrollTo(3000);
    // 3000 and 1200 make 4200, so 42 items are there without a timer having run.
    expect(drawn()).toBe(42);
    advanceTimers(SCROLL_QUIET_MS);
    frames(100);
    // The limit moves with the window: 3000 and 10,400 make 13,400, or 134 items.
    expect(drawn()).toBe(134);
  });

  it('goes on further down once the window moves on after it has stopped', () => {
    render(list(items(300)));
    frames(100);
    expect(drawn()).toBe(104);
    scrollTo(3000);
    // The 42 items within reach are among the 104 already drawn, so the scroll itself adds none.
    expect(drawn()).toBe(104);
    advanceTimers(SCROLL_QUIET_MS);
    frames(100);
    expect(drawn()).toBe(134);
  });

  it('starts again from its first screen once emptied', () => {
    render(list(items(200)));
    frames(100);
    screen.rerender(list([]));
    expect(pageLength()).toBe(0);
    screen.rerender(list(items(200)));
    // Back to 12, not the 104 drawn before the list was emptied.
    expect(drawn()).toBe(12);
  });

  it('draws a short page whole, and nothing more', () => {
    render(list(items(5)));
    frames(10);
    expect(drawn()).toBe(5);
    // All 500 lies within the first 1200, so no space is kept for undrawn items.
    expect(pageLength()).toBe(500);
  });
});
