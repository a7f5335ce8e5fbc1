// A few journeys of the web build, written once for every engine: the start,
// the tabs, an MP4 video and the HLS live channel playing, the heart, and a
// screen's address reloaded.
import type { EnginePage } from './drivers';

/**
 * The run method resolves when the journey holds and rejects at the first step that doesn't. A
 * shot's name is short: the caller puts the engine's and the journey's names in front of it.
 */
export interface EngineJourney {
  name: string;
  run(page: EnginePage, origin: string, shot: (name: string) => Promise<void>): Promise<void>;
}

export class EngineFailure extends Error {}

/** Polls a script's body in the page until it returns true. */
export async function until(
  page: EnginePage,
  body: string,
  what: string,
  timeout = 20000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    // A script that throws counts as a reading, not as a failure: its text can't equal true, so
    // the polling goes on, and the text ends up in the message if the time runs out.
    last = await page.run<unknown>(body).catch((error: unknown) => String(error));
    // Strictly true: a script may return a string saying what it found instead, and that must not
    // pass for success.
    if (last === true) return;
    // Checked after the reading, so the script runs at least once, however short the timeout.
    if (Date.now() >= deadline) {
      throw new EngineFailure(`${page.engine}: waited ${timeout} ms for ${what} (${String(last)})`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * An element in the document but not laid out, as under display: none, has no client rects and
 * doesn't count. Only the first match is looked at.
 */
const shown = (testID: string) =>
  `const e = document.querySelector('[data-testid="${testID}"]');
   return !!e && e.getClientRects().length > 0;`;

/** Marks the tile of that title on Home, scrolled into view, for a click. */
const markTile = (title: string) =>
  `document.querySelectorAll('[data-engine-target]').forEach((e) => e.removeAttribute('data-engine-target'));
   const tile = [...document.querySelectorAll('[role="button"]')].find(
     (e) => (e.getAttribute('aria-label') ?? e.textContent ?? '').trim() === ${JSON.stringify(title)} &&
       e.getClientRects().length > 0);
   if (!tile) { window.scrollBy(0, 300); document.querySelector('[data-testid="home-page"]')?.scrollBy?.(0, 300); return false; }
   tile.scrollIntoView({ block: 'center' });
   tile.setAttribute('data-engine-target', '');
   return true;`;

/**
 * True once a laid-out video is past 0.5 s and not paused. Otherwise a string for the message of
 * until: a video at 0.2 s gives "at 0.2", followed by the media error's code if there is one. An
 * empty scope takes in the whole page.
 */
const playing = (scope: string) =>
  `const v = [...document.querySelectorAll('${scope} video')].find((e) => e.getClientRects().length > 0);
   return !!v && v.currentTime > 0.5 && !v.paused ? true : (v ? 'at ' + v.currentTime + (v.error ? ' error ' + v.error.code : '') : 'no video');`;

/**
 * markTile clears earlier marks before it sets its own, so the click can't land on a tile marked
 * before. Each poll that misses scrolls 300 px further.
 */
async function openTile(page: EnginePage, title: string): Promise<void> {
  await until(page, markTile(title), `the tile "${title}" on Home`);
  await page.click('[data-engine-target]');
  await until(page, shown('video-player'), `the player of "${title}"`);
}

/**
 * Home comes last, so its check follows a move back from Info and isn't met by the address the
 * journey opened at.
 */
const TABS: [string, string][] = [
  ['WishList', '/wishlist'],
  ['DirectLive', '/live'],
  ['History', '/history'],
  ['Info', '/info'],
  ['Home', '/'],
];

const MP4 = 'Harbour strike ends';

export const engineJourneys: EngineJourney[] = [
  {
    name: 'start',
    run: async (page, origin, shot) => {
      await page.goto(`${origin}/`);
      await until(page, shown('home-page'), 'Home after the launch screen');
      await until(page, shown('tab-bar'), 'the tab bar');
      await shot('home');
    },
  },
  {
    name: 'tabs',
    run: async (page, origin, shot) => {
      await page.goto(`${origin}/`);
      await until(page, shown('tab-bar'), 'the tab bar');
      for (const [tab, path] of TABS) {
        await page.click(`[data-testid="tab-${tab}"]`);
        await until(
          page,
          `return document.querySelector('[data-testid="tab-${tab}"]')?.getAttribute('aria-selected') === 'true' &&
             location.pathname === '${path}'`,
          `the ${tab} tab at ${path}`,
        );
        await shot(tab);
      }
    },
  },
  {
    name: 'mp4-heart-reload',
    run: async (page, origin, shot) => {
      await page.goto(`${origin}/`);
      await until(page, shown('home-page'), 'Home');
      await openTile(page, MP4);
      await until(page, playing('[data-testid="video-player"]'), 'the MP4 video to play');
      await shot('playing');
      await page.click('[data-testid="like-button"]');
      await until(
        page,
        `return (localStorage.getItem('LikeProduct') ?? '').includes(${JSON.stringify(MP4)})`,
        'the video in the stored wish list',
      );
      const address = await page.run<string>('return location.pathname + location.search');
      await page.reload();
      await until(page, shown('video-player'), `the player again at ${address}`);
      // The address was read before the reload; the title is checked as well, since the same
      // address alone wouldn't show that the video's details came back.
      await until(
        page,
        `return location.pathname + location.search === ${JSON.stringify(address)} &&
           document.body.innerText.includes(${JSON.stringify(MP4)})`,
        'the same video after the reload',
      );
      // A page loaded without a tap may be refused sound: WebKit then holds the
      // video at its start, and the viewer taps the video, which plays it.
      const player = '[data-testid="video-player"]';
      // Running out of these 5 s is an answer here, not a failure; only the wait after the tap can
      // fail the journey.
      const again = await until(page, playing(player), 'the MP4 video to play again', 5000).then(
        () => true,
        () => false,
      );
      if (!again) {
        await page.click(`${player} video`);
        await until(page, playing(player), 'the MP4 video to play after a tap on it');
      }
      await shot('reloaded');
      // A full load, so the list can't lean on what the page before it held in memory.
      await page.goto(`${origin}/wishlist`);
      await until(
        page,
        `return document.body.innerText.includes(${JSON.stringify(MP4)})`,
        'the liked video in the wish list',
      );
      await shot('wish-list');
    },
  },
  {
    name: 'hls-live',
    run: async (page, origin, shot) => {
      await page.goto(`${origin}/`);
      await until(page, shown('tab-bar'), 'the tab bar');
      await page.click('[data-testid="tab-DirectLive"]');
      // No scope: the first laid-out video anywhere on the page is the one judged.
      await until(page, playing(''), 'the HLS live channel to play');
      await shot('playing');
    },
  },
];
