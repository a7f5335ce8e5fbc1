// The player's menus over a stream in three heights with French subtitles:
// subtitles turned on draw a cue and stay on for the next opening; a chosen
// height is what the next opening fetches, from its first segment; the
// browser's Save-Data wish caps the stream to its lowest height; the speed
// holds for videos while the client runs, and the live channel has none.
import type { Page } from 'playwright-core';

import { ORIGIN, check, checkEqual, waitFor, type Journey } from '../harness';
import { back, openTab } from './steps';

const STREAM = `${ORIGIN}/media/heights/index.m3u8`;
const CHOICES_KEY = 'PlayerChoices';

const STREAM_RECORD = {
  channel_id: 'heights-1',
  channel_name: 'Harbour at dawn',
  channel_image: `${ORIGIN}/media/pictures/news-102.png`,
  channel_url: STREAM,
  channel_section: 'News',
  channel_section_id: 11,
  channel_description: 'The port wakes up.',
};

/** The stream in the wish list, as an earlier run left it, and the client started anew. */
async function seedStream(page: Page): Promise<void> {
  await page.evaluate(
    (text) => window.localStorage.setItem('LikeProduct', text),
    JSON.stringify([STREAM_RECORD]),
  );
  await page.goto(`${ORIGIN}/`);
}

/** Opens the stream from the wish list and waits for it to play. */
async function openStream(page: Page): Promise<void> {
  await openTab(page, 'WishList');
  await page.getByTestId('wish-list').getByTestId('grid-tile').first().click();
  await page.getByTestId('video-player').locator('visible=true').waitFor();
  await waitFor(async () => (await mediaState(page)).time > 0.3, 'the stream to play', 20000, 200);
}

interface MediaState {
  time: number;
  rate: number;
  /** The text of the cues shown now. */
  cues: string[];
}

async function mediaState(page: Page): Promise<MediaState> {
  return page.evaluate(() => {
    const shown = document.fullscreenElement;
    const video =
      shown instanceof HTMLVideoElement
        ? shown
        : [...document.querySelectorAll('video')].find((v) => v.offsetParent !== null);
    if (!video) return { time: -1, rate: 0, cues: [] };
    const cues: string[] = [];
    for (const track of [...video.textTracks]) {
      if (track.mode !== 'showing') continue;
      for (const cue of [...(track.activeCues ?? [])]) cues.push((cue as VTTCue).text);
    }
    return { time: video.currentTime, rate: video.playbackRate, cues };
  });
}

const menuButton = (page: Page, name: string) =>
  page.getByTestId(`menu-button-${name}`).locator('visible=true');

/** The entries of an open menu, with the one in force. */
async function menuEntries(page: Page, name: string): Promise<{ labels: string[]; on: string }> {
  const menu = page.getByTestId(`menu-${name}`).locator('visible=true');
  await menu.waitFor();
  const radios = menu.getByRole('radio');
  const labels = (await radios.allInnerTexts()).map((text) => text.replace('✓', '').trim());
  const on = (await menu.getByRole('radio', { checked: true }).innerText()).replace('✓', '').trim();
  return { labels, on };
}

async function choose(page: Page, menu: string, label: string): Promise<void> {
  await menuButton(page, menu).click();
  await page
    .getByTestId(`menu-${menu}`)
    .locator('visible=true')
    .getByRole('radio', { name: label })
    .click();
}

async function storedChoices(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), CHOICES_KEY);
  return JSON.parse(text ?? '{}') as Record<string, unknown>;
}

/** The heights of the stream's segments the station was asked for since the last reset. */
async function segmentHeights(requests: () => Promise<{ path: string }[]>): Promise<string[]> {
  return (await requests())
    .map((request) => /^\/media\/heights\/(\d+)p-\d+\.ts$/.exec(request.path)?.[1])
    .filter((height): height is string => height !== undefined);
}

async function seeCue(page: Page): Promise<string[]> {
  let cues: string[] = [];
  await waitFor(
    async () => {
      cues = (await mediaState(page)).cues;
      return cues.length > 0;
    },
    'a subtitle cue on the picture',
    15000,
    200,
  );
  return cues;
}

export const streamJourneys: Journey[] = [
  {
    name: 'streams-subtitles',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await seedStream(page);
      await openStream(page);
      checkEqual((await mediaState(page)).cues.length, 0, 'cues before subtitles are chosen');
      await menuButton(page, 'subtitles').click();
      const subtitles = await menuEntries(page, 'subtitles');
      checkEqual(subtitles.labels.join(', '), 'Desactives, Français', 'subtitle menu');
      checkEqual(subtitles.on, 'Desactives', 'subtitles at first');
      await screenshot('subtitle-menu');
      await page
        .getByTestId('menu-subtitles')
        .locator('visible=true')
        .getByRole('radio', { name: 'Français' })
        .click();
      const cues = await seeCue(page);
      check(
        cues.some((text) => /Bonsoir|Le port/.test(text)),
        `the French cue is shown (${cues.join(' | ')})`,
      );
      await screenshot('cue');
      checkEqual((await storedChoices(page)).subtitles, 'fr', 'stored subtitle language');
      // In the player's full screen (its controls' button), the cues go on.
      await page
        .getByTestId('media-controls')
        .locator('visible=true')
        .getByRole('button', { name: 'Full screen', exact: true })
        .click();
      await waitFor(
        async () =>
          await page.evaluate(
            () => document.fullscreenElement?.querySelector('video') instanceof HTMLVideoElement,
          ),
        'the picture in full screen',
      );
      // From the start again: the clip is short.
      await page.evaluate(() => {
        const video = document.fullscreenElement?.querySelector('video');
        if (!video) return;
        video.currentTime = 0.2;
        void video.play();
      });
      await seeCue(page);
      await screenshot('cue-fullscreen');
      await page.evaluate(() => document.exitFullscreen());
      await waitFor(
        async () => (await page.evaluate(() => document.fullscreenElement)) === null,
        'the full screen left',
      );

      await menuButton(page, 'quality').click();
      const quality = await menuEntries(page, 'quality');
      checkEqual(quality.labels.join(', '), 'Auto, 720p, 480p, 240p', 'quality menu');
      checkEqual(quality.on, 'Auto', 'height at first');
      await screenshot('quality-menu');
      await menuButton(page, 'quality').click();

      // Kept for the next opening, in a new start of the client too.
      await back(page);
      await page.reload();
      await openStream(page);
      await seeCue(page);
      await menuButton(page, 'subtitles').click();
      checkEqual((await menuEntries(page, 'subtitles')).on, 'Français', 'subtitles reopened');
      await page
        .getByTestId('menu-subtitles')
        .locator('visible=true')
        .getByRole('radio', { name: 'Desactives' })
        .click();
      await waitFor(async () => (await mediaState(page)).cues.length === 0, 'the cue to go');
      checkEqual((await storedChoices(page)).subtitles, null, 'subtitles stored off');
    },
  },
  {
    name: 'streams-height',
    scenario: 'normal',
    async run({ page, requests }) {
      await seedStream(page);
      await openStream(page);
      check((await segmentHeights(requests)).length > 0, 'the stream was fetched in segments');
      await choose(page, 'quality', '240p');
      checkEqual((await storedChoices(page)).height, 240, 'stored height');
      await back(page);
      await fetch(`${ORIGIN}/__reset`);
      await openStream(page);
      await menuButton(page, 'quality').click();
      checkEqual((await menuEntries(page, 'quality')).on, '240p', 'height reopened');
      // Played on, so that more than the first segment is fetched.
      await waitFor(async () => (await mediaState(page)).time > 2.5, 'the stream to play on');
      const heights = await segmentHeights(requests);
      check(heights.length >= 2, `segments fetched on reopening (${heights.join(', ')})`);
      check(
        heights.every((height) => height === '240'),
        `only 240p segments from the first on (${heights.join(', ')})`,
      );
    },
  },
  {
    name: 'streams-save-data',
    scenario: 'normal',
    async run({ page, requests, screenshot }) {
      // The browser's data saver, as it sends Save-Data with every request
      // (given as text: the journeys' compiler would wrap a function's getter).
      await page.addInitScript({
        content:
          "Object.defineProperty(Navigator.prototype, 'connection', {" +
          "configurable: true, get: () => ({ saveData: true, effectiveType: '4g' }) });",
      });
      const engineFetches: string[] = [];
      page.on('request', (request) => {
        if (/\/_expo\/static\/js\/web\/hls-/.test(request.url())) engineFetches.push(request.url());
      });
      await seedStream(page);
      await fetch(`${ORIGIN}/__reset`);
      // Home settles and the browser goes idle: nothing is fetched for a tap not made.
      await page.getByTestId('home-tile').locator('visible=true').first().waitFor();
      await page.waitForTimeout(3000);
      checkEqual(engineFetches.length, 0, 'media engine fetched ahead of a tap');
      await openStream(page);
      check(engineFetches.length > 0, 'media engine fetched with the tap');
      await waitFor(async () => (await mediaState(page)).time > 2.5, 'the stream to play on');
      const heights = await segmentHeights(requests);
      check(heights.length > 0, 'segments fetched');
      check(
        heights.every((height) => height === '240'),
        `only the lowest height with Save-Data (${heights.join(', ')})`,
      );
      await menuButton(page, 'quality').click();
      const quality = await menuEntries(page, 'quality');
      checkEqual(quality.on, '240p', 'height in force');
      const saving = page
        .getByTestId('menu-quality')
        .locator('visible=true')
        .getByRole('switch', { name: 'Economie de donnees' });
      checkEqual(await saving.isChecked(), true, 'data saving on by default');
      await screenshot('quality-menu');
      // Turned off by the viewer: kept, and the stream adapts again.
      await saving.click();
      checkEqual((await storedChoices(page)).dataSaving, false, 'stored data saving');
      checkEqual((await menuEntries(page, 'quality')).on, 'Auto', 'height once turned off');
    },
  },
  {
    name: 'streams-speed',
    scenario: 'normal',
    async run({ page }) {
      await seedStream(page);
      await openStream(page);
      await menuButton(page, 'speed').click();
      const speeds = await menuEntries(page, 'speed');
      checkEqual(speeds.labels.join(' '), '0,5× 0,75× 1× 1,25× 1,5× 2×', 'speed menu');
      checkEqual(speeds.on, '1×', 'speed at first');
      await page
        .getByTestId('menu-speed')
        .locator('visible=true')
        .getByRole('radio', { name: '1,5×' })
        .click();
      await waitFor(async () => (await mediaState(page)).rate === 1.5, 'the video at 1.5×');
      // Kept while the client runs: the next video plays at it too.
      await back(page);
      await openStream(page);
      await waitFor(async () => (await mediaState(page)).rate === 1.5, 'the speed kept');
      // The live channel plays as it comes.
      await back(page);
      await openTab(page, 'DirectLive');
      await page.getByTestId('live-player-box').waitFor();
      checkEqual(await page.getByTestId('menu-button-speed').count(), 0, 'speed on the live');
    },
  },
];
