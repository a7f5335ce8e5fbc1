// What the benchmark runs inside the page. Plain text rather than functions,
// so that the TypeScript runner's helpers never end up in the page.
import type { CDPSession, Page } from 'playwright-core';

/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;

/**
 * Runs before the client: notes when each named test id is first painted and
 * when tiles of the given test id appear and disappear.
 */
export const observer = (marks: readonly string[], tile: string) => `
  window.__bench = { count: 0, long: [], painted: {} };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.long.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const marks = ${JSON.stringify(marks)};
  // Painted: the frame that shows the element has been drawn, i.e. a task
  // posted from that frame's animation callback has started.
  const afterPaint = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  });
  const look = () => {
    for (const mark of marks) {
      if (window.__bench.painted[mark] !== undefined) continue;
      if (!document.querySelector('[data-testid="' + mark + '"]')) continue;
      window.__bench.painted[mark] = null;
      afterPaint((at) => { window.__bench.painted[mark] = at; });
    }
    const count = document.querySelectorAll('[data-testid="${tile}"]').length;
    if (count === window.__bench.count) return;
    const now = performance.now();
    if (window.__bench.first === undefined) {
      window.__bench.first = now;
      window.__bench.firstCount = count;
    }
    window.__bench.count = count;
    window.__bench.last = now;
  };
  const watching = new MutationObserver(look);
  watching.observe(document, { childList: true, subtree: true });
  // Stops watching, so that the watch itself weighs nothing on what comes next.
  window.__bench.stop = () => watching.disconnect();
  // The scrolling element at or under a test id.
  window.__benchScrollable = (testId) => {
    const top = document.querySelector('[data-testid="' + testId + '"]');
    if (!top) throw new Error('nothing to scroll: ' + testId);
    const scrollable = [top, ...top.querySelectorAll('*')].find((element) => {
      const { overflowY } = getComputedStyle(element);
      return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
    });
    if (!scrollable) throw new Error('no scrolling list in ' + testId);
    return scrollable;
  };
`;

export interface BenchState {
  count: number;
  first?: number;
  firstCount?: number;
  last?: number;
  long: [number, number][];
  painted: Record<string, number | null | undefined>;
}

export async function benchState(page: Page): Promise<BenchState> {
  return page.evaluate(() => (window as unknown as { __bench: BenchState }).__bench);
}

/** Waits until the mark has been painted; its time from the start of the navigation. */
export async function paintedAt(page: Page, mark: string): Promise<number> {
  await page.waitForFunction(
    (name) =>
      typeof (window as unknown as { __bench: BenchState }).__bench.painted[name] === 'number',
    mark,
    { polling: 20, timeout: 30000 },
  );
  return (await benchState(page)).painted[mark] as number;
}

/** End of each answer whose address matches, in the order they were asked. */
export async function answers(
  page: Page,
  pattern: string,
): Promise<{ start: number; end: number }[]> {
  return page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(source).test(entry.name))
        .map((entry) => ({
          start: entry.startTime,
          end: (entry as PerformanceResourceTiming).responseEnd,
        })),
    pattern,
  );
}

/** The JavaScript files the page has asked for so far, or up to a moment, by name. */
export async function loadedScripts(page: Page, until = Infinity): Promise<string[]> {
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= before)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'))
        .map((path) => path.slice(path.lastIndexOf('/') + 1)),
    until,
  );
}

/** How many tiles lie at least partly inside the window. */
async function tilesInView(page: Page, tile: string): Promise<number> {
  return page.evaluate((testId) => {
    const { innerWidth, innerHeight } = window;
    return [...document.querySelectorAll(`[data-testid="${testId}"]`)].filter((element) => {
      const box = element.getBoundingClientRect();
      return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    }).length;
  }, tile);
}

/**
 * The most tiles the window shows at once: the list is put at the top and at
 * every half window below it, down to three windows, with time to draw each.
 */
export async function mostTilesInView(page: Page, root: string, tile: string): Promise<number> {
  let most = 0;
  for (let step = 0; step <= 6; step++) {
    await page.evaluate(
      ({ testId, at }) => {
        const scrollable = (
          window as unknown as { __benchScrollable: (id: string) => Element }
        ).__benchScrollable(testId);
        scrollable.scrollTop = at * window.innerHeight;
      },
      { testId: root, at: step / 2 },
    );
    await page.waitForTimeout(300);
    most = Math.max(most, await tilesInView(page, tile));
  }
  return most;
}

/** The JavaScript heap in use once garbage has been collected, in bytes. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export interface ScrollFrames {
  /** Frames the scroll should have taken at 60 Hz. */
  frames: number;
  /** Of those, the ones no frame was drawn for. */
  dropped: number;
  /** Frames drawn with part of the list still empty: rows not mounted in time. */
  blank: number;
}

// Moves the list from the frames' own callbacks; a frame that comes late
// counts the ones it missed. When asked, each frame instead looks at three
// points of the list (which costs a layout every frame, so never in the same
// pass): a point is drawn when one of the list's drawn pieces (`drawn`, a
// selector: its tiles, headings and the like) shows on its line, or lies at
// most `gap` above it (the spacing under a row). Anything else there, the
// list's background, the empty space a virtualized list keeps for the rows it
// has not mounted, a recycling list's own containers or a row's place not yet
// filled, means rows are missing. This reads the same for every kind of list.
const scroller = `({ testId, duration, pxPerMs, frame, lookForBlanks, drawn, gap }) => {
  window.__bench.stop();
  const scrollable = window.__benchScrollable(testId);
  const box = scrollable.getBoundingClientRect();
  const lines = [0.2, 0.5, 0.9].map((at) => box.top + box.height * at);
  const isBlank = () => {
    const pieces = [...scrollable.querySelectorAll(drawn)].map((element) => [
      element,
      element.getBoundingClientRect(),
    ]);
    return lines.some((y) => !pieces.some(([element, rect]) =>
      rect.width > 0 && rect.top - 1 <= y && y < rect.bottom + gap + 1 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })));
  };
  return new Promise((resolve) => {
    let start;
    let last = 0;
    let dropped = 0;
    let blank = 0;
    const step = (now) => {
      if (start === undefined) start = now;
      else {
        const gap = now - last;
        if (gap > 1.5 * frame) dropped += Math.round(gap / frame) - 1;
        if (lookForBlanks && isBlank()) blank += 1;
      }
      last = now;
      const t = now - start;
      const down = Math.min(t, duration / 2);
      const up = Math.max(0, t - duration / 2);
      scrollable.scrollTop = (down - up) * pxPerMs;
      if (t < duration) requestAnimationFrame(step);
      else resolve({ frames: Math.round(duration / frame), dropped, blank });
    };
    requestAnimationFrame(step);
  });
}`;

/**
 * Scrolls the list under `root` down at `speed` px/s for half of `ms`, and
 * back up for the other half, moving it from the frames' own callbacks, under
 * a CPU slowed `rate` times; counts the frames missed on the way, then, in a
 * second pass, the frames that showed part of the list empty: somewhere none
 * of the `drawn` pieces covers, allowing `gap` under each.
 */
export async function scrollFrames(
  page: Page,
  cdp: CDPSession,
  { root, drawn, gap }: { root: string; drawn: string; gap: number },
  { ms, speed, rate }: { ms: number; speed: number; rate: number },
): Promise<ScrollFrames> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    const pass = (lookForBlanks: boolean) => {
      const settings = {
        testId: root,
        duration: ms,
        pxPerMs: speed / 1000,
        frame: FRAME_MS,
        drawn,
        gap,
      };
      return page.evaluate<ScrollFrames>(
        `(${scroller})(${JSON.stringify({ ...settings, lookForBlanks })})`,
      );
    };
    const { frames, dropped } = await pass(false);
    const { blank } = await pass(true);
    return { frames, dropped, blank };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}
