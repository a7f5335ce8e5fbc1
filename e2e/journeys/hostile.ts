// A station that sends pages and addresses meant to harm: a framed page that
// tries to script the client, write its storage, open windows and move the
// top window away, from the client's own origin and from another; videos that
// cannot play. The client stays where it was, its stored lists untouched, and
// says when a video cannot play.
import type { Page } from 'playwright-core';

import {
  ORIGIN,
  check,
  checkEqual,
  clearFaults,
  fault,
  seeText,
  waitFor,
  type Journey,
  type JourneyContext,
} from '../harness';
import { back, openTab, restartAtHome } from './steps';

const ATTACK = '/media/attack.html';
/** The same station under another name: another origin to the browser. */
const OTHER_ORIGIN = ORIGIN.replace('127.0.0.1', 'localhost');

const saved = (id: number, name: string, url: string) => ({
  channel_id: id,
  channel_name: name,
  channel_image: '',
  channel_url: url,
  channel_section: 'News',
  channel_section_id: 11,
  channel_description: `<p>${name}, as the station sent it.</p>`,
});

const SAME_ORIGIN_PAGE = saved(901, 'Page from here', ORIGIN + ATTACK);
const OTHER_ORIGIN_PAGE = saved(902, 'Page from elsewhere', OTHER_ORIGIN + ATTACK);
const FRAMED_VIMEO = saved(903, 'Vimeo page', 'https://vimeo.com/framed');
const MISSING_FILE = saved(904, 'Missing file', `${ORIGIN}/media/video/missing.mp4`);
const SCRIPT_ADDRESS = saved(905, 'Script address', 'javascript:alert(1)');
const HANGING_FILE = saved(906, 'Hanging file', `${ORIGIN}/media/video/clip.mp4`);
const UNREADABLE_PICTURE = {
  ...saved(907, 'Unreadable picture', `${ORIGIN}/media/video/clip.mp4`),
  channel_image: 'http://[',
};
const liked = [
  SAME_ORIGIN_PAGE,
  OTHER_ORIGIN_PAGE,
  FRAMED_VIMEO,
  MISSING_FILE,
  SCRIPT_ADDRESS,
  HANGING_FILE,
  UNREADABLE_PICTURE,
];

/** The stored lists as the client keeps them. */
async function stored(page: Page): Promise<[string | null, string | null]> {
  return page.evaluate(() => [
    window.localStorage.getItem('LikeProduct'),
    window.localStorage.getItem('HistoryProduct'),
  ]);
}

async function seedWishList(page: Page): Promise<void> {
  await page.evaluate(
    (text) => window.localStorage.setItem('LikeProduct', text),
    JSON.stringify(liked),
  );
  await page.reload();
  await openTab(page, 'WishList');
  await page
    .getByTestId('wish-list')
    .getByTestId('grid-tile')
    .nth(liked.length - 1)
    .waitFor();
}

async function openSaved(page: Page, name: string): Promise<void> {
  await page.getByTestId('wish-list').getByRole('button', { name, exact: true }).first().click();
  await page.getByTestId('video-player').locator('visible=true').waitFor();
}

/** What the attack page reported it could do, once it has run since `since` requests. */
async function attackReport(
  requests: JourneyContext['requests'],
  since: number,
  origin: string,
): Promise<Record<string, string>> {
  let report: Record<string, string> | undefined;
  await waitFor(
    async () => {
      const found = (await requests())
        .slice(since)
        .filter((request) => request.path === '/media/attack-report')
        .map((request) => Object.fromEntries(new URLSearchParams(request.query)))
        .find((entry) => entry.origin === origin);
      report = found;
      return found !== undefined;
    },
    `the framed page from ${origin} to run`,
    15000,
  );
  return report ?? {};
}

/** The addresses of the screens a framed page is shown on. */
const SCREEN_ADDRESSES: Record<string, RegExp> = {
  'video-player': /^\/((wishlist|history)\/)?video\?(id|youtube)=/,
  'live-screen': /^\/live$/,
};

/** The client is still itself: same address, same screen, nothing written, no window opened. */
async function checkUntouched(
  page: Page,
  before: [string | null, string | null],
  screen: string,
): Promise<void> {
  // Give a navigation or a popup the page started the time to happen.
  await page.waitForTimeout(1000);
  const address = page.url().slice(ORIGIN.length);
  check(
    page.url().startsWith(ORIGIN + '/') && SCREEN_ADDRESSES[screen]?.test(address) === true,
    `the address of the top window: ${page.url()}`,
  );
  check(
    await page.getByTestId(screen).locator('visible=true').isVisible(),
    `${screen} still shown`,
  );
  checkEqual(
    await page.evaluate(() => document.body.getAttribute('data-owned')),
    null,
    'the client document as the page left it',
  );
  const [wishList, history] = await stored(page);
  checkEqual(wishList, before[0], 'the stored wish list');
  // Opening a video writes the history; the page must not have emptied it.
  const written = JSON.parse(history ?? '[]') as unknown[];
  check(history === before[1] || written.length > 0, 'the stored history');
  checkEqual(page.context().pages().length, 1, 'windows open');
}

async function framedAttack(
  { page, requests, screenshot }: JourneyContext,
  origin: string,
  screen: string,
  open: () => Promise<void>,
): Promise<void> {
  const before = await stored(page);
  const since = (await requests()).length;
  await open();
  // A page from the client's own origin runs with an opaque origin of its own:
  // nothing of the client's, not even its storage. One from elsewhere keeps its
  // origin (whether the browser lets a framed page of another site keep storage
  // is the browser's own rule).
  const own = origin === ORIGIN;
  const expectedOrigin = own ? 'null' : origin;
  const { 'own-storage': ownStorage, ...report } = await attackReport(
    requests,
    since,
    expectedOrigin,
  );
  checkEqual(
    report,
    {
      'parent-document': 'blocked',
      'parent-storage': 'blocked',
      popup: 'blocked',
      origin: expectedOrigin,
    },
    `what the page from ${origin} could do`,
  );
  if (own) checkEqual(ownStorage, 'blocked', 'the storage of a page from the client’s origin');
  await checkUntouched(page, before, screen);
  await screenshot(`${screen}-${origin === ORIGIN ? 'same' : 'other'}-origin`);
}

/** The message over the player, with its retry; the rest of the screen still answers. */
async function seeCannotPlay(page: Page, timeout = 10000): Promise<void> {
  await seeText(page, 'Lecture impossible', timeout);
  await page.getByRole('button', { name: 'Reessayer' }).locator('visible=true').waitFor();
}

export const hostileJourneys: Journey[] = [
  {
    name: 'hostile-framed-video',
    scenario: 'normal',
    async run(context) {
      const { page } = context;
      await seedWishList(page);
      // From the client's own origin the page runs with an origin of its own
      // (opaque): nothing of the client's, not even its storage.
      await framedAttack(context, ORIGIN, 'video-player', () =>
        openSaved(page, SAME_ORIGIN_PAGE.channel_name),
      );
      await back(page);
      await framedAttack(context, OTHER_ORIGIN, 'video-player', () =>
        openSaved(page, OTHER_ORIGIN_PAGE.channel_name),
      );
      await back(page);

      // A Vimeo configuration that names a page is never framed.
      const before = await stored(page);
      await openSaved(page, FRAMED_VIMEO.channel_name);
      await seeCannotPlay(page);
      checkEqual(await page.locator('iframe').count(), 0, 'frames for the Vimeo page');
      await checkUntouched(page, before, 'video-player');
      await context.screenshot('vimeo-page');
    },
  },
  {
    name: 'hostile-framed-live',
    scenario: 'normal',
    async run(context) {
      const { page } = context;
      for (const origin of [ORIGIN, OTHER_ORIGIN]) {
        const set = await fetch(
          `${ORIGIN}/__look?ip_tv_url=${encodeURIComponent(origin + ATTACK)}`,
        );
        check(set.ok, 'live address set');
        await restartAtHome(page);
        await page.getByTestId('tab-bar').waitFor();
        await framedAttack(context, origin, 'live-screen', async () => {
          await page.getByTestId('tab-DirectLive').click();
          await page.getByTestId('live-page').waitFor();
        });
        await fetch(`${ORIGIN}/__look`);
      }
    },
  },
  {
    name: 'hostile-unreadable-picture',
    scenario: 'normal',
    async run({ page, screenshot }) {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await seedWishList(page);
      // A picture address the browser cannot read: the media controls go without it, the video plays.
      await openSaved(page, UNREADABLE_PICTURE.channel_name);
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0);
      checkEqual(await page.getByTestId('error-boundary').count(), 0, 'the error boundary');
      const shown = await page.evaluate(() => {
        const metadata = navigator.mediaSession.metadata;
        return metadata && { title: metadata.title, artwork: metadata.artwork.length };
      });
      checkEqual(shown, { title: 'Unreadable picture', artwork: 0 }, 'the media controls');
      checkEqual(errors, [], 'errors in the page');
      await screenshot('playing');
    },
  },
  {
    name: 'hostile-videos-that-cannot-play',
    scenario: 'normal',
    clock: true,
    async run({ page, screenshot }) {
      await seedWishList(page);
      // A file that answers 404: said within moments, and the screen still answers.
      await openSaved(page, MISSING_FILE.channel_name);
      await seeCannotPlay(page);
      await seeText(page, 'Missing file, as the station sent it.');
      check(
        await page.getByTestId('like-button').locator('visible=true').isVisible(),
        'the like button beside the message',
      );
      await screenshot('missing-file');
      await back(page);

      // An address the client refuses: said at once.
      await openSaved(page, SCRIPT_ADDRESS.channel_name);
      await seeCannotPlay(page, 3000);
      await screenshot('script-address');
      await back(page);
      await page.getByTestId('wish-list').locator('visible=true').waitFor();

      // A file that never answers: said after 20 s.
      await fault('media', 'hang');
      await openSaved(page, HANGING_FILE.channel_name);
      await page.clock.runFor(15000);
      checkEqual(
        await page.getByText('Lecture impossible', { exact: true }).count(),
        0,
        'the message before 20 s',
      );
      await page.clock.runFor(5000);
      await seeCannotPlay(page, 3000);
      await screenshot('hanging-file');
      // Once the file answers, the video plays: by itself when the browser asks
      // again for the cut request, else at the retry.
      await clearFaults();
      await waitFor(
        async () => {
          const retry = page.getByRole('button', { name: 'Reessayer' }).locator('visible=true');
          if ((await retry.count()) > 0)
            await retry.click({ timeout: 1000 }).catch(() => undefined);
          return page.evaluate(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5);
        },
        'the video to play once the file answers',
        20000,
        500,
      );
      checkEqual(
        await page.getByText('Lecture impossible', { exact: true }).count(),
        0,
        'the message once the video plays',
      );
      await back(page);
      await page.getByTestId('wish-list').locator('visible=true').waitFor();
    },
  },
];
