// Picking a video up where the viewer stopped: the position is kept on the
// device while it plays and when the player is left; opening it again starts
// there with a notice that offers to start over. The live channel never resumes.
import type { Page } from 'playwright-core';

import { ORIGIN, check, checkEqual, seeText, waitFor, type Journey } from '../harness';
import { SAVED_CUP_FINAL, back, openFromHome, openHome, openTab } from './steps';

const KEY = 'PlaybackPositions';
/** How often the player keeps the position while it plays. */
const SAVE_EVERY_MS = 5000;
const CLIP = `${ORIGIN}/media/video/clip.mp4`;
const EMBED = `${ORIGIN}/youtube/embed/bTvSport201?controls=1&showinfo=0&autoplay=1`;

interface Stored {
  url: string;
  position: number;
  duration: number;
}

async function storedPositions(page: Page): Promise<Stored[]> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), KEY);
  return JSON.parse(text ?? '[]') as Stored[];
}

/** The shown player's media element's position, or -1 without one. */
async function mediaTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    const videos = [...document.querySelectorAll('video')].filter(
      (video) => video.offsetParent !== null,
    );
    return videos[0]?.currentTime ?? -1;
  });
}

async function playedPast(page: Page, seconds: number): Promise<number> {
  let now = -1;
  await waitFor(
    async () => {
      now = await mediaTime(page);
      return now > seconds;
    },
    `the media to play past ${seconds} s`,
    15000,
    100,
  );
  return now;
}

/** Seeds the stored positions (and lists) before the client starts. */
async function seed(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(key, JSON.stringify(value));
    }
  }, values);
  await page.reload();
}

const notice = (page: Page) => page.getByTestId('resume-notice').locator('visible=true');

export const resumeJourneys: Journey[] = [
  {
    name: 'resume-direct',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openHome(page);
      await openFromHome(page, 'Harbour strike ends');
      checkEqual(await notice(page).count(), 0, 'notice on a first opening');
      const duration = await page.evaluate(() => document.querySelector('video')?.duration ?? 0);
      check(duration > 4, `the clip is long enough to resume (${duration} s)`);
      await playedPast(page, 3);
      await back(page);
      // Left past 3 s: kept with the clip's length. What is kept is the last
      // position the player reported, a moment before the back press.
      await waitFor(async () => (await storedPositions(page)).length === 1, 'a stored position');
      const [left] = await storedPositions(page);
      checkEqual(left?.url, CLIP, 'stored address');
      check(
        (left?.position ?? 0) >= 2 && (left?.position ?? 0) < duration * 0.95,
        `stored position ${left?.position}`,
      );

      // Opened again: it starts where it was left, with the notice.
      await openHome(page);
      await openFromHome(page, 'Harbour strike ends');
      const at = Math.floor(left?.position ?? 0);
      await seeText(page, `Reprise a 0:0${at}`);
      const started = await playedPast(page, 0);
      check(started >= at - 0.3, `started at ${started} s, left at ${left?.position} s`);
      await screenshot('resumed');

      // "Depuis le debut" starts over and forgets the position.
      await page.getByRole('button', { name: 'Depuis le debut' }).locator('visible=true').click();
      await notice(page).waitFor({ state: 'detached', timeout: 2000 });
      await waitFor(async () => {
        const now = await mediaTime(page);
        return now >= 0 && now < at - 0.5;
      }, 'the media to start over');
      checkEqual(await storedPositions(page), [], 'stored positions after starting over');
      await screenshot('started-over');
    },
  },
  {
    name: 'resume-past-the-end',
    scenario: 'normal',
    async run({ page, screenshot }) {
      // Left at 50 s of what was stored as 100 s: the clip itself lasts 5 s.
      await seed(page, { [KEY]: [{ url: CLIP, position: 50, duration: 100 }] });
      await openHome(page);
      await openFromHome(page, 'Harbour strike ends');
      const started = await playedPast(page, 0.3);
      check(started < 3, `started from the start (${started} s)`);
      await page.waitForTimeout(1000);
      checkEqual(await notice(page).count(), 0, 'a notice for a position past the end');
      checkEqual(await page.getByText(/^Reprise a/).count(), 0, 'the resume text');
      const ended = await page.evaluate(() => document.querySelector('video')?.ended ?? true);
      check(!ended, 'the clip plays on rather than standing at its end');
      await screenshot('from-the-start');
      await playedPast(page, 2);
      await back(page);
      // The entry gives way to where the clip really was, with its real length.
      await waitFor(async () => {
        const [left] = await storedPositions(page);
        return left !== undefined && left.duration < 10 && left.position < left.duration;
      }, 'the entry replaced at the next save');
    },
  },
  {
    name: 'resume-youtube-and-history-bar',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await seed(page, {
        HistoryProduct: [SAVED_CUP_FINAL],
        [KEY]: [{ url: SAVED_CUP_FINAL.channel_url, position: 4354.6, duration: 7200 }],
      });
      await openTab(page, 'History');
      const list = page.getByTestId('history-list');
      const tile = list.getByTestId('grid-tile').first();
      await tile.waitFor();
      const bar = tile.getByTestId('watched-bar');
      await bar.waitFor();
      // At the foot of the picture, as long as the part watched (60 %), the tile's size unchanged.
      const area = await tile.getByTestId('tile-image-area').boundingBox();
      const track = await bar.boundingBox();
      const fill = await tile.getByTestId('watched-bar-fill').boundingBox();
      check(!!area && !!track && !!fill, 'the bar and the picture are on screen');
      if (area && track && fill) {
        check(Math.abs(track.y + track.height - (area.y + area.height)) < 1, 'bar at the foot');
        check(track.height <= 4, `a thin bar (${track.height})`);
        check(
          Math.abs(fill.width / track.width - 0.605) < 0.01,
          `share ${fill.width / track.width}`,
        );
        const tileBox = await tile.boundingBox();
        checkEqual(Math.round(tileBox?.height ?? 0), Math.round(area.height + 35), 'tile height');
      }
      await screenshot('history-bar');

      // The embed page starts at the whole second, with the notice in hours.
      await tile.click();
      const frame = page.locator('iframe[data-testid="web-view"]').locator('visible=true');
      await frame.waitFor();
      checkEqual(await frame.getAttribute('src'), `${EMBED}&start=4354`, 'embed address');
      await seeText(page, 'Reprise a 1:12:34');
      await screenshot('youtube-resumed');
      await page.getByRole('button', { name: 'Depuis le debut' }).locator('visible=true').click();
      await waitFor(
        async () => (await frame.getAttribute('src')) === EMBED,
        'the embed page from the start',
      );
      await back(page);
      // Forgotten: the history's bar goes.
      await list.getByTestId('grid-tile').first().waitFor();
      await list.getByTestId('watched-bar').waitFor({ state: 'detached', timeout: 3000 });
    },
  },
  {
    name: 'resume-not-live',
    scenario: 'normal',
    clock: true,
    async run({ page }) {
      await page.getByTestId('tab-bar').waitFor();
      await page.getByTestId('tab-DirectLive').click();
      await page.getByTestId('live-screen').waitFor();
      const live = page.locator('[data-testid="live-player-box"] video');
      // Some seconds of playing, then past a save, then the client starts again.
      await waitFor(
        async () => (await live.evaluate((video) => (video as HTMLVideoElement).currentTime)) > 6.5,
        'the live stream to play some seconds',
        20000,
        200,
      );
      await page.clock.runFor(SAVE_EVERY_MS);
      await page.getByTestId('tab-Info').click();
      checkEqual(await storedPositions(page), [], 'stored positions after live');
      await page.reload();
      await page.getByTestId('tab-bar').waitFor();
      await page.getByTestId('tab-DirectLive').click();
      await page.getByTestId('live-screen').waitFor();
      await live.waitFor();
      checkEqual(await notice(page).count(), 0, 'a notice on the live channel');
      checkEqual(await storedPositions(page), [], 'stored positions');
    },
  },
];
