// The video player in the browser, which follows the Android screens: direct
// media and HLS play in the page's media element, YouTube addresses show their
// page alone in a frame.
import type { Page } from 'playwright-core';

import { ORIGIN, check, checkEqual, seeText, waitFor, type Journey } from '../harness';
import { scrollUntil } from './steps';

/**
 * Private use code points, which get their shape from the icon font. In a button's text they are
 * the way to tell the filled heart from the outlined one.
 */
const HEART = '\uf004';
const HEART_O = '\uf08a';
const EMBED_QUERY = '?controls=1&showinfo=0&autoplay=1';

/**
 * Waits for Home but does not navigate there; the app must already be starting on it or returning
 * to it.
 */
async function openHome(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor();
}

/** Scrolls Home down until the tile is drawn (rows and the page mount lazily), then taps it. */
async function openVideo(page: Page, title: string): Promise<void> {
  await openHome(page);
  // The name must match in full, and first() is needed because the same title can stand in more
  // than one section, as a liked video does.
  const tile = page.getByRole('button', { name: title, exact: true }).first();
  await scrollUntil(page, 'home-page', tile, `tile "${title}" on Home`, 300);
  await tile.click();
  // The player's container is enough here, since a video may turn out to be a media element or a
  // frame; journeys wait for the one they expect.
  await page.getByTestId('video-player').waitFor();
}

/** The page's media element's playing position, or -1 without one. */
async function mediaTime(page: Page): Promise<number> {
  // With -1, a missing element satisfies neither "past some seconds" nor "back at 0" in
  // seePlaying, so polling simply continues.
  return page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
}

/** Waits until the media element has played past `seconds` and is still advancing. */
async function seePlaying(page: Page, seconds = 0.5, timeout = 15000): Promise<void> {
  // Two stages: first the position must pass the threshold, then it must change from a fresh
  // reading. If that reading is 0.8, a later 1.0 passes, while a stream stuck at 0.8 fails after 5
  // s.
  await waitFor(
    async () => (await mediaTime(page)) > seconds,
    `media to play past ${seconds} s`,
    timeout,
    200,
  );
  const time = await mediaTime(page);
  // Still advancing (or looped back to its start).
  await waitFor(
    async () => {
      const later = await mediaTime(page);
      // After a loop, a reading of exactly 0 is accepted at once; one of 0.1 keeps polling until
      // the position again exceeds the earlier reading.
      return later > time || later === 0;
    },
    `media to go on from ${time} s`,
    5000,
  );
}

/** The glyph a button draws, as the icon font's character. */
async function glyphOf(page: Page, testID: string): Promise<string> {
  // Returns a word instead of the character, so a failed comparison can be read; text with neither
  // glyph comes back quoted.
  const text = await page.getByTestId(testID).first().innerText();
  if (text.includes(HEART)) return 'heart';
  if (text.includes(HEART_O)) return 'heart-o';
  return `none in ${JSON.stringify(text)}`;
}

/**
 * Both counts are taken at once without waiting, so call this after the frame's content has
 * appeared; earlier, a page not yet drawn would also count as absent.
 */
async function checkNoPage(page: Page): Promise<void> {
  checkEqual(await page.getByTestId('player-page').count(), 0, 'scrolling page drawn');
  checkEqual(await page.getByTestId('like-button').count(), 0, 'like button in the page');
}

export const playerJourneys: Journey[] = [
  {
    name: 'player-direct-mp4',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openVideo(page, 'Harbour strike ends');
      await seePlaying(page);
      const title = page.getByTestId('player-title');
      checkEqual(await title.innerText(), 'Harbour strike ends', 'title');
      await seeText(page, 'Categorie : News');
      await seeText(page, 'Synopsis et details');
      await page.getByText('Dockers vote to return.', { exact: false }).first().waitFor();
      checkEqual(
        await page.getByTestId('like-button').getAttribute('aria-label'),
        'Add to my list',
        'like button',
      );
      // The page's button and the header's heart show the same state, and both start outlined
      // because nothing has been liked yet in this journey.
      checkEqual(await glyphOf(page, 'like-button'), 'heart-o', 'like button glyph');
      checkEqual(await glyphOf(page, 'header-heart'), 'heart-o', 'header glyph');
      // the page's media element plays the address itself, not a frame of it
      const source = await page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');
      // currentSrc is the full address the element settled on, hence the origin in the expected
      // value.
      checkEqual(source, `${ORIGIN}/media/video/clip.mp4`, 'media address');
      // the tab bar has slid away
      const barTop = async () => (await page.getByTestId('tab-bar').first().boundingBox())?.y;
      await waitFor(async () => {
        const y = await barTop();
        // No box counts as gone, and otherwise the top edge must be at 839 or lower: 841 passes,
        // 800 does not.
        return y === undefined || y >= 844 - 5;
      }, 'the tab bar to slide away').catch(() => undefined);
      // Measured again because the wait above swallows its timeout; this check is what fails, and
      // it names the position.
      const bar = await page.getByTestId('tab-bar').first().boundingBox();
      check(!bar || bar.y >= 844 - 5, `tab bar still on screen at y ${bar?.y}`);
      await screenshot('playing');
    },
  },
  {
    name: 'player-direct-webm',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openVideo(page, 'Valley marathon');
      await seePlaying(page);
      const source = await page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');
      checkEqual(source, `${ORIGIN}/media/video/clip.webm`, 'media address');
      await seeText(page, 'Categorie : Sport');
      await screenshot('playing');
    },
  },
  {
    name: 'player-vimeo-hls',
    scenario: 'normal',
    async run({ page, requests, screenshot }) {
      await openVideo(page, 'Council budget');
      await seePlaying(page);
      // Read after playback has begun, when the configuration, the playlist and at least one
      // segment must already have been requested.
      const paths = (await requests()).map((request) => request.path);
      check(paths.includes('/video/870103/config'), 'the Vimeo configuration was asked for');
      check(paths.includes('/media/hls/clip.m3u8'), 'the HLS playlist was loaded');
      check(
        paths.some((path) => /^\/media\/hls\/clip-\d\.ts$/.test(path)),
        'HLS segments were loaded',
      );
      const title = await page.getByTestId('player-title').innerText();
      checkEqual(title, 'Council budget', 'title');
      await screenshot('playing');
    },
  },
  {
    name: 'player-short-link',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openVideo(page, 'The winning goal');
      const frame = page.locator('iframe[data-testid="web-view"]');
      await frame.waitFor();
      // Compared as a whole string, so the start time and the order of the query's parts count
      // too.
      checkEqual(
        await frame.getAttribute('src'),
        `${ORIGIN}/youtube/embed/bTvSport201?t=42${EMBED_QUERY}`,
        'embed address',
      );
      const embed = page.frameLocator('iframe[data-testid="web-view"]');
      // The src attribute shows just what was asked for; the video id and start time written
      // inside the frame show that the page loaded and understood them.
      await embed.locator('#video-id').getByText('bTvSport201', { exact: true }).waitFor();
      await embed.getByText('from 42', { exact: true }).waitFor();
      await checkNoPage(page);
      // the page alone fills the screen below the header, which keeps its heart
      const box = await frame.boundingBox();
      // A frame without a box counts as height 0 and fails.
      check((box?.height ?? 0) > 600, `embed page height ${box?.height}`);
      checkEqual(await glyphOf(page, 'header-heart'), 'heart-o', 'header glyph');
      await screenshot('embed');
    },
  },
  {
    name: 'player-watch-page',
    scenario: 'normal',
    async run({ page }) {
      await openVideo(page, 'Choir rehearsal');
      const frame = page.locator('iframe[data-testid="web-view"]');
      await frame.waitFor();
      // Unlike the embed address, the watch address is expected without EMBED_QUERY.
      checkEqual(
        await frame.getAttribute('src'),
        `${ORIGIN}/youtube/watch?v=bTvCult0303`,
        'watch page address',
      );
      await page
        .frameLocator('iframe[data-testid="web-view"]')
        .getByText('bTvCult0303', { exact: true })
        .waitFor();
      await checkNoPage(page);
    },
  },
  {
    name: 'player-like',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openVideo(page, 'Harbour strike ends');
      await page.getByTestId('like-button').waitFor();
      // once the page's media has loaded, the overlay is gone and the button can be tapped
      await page.getByTestId('loader').waitFor({ state: 'detached', timeout: 15000 });
      // A single tap must change the message, both hearts and the label checked below.
      await page.getByTestId('like-button').click();
      await seeText(page, 'Added to your list');
      checkEqual(await glyphOf(page, 'header-heart'), 'heart', 'header glyph');
      checkEqual(await glyphOf(page, 'like-button'), 'heart', 'like button glyph');
      checkEqual(
        await page.getByTestId('like-button').getAttribute('aria-label'),
        'Remove from my list',
        'like button',
      );
      // The write to the store completes later.
      const storedIds = async () => {
        // Before the first write the key is absent, which reads as an empty list, so the wait
        // below goes on polling.
        const text = await page.evaluate(() => window.localStorage.getItem('LikeProduct'));
        return (JSON.parse(text ?? '[]') as { channel_id?: unknown }[]).map((e) => e.channel_id);
      };
      await waitFor(async () => (await storedIds()).length > 0, 'the wish list to be stored').catch(
        () => undefined,
      );
      await screenshot('liked');
      const stored = await page.evaluate(() => window.localStorage.getItem('LikeProduct'));
      const list = JSON.parse(stored ?? '[]') as { channel_id?: unknown }[];
      // The whole list is compared, so a second entry for the same video, as in [102, 102], would
      // fail.
      checkEqual(
        list.map((entry) => entry.channel_id),
        [102],
        'stored wish list',
      );

      // Matches a label that ends in "back" in any letter case, whatever stands before it.
      await page.getByLabel(/back$/i).first().click();
      await openHome(page);
      const section = page.getByTestId('home-section--1');
      await section.waitFor({ timeout: 15000 });
      // The search stays inside this section because Home also has the video's ordinary tile,
      // which would be found whether or not the like took effect.
      await section
        .getByRole('button', { name: 'Harbour strike ends', exact: true })
        .first()
        .waitFor();
      await screenshot('home-with-wish-list');
    },
  },
  {
    name: 'player-description-link',
    scenario: 'normal',
    async run({ page }) {
      const dialogs: string[] = [];
      // Registered before the video opens so that nothing is missed. With a listener attached,
      // Playwright leaves the dialog to it, and the page would hang until it is dismissed.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      const popups: string[] = [];
      page.on('popup', (popup) => popups.push(popup.url()));
      await openVideo(page, 'Museum night');
      // Taken once the player is open, so that the move from Home to the player is not mistaken
      // for a navigation by the link.
      const before = page.url();
      // A link shows its address, not its own text.
      const link = page.getByText('javascript:alert(document.cookie)', { exact: true }).first();
      await link.waitFor({ timeout: 10000 });
      await link.click();
      // A fixed wait on purpose: during it, no dialog, window or navigation may come.
      await page.waitForTimeout(1000);
      checkEqual(dialogs, [], 'dialogs opened by the link');
      checkEqual(popups, [], 'windows opened by the link');
      checkEqual(page.url(), before, 'address after the link');
      // The player page must still be drawn, which an unchanged address alone would not show.
      await page.getByTestId('player-page').waitFor();
    },
  },
  {
    name: 'player-detail',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openVideo(page, 'Harbour strike ends');
      await page.getByTestId('info-button').click();
      // Matches that are in the document but hidden are left out, so they cannot make up the
      // number expected below.
      const titles = page.getByText('Harbour strike ends', { exact: true }).locator('visible=true');
      // the header title and the page's own title
      await titles.nth(1).waitFor({ timeout: 10000 });
      await page
        .getByText('Dockers vote to return.', { exact: false })
        .locator('visible=true')
        .first()
        .waitFor();
      await screenshot('detail');
    },
  },
];
