// What the browser's media controls (Media Session) are told while a video or
// the live channel plays, and that the page's media element leaves the
// browser's own picture-in-picture and remote playback to the viewer.
import type { Locator, Page } from 'playwright-core';

import { check, checkEqual, ORIGIN, waitFor, type Journey } from '../harness';
import { back, openFromHome, openHome, openTab } from './steps';

interface Shown {
  title: string;
  artist: string;
  artwork: string[];
  state: string;
}

/** What the browser's media controls show now, or null when they show nothing. */
async function mediaSession(page: Page): Promise<Shown | null> {
  return page.evaluate(() => {
    const session = navigator.mediaSession;
    const metadata = session.metadata;
    if (!metadata) return null;
    return {
      title: metadata.title,
      artist: metadata.artist,
      artwork: metadata.artwork.map((picture) => picture.src),
      state: session.playbackState,
    };
  });
}

async function seeSession(page: Page, what: string, test: (shown: Shown | null) => boolean) {
  let last: Shown | null = null;
  await waitFor(
    async () => test((last = await mediaSession(page))),
    `${what} in the media controls`,
    15000,
    200,
  ).catch(() => {
    throw new Error(`${what}: the media controls show ${JSON.stringify(last)}`);
  });
}

async function playingTime(video: Locator): Promise<number> {
  return video.evaluate((element) => (element as HTMLVideoElement).currentTime);
}

async function seePlaying(video: Locator, what: string): Promise<void> {
  await waitFor(async () => (await playingTime(video)) > 0.5, `${what} to play`, 15000, 200);
}

/** Nothing of the element turns off the browser's small window or its remote playback. */
async function checkBrowserControlsAllowed(video: Locator, what: string): Promise<void> {
  const element = await video.evaluate((node) => {
    const media = node as HTMLVideoElement;
    return {
      disablePictureInPicture: media.disablePictureInPicture,
      disableRemotePlayback: media.disableRemotePlayback,
      controlsList: media.getAttribute('controlslist') ?? '',
    };
  });
  checkEqual(element.disablePictureInPicture, false, `${what}: picture-in-picture disabled`);
  checkEqual(element.disableRemotePlayback, false, `${what}: remote playback disabled`);
  check(
    !/nopictureinpicture|noremoteplayback/.test(element.controlsList),
    `${what}: controlslist ${element.controlsList}`,
  );
}

export const mediaJourneys: Journey[] = [
  {
    name: 'media-session-video',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openHome(page);
      await openFromHome(page, 'Harbour strike ends');
      const video = page.locator('[data-testid="video-player"] video').locator('visible=true');
      await seePlaying(video, 'the video');
      await seeSession(
        page,
        'the video playing',
        (shown) =>
          shown?.title === 'Harbour strike ends' &&
          shown.artist === 'News' &&
          shown.state === 'playing',
      );
      // The picture is the tile's, and the browser can fetch it.
      const [artwork] = (await mediaSession(page))?.artwork ?? [];
      check(artwork?.startsWith(`${ORIGIN}/`) === true, `the picture's address: ${artwork}`);
      const picture = await fetch(artwork ?? '');
      check(
        picture.ok && (picture.headers.get('content-type') ?? '').startsWith('image/'),
        `the picture answers ${picture.status} ${picture.headers.get('content-type')}`,
      );

      // The client's controls stand for the element's, and carry the browser's small window.
      checkEqual(
        await video.evaluate((node) => (node as HTMLVideoElement).controls),
        false,
        "the element's own controls shown beside the client's",
      );
      await checkBrowserControlsAllowed(video, 'the video');
      const controls = page.getByTestId('media-controls').locator('visible=true');
      await controls.waitFor();
      await screenshot('playing');
      const offered = await page.evaluate(() => document.pictureInPictureEnabled);
      const pip = controls.getByRole('button', { name: 'Picture in picture' });
      checkEqual(await pip.count(), offered ? 1 : 0, 'picture-in-picture buttons');
      if (offered) {
        await pip.click();
        await waitFor(
          () => page.evaluate(() => document.pictureInPictureElement?.tagName === 'VIDEO'),
          'the small window to open',
          5000,
        );
        checkEqual(await pip.getAttribute('aria-pressed'), 'true', 'the button while it is open');
        // It plays on there, and the media controls still show it.
        const at = await playingTime(video);
        await waitFor(
          async () =>
            (await playingTime(video)) > at + 0.3 ||
            (await video.evaluate((node) => (node as HTMLVideoElement).ended)),
          'the video to play on in the small window',
          10000,
          200,
        );
        await pip.click();
        await waitFor(
          () => page.evaluate(() => document.pictureInPictureElement === null),
          'the small window to close',
          5000,
        );
      }

      await video.evaluate((node) => (node as HTMLVideoElement).pause());
      await seeSession(page, 'the video paused', (shown) => shown?.state === 'paused');
      // A click on the position track moves the video there.
      const track = await controls.getByRole('slider', { name: 'Position' }).boundingBox();
      const length = await video.evaluate((node) => (node as HTMLVideoElement).duration);
      check(track !== null && length > 1, `the position track ${JSON.stringify(track)}`);
      if (track) await page.mouse.click(track.x + track.width * 0.6, track.y + track.height / 2);
      await waitFor(
        async () => Math.abs((await playingTime(video)) - length * 0.6) < 0.3,
        'the click to move the video to 60 %',
        3000,
      );

      // Left: the controls show nothing any more.
      await back(page);
      await openHome(page);
      await seeSession(page, 'nothing after the player was left', (shown) => shown === null);
    },
  },
  {
    name: 'media-session-live',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await page.getByTestId('tab-bar').waitFor();
      await page.getByTestId('tab-DirectLive').click();
      const live = page.locator('[data-testid="live-player-box"] video');
      await seePlaying(live, 'the live channel');
      await seeSession(
        page,
        'the live channel playing',
        (shown) => shown?.title === 'Direct Live' && shown.state === 'playing',
      );
      await checkBrowserControlsAllowed(live, 'the live channel');

      // The small window's button comes with the control bar, where the browser has one.
      await page.getByTestId('live-tap-area').click();
      await page.getByTestId('live-control-bar').waitFor({ state: 'visible', timeout: 2000 });
      const offered = await page.evaluate(() => document.pictureInPictureEnabled);
      checkEqual(await page.getByTestId('pip-button').count(), offered ? 1 : 0, 'PiP buttons');
      await screenshot('control-bar');
      if (offered) {
        await page.getByTestId('pip-button').click();
        await waitFor(
          () => page.evaluate(() => document.pictureInPictureElement !== null),
          'the small window to open',
          5000,
        );
        // It plays on there.
        const at = await playingTime(live);
        await waitFor(
          async () => (await playingTime(live)) > at + 0.5,
          'the live channel to play on in the small window',
          10000,
          200,
        );
        await page.evaluate(() => document.exitPictureInPicture());
      }

      // Paused from outside the screen (the small window, the browser's controls): the screen follows.
      await live.evaluate((node) => (node as HTMLVideoElement).pause());
      await page.getByTestId('live-big-play').waitFor({ timeout: 3000 });
      await seeSession(page, 'the live channel paused', (shown) => shown?.state === 'paused');
      await page.getByTestId('live-big-play').click();
      await seeSession(page, 'the live channel again', (shown) => shown?.state === 'playing');

      // A video opened meanwhile holds the controls; left, they go back to the live channel.
      await openTab(page, 'Home');
      await openFromHome(page, 'Valley marathon');
      await seeSession(page, 'the video', (shown) => shown?.title === 'Valley marathon');
      await back(page);
      await seeSession(
        page,
        'the live channel once more',
        (shown) => shown?.title === 'Direct Live',
      );
    },
  },
];
