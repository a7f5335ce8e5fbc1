// How far down a page of items of known heights is drawn. The page draws what
// the window shows and half a window more at once, then, half a window a step
// while nothing else goes on, what lies further down, to twelve windows below
// the window; so a page flung fast scrolls over items already drawn, and draws
// nothing as it goes.

/** What a page of known item heights draws, and how far ahead. */
export interface DrawAhead {
  /** Drawn at once: the window and this many windows more below it. */
  firstScreens: number;
  /** Drawn a step at a time: down to this many windows below the window. */
  aheadScreens: number;
  /** Each step draws this many windows further down. */
  stepScreens: number;
}

export const DRAW_AHEAD: DrawAhead = { firstScreens: 0.5, aheadScreens: 12, stepScreens: 0.5 };

/** Where each item begins, from the top of the page below its header, and the page's end last. */
export function itemOffsets(sizes: readonly number[], header = 0): number[] {
  const offsets = [header];
  for (const size of sizes) {
    const last = offsets[offsets.length - 1]!;
    offsets.push(last + (Number.isFinite(size) && size > 0 ? size : 0));
  }
  return offsets;
}

/** How many items begin above `drawnTo` (the page is drawn down to there). */
export function drawnCount(offsets: readonly number[], drawnTo: number): number {
  const items = offsets.length - 1;
  let low = 0;
  let high = items;
  // The first item that begins at or below drawnTo.
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle]! < drawnTo) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** What must be drawn at once with the window at `scrollY`: the window and the first screens below. */
export function neededReach(scrollY: number, windowHeight: number, plan = DRAW_AHEAD): number {
  return Math.max(0, scrollY) + windowHeight * (1 + plan.firstScreens);
}

/**
 * The next step of drawing ahead, from `drawnTo` with the window at
 * `scrollY`: a step further down, or undefined once the page is drawn to its
 * end or as far below the window as it draws ahead.
 */
export function nextReach(
  drawnTo: number,
  pageEnd: number,
  scrollY: number,
  windowHeight: number,
  plan = DRAW_AHEAD,
): number | undefined {
  const limit = Math.min(pageEnd, Math.max(0, scrollY) + windowHeight * (1 + plan.aheadScreens));
  if (drawnTo >= limit) return undefined;
  return Math.min(limit, drawnTo + Math.max(1, windowHeight * plan.stepScreens));
}
