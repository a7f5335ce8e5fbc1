// What a viewer waits for after a tap: the first frame of the video, the
// description drawn on the player and on the detail page, and the longest
// task of the main thread on the way, in the client and in bare pages that
// do only what playing takes. Plain text runs in the page, as in page.ts.
import type { Page } from 'playwright-core';

/**
 * Runs before any page script: notes the first pointer press once armed, the
 * first frame a video element presents after it (requestVideoFrameCallback,
 * else its first `loadeddata`), the long tasks, and when a marked text is
 * first painted inside a test id.
 */
export const tapWatcher = `
  window.__tap = { armed: false, long: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tap.long.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', (event) => {
    const tap = window.__tap;
    if (tap.armed && tap.tap === undefined) tap.tap = event.timeStamp;
  }, true);
  const afterPaint = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  });
  const watch = (video) => {
    if (video.__benchWatched) return;
    video.__benchWatched = true;
    video.addEventListener('loadeddata', () => {
      const tap = window.__tap;
      if (tap.tap !== undefined && tap.loaded === undefined) tap.loaded = performance.now();
    });
    if (!video.requestVideoFrameCallback) return;
    const onFrame = (now) => {
      const tap = window.__tap;
      if (tap.tap !== undefined && tap.frame === undefined) tap.frame = now;
      else if (tap.frame === undefined) video.requestVideoFrameCallback(onFrame);
    };
    video.requestVideoFrameCallback(onFrame);
  };
  const look = (records) => {
    document.querySelectorAll('video').forEach(watch);
    const marker = window.__tap.marker;
    if (!marker || window.__tap.drawnSeen) return;
    for (const record of records) {
      for (const node of record.addedNodes) {
        const text = node.textContent;
        if (!text || !text.includes(marker.text)) continue;
        // React attaches a new screen whole: the text may come inside the screen or with it.
        const inside = node.nodeType === 1 ? node : node.parentElement;
        const selector = '[data-testid="' + marker.testId + '"]';
        const scope = inside && (inside.closest(selector) || inside.querySelector(selector));
        if (!scope || !scope.textContent.includes(marker.text)) continue;
        window.__tap.drawnSeen = true;
        afterPaint((at) => { window.__tap.drawn = at; });
        return;
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: false });
`;

interface TapState {
  tap?: number;
  frame?: number;
  loaded?: number;
  drawn?: number;
  failed?: string;
  long: [number, number][];
}

/** Clears what the last tap noted, and watches for the next, and for `marker` drawn. */
export async function arm(page: Page, marker?: { testId: string; text: string }): Promise<void> {
  await page.evaluate((mark) => {
    const state = (window as unknown as { __tap: Record<string, unknown> }).__tap;
    for (const key of ['tap', 'frame', 'loaded', 'drawn', 'drawnSeen']) delete state[key];
    state.marker = mark;
    state.armed = true;
  }, marker);
}

const tapState = (page: Page) =>
  page.evaluate(() => {
    const bare = window as unknown as { __tap: TapState; __benchFailed?: string };
    return { ...bare.__tap, failed: bare.__benchFailed };
  });

/** Waits for the first frame after the tap; tap → frame, ms. */
export async function untilFrame(page: Page): Promise<number> {
  await page.waitForFunction(
    () => {
      const bare = window as unknown as { __tap: TapState; __benchFailed?: string };
      const tap = bare.__tap;
      return tap.frame !== undefined || bare.__benchFailed !== undefined;
    },
    undefined,
    { polling: 50, timeout: 20000 },
  );
  const state = await tapState(page);
  if (state.failed) throw new Error(`the bare page's stream failed: ${state.failed}`);
  return state.frame! - state.tap!;
}

/** Waits until the marked text is painted; tap → painted, and the longest task from the tap on. */
export async function untilDrawn(page: Page): Promise<{ drawn: number; longest: number }> {
  await page.waitForFunction(
    () => (window as unknown as { __tap: TapState }).__tap.drawn !== undefined,
    undefined,
    { polling: 50, timeout: 30000 },
  );
  // Tasks still running once it is drawn count too.
  await page.waitForTimeout(500);
  const state = await tapState(page);
  const tap = state.tap!;
  const longest = Math.max(
    0,
    ...state.long.filter(([start, length]) => start + length >= tap).map(([, length]) => length),
  );
  return { drawn: state.drawn! - tap, longest };
}
