/*
 * Checks the arithmetic that decides how far down a page is drawn. Item heights become start
 * offsets, a search over those offsets turns a depth into an item count, and the reach functions
 * supply that depth from scroll position and window height.
 */
import { DRAW_AHEAD, drawnCount, itemOffsets, neededReach, nextReach } from './drawAhead';

const WINDOW = 800;

describe('a page of known heights', () => {
  it('places each item where those above it end, below the header', () => {
    expect(itemOffsets([100, 250, 50], 30)).toEqual([30, 130, 380, 430]);
    expect(itemOffsets([], 30)).toEqual([30]);
  });

  // A bad height adds zero, so offsets never decrease, which the binary search in `drawnCount`
  // relies on.
  it.each([NaN, -5, Infinity, 0])('takes a height of %p as nothing', (size) => {
    expect(itemOffsets([100, size, 50])).toEqual([0, 100, 100, 150]);
  });

  // The comparison is strict: an item starting at 30 counts at 31, not at 30. The last offset,
  // 430, is the page's end, so the count stops at 3.
  it.each<[number, number]>([
    [0, 0],
    [30, 0],
    [31, 1],
    [130, 1],
    [131, 2],
    [430, 3],
    [10_000, 3],
  ])('drawn down to %p, draws the items that begin above it: %p', (drawnTo, count) => {
    expect(drawnCount([30, 130, 380, 430], drawnTo)).toBe(count);
  });
});

describe('drawing ahead', () => {
  it('draws the window and half a window below it at once, wherever the page is', () => {
    expect(neededReach(0, WINDOW)).toBe(1200);
    expect(neededReach(2000, WINDOW)).toBe(3200);
    // An overscroll above the top counts as the top.
    expect(neededReach(-60, WINDOW)).toBe(1200);
  });

  it('steps half a window at a time, down to twelve windows below the window', () => {
    const reach: number[] = [];
    for (let at: number | undefined = 1200; at !== undefined;) {
      reach.push(at);
      at = nextReach(at, 1_000_000, 0, WINDOW);
    }
    expect(reach[1]).toBe(1600);
    expect(reach.at(-1)).toBe(WINDOW * (1 + DRAW_AHEAD.aheadScreens));
    expect(reach.every((at, index) => index === 0 || at - reach[index - 1]! <= WINDOW / 2)).toBe(
      true,
    );
  });

  it('stops at the end of a short page, and goes on further down once the window has moved', () => {
    // A full step would reach 1600; the page's end cuts it to 1500.
    expect(nextReach(1200, 1500, 0, WINDOW)).toBe(1500);
    expect(nextReach(1500, 1500, 0, WINDOW)).toBeUndefined();
    const far = WINDOW * (1 + DRAW_AHEAD.aheadScreens);
    expect(nextReach(far, 1_000_000, 0, WINDOW)).toBeUndefined();
    // Scrolling to 3000 moves the limit from 10400 to 13400, leaving room for a 400 step.
    expect(nextReach(far, 1_000_000, 3000, WINDOW)).toBe(far + WINDOW / 2);
  });
});
