// The player's and the live channel's controls as a screen reader and a
// keyboard meet them: axe on every kind of video, the detail page and the
// live channel, the live slider reached and moved with keys, and the tiles'
// names, the wish list's remove control and the Home slider.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { type AxeFinding, checkAccessible } from '../axe';
import {
  ORIGIN,
  artifacts,
  check,
  checkEqual,
  seeText,
  steady,
  waitFor,
  type Journey,
} from '../harness';
import { SEEDED_LIKED, liveKind, openFromHome, openTab } from './steps';

/** What axe found on each screen, left beside the screenshots for the record. */
function keep(journey: string, findings: Record<string, AxeFinding[]>): void {
  writeFileSync(join(artifacts, `${journey}-axe.json`), JSON.stringify(findings, null, 2));
}

/** Runs axe on the screen as it stands, and keeps what it found under `where`. */
async function audit(
  page: Page,
  where: string,
  findings: Record<string, AxeFinding[]>,
): Promise<void> {
  findings[where] = await checkAccessible(page, where);
}

/** The page's media element's playing position, or -1 without one. */
async function mediaTime(page: Page, within = 'body'): Promise<number> {
  return page.evaluate(
    (root) =>
      (document.querySelector(root)?.querySelector('video') as HTMLVideoElement | null)
        ?.currentTime ?? -1,
    within,
  );
}

async function seePlaying(page: Page, within?: string, past = 0.5): Promise<number> {
  await waitFor(
    async () => (await mediaTime(page, within)) > past,
    `media to play past ${past} s`,
    20000,
    200,
  );
  return mediaTime(page, within);
}

/** The title of the player's frame, once it is there. */
async function frameTitle(page: Page): Promise<string> {
  const frame = page.getByTestId('video-player').locator('visible=true').locator('iframe');
  await frame.first().waitFor();
  return (await frame.first().getAttribute('title')) ?? '';
}

/** The element that has the keyboard's focus, by its test id and accessible name. */
async function focused(page: Page): Promise<{ testID: string; label: string; role: string }> {
  return page.evaluate(() => {
    const node = document.activeElement;
    return {
      testID: node?.getAttribute('data-testid') ?? '',
      label: node?.getAttribute('aria-label') ?? '',
      role: node?.getAttribute('role') ?? node?.tagName.toLowerCase() ?? '',
    };
  });
}

/** The name Chromium gives the element in its accessibility tree, as a screen reader gets it. */
async function chromiumName(page: Page, element: Locator): Promise<string> {
  const session = await page.context().newCDPSession(page);
  try {
    // The element, as an object of the page that the protocol can name.
    await element.evaluate((node) => {
      (window as unknown as { __named?: Element }).__named = node;
    });
    const named = (await session.send('Runtime.evaluate', { expression: 'window.__named' })) as {
      result: { objectId?: string };
    };
    const { nodes } = (await session.send('Accessibility.getPartialAXTree', {
      objectId: named.result.objectId,
      fetchRelatives: false,
    })) as { nodes: { name?: { value?: string } }[] };
    return nodes[0]?.name?.value ?? '';
  } finally {
    await session.detach();
  }
}

async function valueNow(slider: Locator): Promise<number> {
  return Number(await slider.getAttribute('aria-valuenow'));
}

/** Opens a stored list's tab with these records in it, as an earlier run would have left them. */
async function seedWishList(page: Page, records: unknown[]): Promise<void> {
  await page.evaluate(
    (text) => window.localStorage.setItem('LikeProduct', text),
    JSON.stringify(records),
  );
  // A fresh start, on Home, reads the list.
  await page.goto(`${ORIGIN}/`);
  await openTab(page, 'WishList');
  await page
    .getByTestId('wish-list')
    .getByTestId('grid-tile')
    .nth(records.length - 1)
    .waitFor();
}

const HLS_RECORD = {
  channel_id: 'hls-1',
  channel_name: 'Harbour at night',
  channel_image: `${ORIGIN}/media/pictures/news-102.png`,
  channel_url: `${ORIGIN}/media/hls/clip.m3u8`,
  channel_section: 'News',
  channel_section_id: 11,
  channel_description: 'Lights on the water.',
};

async function openLive(page: Page): Promise<void> {
  await page.getByTestId('tab-bar').waitFor();
  await page.getByTestId('tab-DirectLive').click();
  await page.getByTestId('live-player-box').waitFor();
}

export const controlJourneys: Journey[] = [
  {
    name: 'controls-players',
    scenario: 'normal',
    async run({ page, screenshot }) {
      const findings: Record<string, AxeFinding[]> = {};
      try {
        // A direct file, in the scrolling page, and its detail page.
        await openFromHome(page, 'Harbour strike ends');
        await seePlaying(page);
        await audit(page, 'player, direct MP4', findings);
        await page.getByTestId('info-button').locator('visible=true').click();
        await page
          .getByText('Dockers vote to return.', { exact: false })
          .locator('visible=true')
          .first()
          .waitFor();
        await audit(page, 'detail page', findings);
        await screenshot('detail');

        // YouTube's embed page alone: its frame is named for the video.
        await page.goto(`${ORIGIN}/`);
        await openFromHome(page, 'The winning goal');
        checkEqual(await frameTitle(page), 'The winning goal', 'title of the embed frame');
        await audit(page, 'player, YouTube embed', findings);
        await screenshot('youtube');

        // A web page (YouTube's watch page) in the frame.
        await page.goto(`${ORIGIN}/`);
        await openFromHome(page, 'Choir rehearsal');
        checkEqual(await frameTitle(page), 'Choir rehearsal', 'title of the page frame');
        await audit(page, 'player, web page', findings);

        // Vimeo: its configuration, then its HLS stream.
        await page.goto(`${ORIGIN}/`);
        await openFromHome(page, 'Council budget');
        await seePlaying(page);
        await audit(page, 'player, Vimeo', findings);
        await screenshot('vimeo');

        // An HLS playlist as the video's own address.
        await seedWishList(page, [HLS_RECORD]);
        await page
          .getByTestId('wish-list')
          .getByRole('button', { name: HLS_RECORD.channel_name, exact: true })
          .click();
        await page.getByTestId('video-player').locator('visible=true').waitFor();
        await seePlaying(page);
        await audit(page, 'player, HLS', findings);
      } finally {
        keep('controls-players', findings);
      }
    },
  },
  {
    name: 'controls-live',
    scenario: 'normal',
    async run({ page, screenshot }) {
      const findings: Record<string, AxeFinding[]> = {};
      try {
        await openLive(page);
        const box = '[data-testid="live-player-box"]';
        await seePlaying(page, box);
        await audit(page, 'live channel, playing', findings);

        // The tap area is a named button: Enter shows the control bar.
        const tapArea = page.getByTestId('live-tap-area');
        checkEqual(await tapArea.getAttribute('role'), 'button', 'role of the tap area');
        checkEqual(await tapArea.getAttribute('aria-label'), 'Show controls', 'its name');
        // Far enough in that a step back stays within the stream.
        await seePlaying(page, box, 7);
        await tapArea.focus();
        await page.keyboard.press('Enter');
        const bar = page.getByTestId('live-control-bar');
        await bar.waitFor({ state: 'visible', timeout: 2000 });
        checkEqual(await tapArea.getAttribute('aria-label'), 'Hide controls', 'its name now');
        await audit(page, 'live channel, playing, control bar', findings);

        // Tab goes from play/pause to the slider, which the arrow keys move.
        await page.keyboard.press('Tab');
        checkEqual((await focused(page)).testID, 'live-control-play', 'focus after one Tab');
        await page.keyboard.press('Tab');
        const now = await focused(page);
        checkEqual([now.testID, now.role], ['live-slider', 'slider'], 'focus after two Tabs');
        const slider = page.getByTestId('live-slider');
        checkEqual(await slider.getAttribute('aria-label'), 'Position', 'the slider name');
        check(
          /^00:\d\d:\d\d of 00:\d\d:\d\d$/.test(
            (await slider.getAttribute('aria-valuetext')) ?? '',
          ),
          'the slider says its position as the time text',
        );
        const before = await valueNow(slider);
        const playedBefore = await mediaTime(page, box);
        await page.keyboard.press('ArrowLeft');
        await waitFor(
          async () => (await valueNow(slider)) < before - 3,
          'the slider to step back',
          2000,
        );
        await waitFor(
          async () => (await mediaTime(page, box)) < playedBefore - 2,
          'the stream to go back with it',
          3000,
        );
        await screenshot('slider');

        // Pause with the keyboard: the big play button comes, a named button. The
        // bar is shown afresh first, so that it does not hide itself meanwhile.
        await tapArea.focus();
        if (await bar.isVisible()) {
          await page.keyboard.press('Enter');
          await bar.waitFor({ state: 'hidden', timeout: 2000 });
        }
        await page.keyboard.press('Enter');
        await bar.waitFor({ state: 'visible', timeout: 2000 });
        await page.keyboard.press('Tab');
        checkEqual((await focused(page)).testID, 'live-control-play', 'on play/pause');
        await page.keyboard.press('Enter');
        const bigPlay = page.getByTestId('live-big-play');
        await bigPlay.waitFor({ timeout: 2000 });
        checkEqual(await bigPlay.getAttribute('aria-label'), 'Play', 'the big play button');
        await audit(page, 'live channel, paused', findings);
        await screenshot('paused');
        // The bar hides itself with the focus in it: the focus goes to the tap area, not away.
        await bar.waitFor({ state: 'hidden', timeout: 6000 });
        checkEqual((await focused(page)).testID, 'live-tap-area', 'focus once the bar hid');
        await bigPlay.focus();
        await page.keyboard.press('Enter');
        await bigPlay.waitFor({ state: 'detached', timeout: 2000 });
        const resumed = await mediaTime(page, box);
        await seePlaying(page, box, resumed + 0.5);
      } finally {
        keep('controls-live', findings);
      }
    },
  },
  {
    name: 'controls-live-layouts',
    scenario: 'normal',
    async run({ page }) {
      const findings: Record<string, AxeFinding[]> = {};
      try {
        // RTMP, which a browser cannot play: the touch on the picture is a button
        // beside the player's message, which is read on its own.
        await liveKind(page, 'rtmp');
        await page.getByTestId('tab-DirectLive').click();
        const touch = page.getByTestId('rtmp-touch');
        await touch.waitFor();
        checkEqual(await touch.getAttribute('aria-label'), 'Full screen', 'the touch button');
        checkEqual(await touch.getByText(/./).count(), 0, 'texts inside the touch button');
        await audit(page, 'live channel, RTMP', findings);
        await touch.focus();
        await page.keyboard.press('Enter');
        await page.getByTestId('rtmp-pause').waitFor({ state: 'detached', timeout: 2000 });
        checkEqual(await touch.getAttribute('aria-label'), 'Leave full screen', 'its name now');

        // The station's web page, in a frame named for the channel.
        await liveKind(page, 'page');
        await page.getByTestId('tab-DirectLive').click();
        const frame = page.getByTestId('live-page').locator('iframe');
        await frame.waitFor();
        checkEqual(await frame.getAttribute('title'), 'Direct Live', 'title of the live frame');
        await audit(page, 'live channel, web page', findings);
      } finally {
        keep('controls-live-layouts', findings);
      }
    },
  },
  {
    name: 'controls-home-slider',
    scenario: 'normal',
    async run({ page }) {
      await page.getByTestId('home-page').waitFor();
      const slider = page.getByTestId('home-slider');
      await slider.waitFor();
      // A named region of pictures, not a slider without a value.
      checkEqual(await slider.getByRole('slider').count(), 0, 'sliders in it');
      const region = slider.getByRole('region', { name: 'Brenvalotia TV' });
      const named = await slider
        .getByRole('img')
        .evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('alt')));
      checkEqual(
        named,
        [1, 2, 3, 4, 5, 6, 7].map((n) => `Brenvalotia TV ${n} / 7`),
        'the slides a screen reader meets',
      );
      // Focused, it moves a slide at each arrow key.
      const offset = () => region.evaluate((node) => Math.round(node.scrollLeft));
      await region.focus();
      // Just after the slider has moved by itself, so that it does not again meanwhile.
      const resting = await offset();
      await waitFor(async () => (await offset()) !== resting, 'the slider to move by itself');
      await waitFor(steady(offset, 4), 'the slider to rest on a slide');
      const from = await offset();
      await page.keyboard.press('ArrowRight');
      await waitFor(
        async () =>
          (await offset()) === from + 390 || (from === 7 * 390 && (await offset()) === 390),
        `the slider to move on from ${from}`,
        2500,
      );
    },
  },
  {
    name: 'controls-tiles',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await seedWishList(page, SEEDED_LIKED);
      const list = page.getByTestId('wish-list');

      // The remove badge: its own control, named for its video, beside the tile's button.
      const badge = list.getByRole('button', { name: 'Retirer Folk festival', exact: true });
      await badge.waitFor();
      const nested = await badge.evaluate(
        (node) => node.parentElement?.closest('[role="button"], button') !== null,
      );
      check(!nested, 'the remove badge is not inside another button');
      await badge.focus();
      await page.keyboard.press('Enter');
      await seeText(page, 'Remove this video from your list?');
      await screenshot('confirmation');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await list.getByRole('button', { name: 'Folk festival', exact: true }).waitFor();
      checkEqual(
        await page.getByTestId('video-player').locator('visible=true').count(),
        0,
        'players',
      );

      // In list mode a tile's name also says its description.
      await page.getByRole('button', { name: 'Show as list' }).locator('visible=true').click();
      await list.getByTestId('list-tile').first().waitFor();
      const listTile = list.getByTestId('list-tile').first();
      checkEqual(
        await chromiumName(page, listTile),
        'Folk festival Three days of music.',
        'the name of a list tile in the accessibility tree',
      );
      await list.getByRole('button', { name: 'Retirer Bread at home', exact: true }).waitFor();
      await screenshot('list');
    },
  },
];
