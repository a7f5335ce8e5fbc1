/*
 * Checks the live channel screen for a stream the browser plays itself, a station web page in a
 * frame, a stream it cannot play, and no channel at all. Playback is proved by the media element's
 * position moving on, since a visible player may still be stalled. A journey that needs another
 * kind of channel sets it before opening the live tab. Several waits swallow their timeout so that
 * the check after them can fail with the measured value.
 */
import type { Page } from 'playwright-core';

import { check, checkEqual, seeText, VIEWPORT, waitFor, type Journey } from '../harness';
import { liveKind } from './steps';

/**
 * The tab bar is awaited first because it shows that the app has started. The kind of channel has
 * to be set before this call.
 */
async function openLive(page: Page): Promise<void> {
  await page.getByTestId('tab-bar').waitFor();
  await page.getByTestId('tab-DirectLive').click();
  await page.getByTestId('live-screen').waitFor();
}

/** The live media element's position, in seconds. */
async function playedTo(page: Page): Promise<number> {
  return page
    .locator('[data-testid="live-player-box"] video')
    .evaluate((video) => (video as HTMLVideoElement).currentTime);
}

/** Waits until the position has moved on by more than `by` seconds from `from`. */
async function playsOn(page: Page, from: number, by: number, what: string): Promise<number> {
  // Kept outside the callback so that the error can tell the last position read.
  let now = from;
  await waitFor(
    async () => {
      now = await playedTo(page);
      // Strictly more than the sum: from 10 with a step of 1, 11 is not enough and 11.2 is.
      return now > from + by;
    },
    `${what}: the stream to move on from ${from} s`,
    15000,
    250,
  ).catch(() => {
    throw new Error(`${what}: the stream stayed at ${now} s (from ${from} s)`);
  });
  // The position reached serves as the starting point of a following call.
  return now;
}

export const liveJourneys: Journey[] = [
  {
    name: 'live-hls',
    scenario: 'normal',
    clock: true,
    async run({ page, screenshot }) {
      await openLive(page);
      await seeText(page, 'Direct Live');
      await page.getByTestId('live-player-box').waitFor();
      const started = await playsOn(page, 0, 0.5, 'start');
      // Starting from the position just reached asks for a further second, so a stream that shows
      // its first moments and then stalls fails here.
      const later = await playsOn(page, started, 1, 'playing');
      check(later > started, 'the live stream plays');
      await screenshot('playing');

      // A tap shows the control bar with the live time texts; it hides itself 5000 ms later.
      await page.getByTestId('live-tap-area').click();
      const bar = page.getByTestId('live-control-bar');
      await bar.waitFor({ state: 'visible', timeout: 2000 });
      const elapsed = await page.getByTestId('live-elapsed').innerText();
      // The hours must be 00, as in 00:01:23.
      check(/^00:\d\d:\d\d$/.test(elapsed), `elapsed time text: ${elapsed}`);
      await page.getByLabel('Pause', { exact: true }).waitFor();
      await screenshot('control-bar');
      // The bar must not hide during these 3.5 s, and goes by the 5 s.
      await page.clock.runFor(3500);
      check(await bar.isVisible(), 'the control bar is still shown 3.5 s after the tap');
      // 3500 + 1500 makes up the 5000 ms on the page's clock; the wait after it leaves time for
      // the bar to disappear.
      await page.clock.runFor(1500);
      await bar.waitFor({ state: 'hidden', timeout: 3000 });

      // The first play/pause pauses (and rewinds); the big play button plays on.
      await page.getByTestId('live-tap-area').click();
      // This button sits in the control bar, which had hidden itself, hence the new tap just
      // before.
      await page.getByTestId('live-control-play').click();
      await page.getByTestId('live-big-play').waitFor({ timeout: 2000 });
      // The element's own state is read because the big play button alone would not prove that
      // playback stopped.
      const paused = await page
        .locator('[data-testid="live-player-box"] video')
        .evaluate((video) => (video as HTMLVideoElement).paused);
      check(paused, 'the media element is paused');
      await screenshot('paused');
      await page.getByTestId('live-big-play').click();
      await page.getByTestId('live-big-play').waitFor({ state: 'detached', timeout: 2000 });
      // The position is read afresh, since pausing rewound the stream and an earlier value could
      // lie far ahead.
      await playsOn(page, await playedTo(page), 0.5, 'playing again');
      await bar.waitFor({ state: 'hidden', timeout: 6000 });

      // The stream goes on while another tab is shown.
      const before = await playedTo(page);
      await page.getByTestId('tab-Info').click();
      await page.getByTestId('info-screen').waitFor();
      await waitFor(
        async () => (await playedTo(page)) > before + 1,
        'the stream to go on on another tab',
        10000,
        250,
      ).catch(() => undefined);
      const meanwhile = await playedTo(page);
      check(meanwhile > before + 1, `kept playing on another tab: ${before} → ${meanwhile}`);
      await page.getByTestId('tab-DirectLive').click();
      await playsOn(page, meanwhile, 0.5, 'back on the live tab');
    },
  },
  {
    name: 'live-page',
    scenario: 'normal',
    async run({ page, screenshot }) {
      // Comes before the live tab is opened, so that the screen finds this kind of channel.
      await liveKind(page, 'page');
      await openLive(page);
      await page.getByTestId('live-page').waitFor();
      // The player lives in the frame's own document, which locators on the page do not reach
      // into.
      const frame = page.frameLocator('[data-testid="live-page"] iframe');
      await frame.getByText('LIVE · Brenvalotia TV web player').waitFor({ timeout: 15000 });
      // The station's page plays the channel itself.
      let position = 0;
      await waitFor(
        async () => {
          position = await frame
            .locator('video')
            .evaluate((video) => (video as HTMLVideoElement).currentTime);
          return position >= 1;
        },
        "the page's player to play",
        15000,
        250,
      ).catch(() => undefined);
      // If playback never began, position still holds the last value read, or 0, and appears in
      // the message.
      check(position >= 1, `the page's player plays: ${position} s`);
      await screenshot('page');
    },
  },
  {
    name: 'live-rtmp',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await liveKind(page, 'rtmp');
      await openLive(page);
      await seeText(page, 'This live stream cannot be played in a browser.');
      // The whole live screen is searched, so a video element left anywhere in it fails the
      // journey.
      checkEqual(await page.locator('[data-testid="live-screen"] video').count(), 0, 'players');
      await page.getByTestId('rtmp-pause').waitFor();
      await screenshot('message');
      // The touch still toggles full screen: the pause button and the bars go, and come back.
      const barTop = async () => (await page.getByTestId('tab-bar').boundingBox())?.y ?? NaN;
      // Taken before the first touch, as the place the bar must return to.
      const shownAt = await barTop();
      await page.getByTestId('rtmp-touch').click();
      await page.getByTestId('rtmp-pause').waitFor({ state: 'detached', timeout: 2000 });
      await waitFor(
        async () => (await barTop()) >= VIEWPORT.height,
        'the bars to slide away',
      ).catch(() => undefined);
      // A top edge at or beyond the viewport's height means that no part of the bar is left on
      // screen.
      check((await barTop()) >= VIEWPORT.height, 'the tab bar slid away in full screen');
      await screenshot('full-screen');
      await page.getByTestId('rtmp-touch').click();
      await page.getByTestId('rtmp-pause').waitFor({ timeout: 2000 });
      // Exact equality makes this wait last until the bar has stopped moving.
      await waitFor(async () => (await barTop()) === shownAt, 'the bars to come back').catch(
        () => undefined,
      );
      checkEqual(await barTop(), shownAt, 'tab bar back in place');
    },
  },
  {
    name: 'live-missing',
    scenario: 'normal',
    async run({ page }) {
      await liveKind(page, 'none');
      await openLive(page);
      await seeText(page, 'The live channel is not available right now.');
    },
  },
];
