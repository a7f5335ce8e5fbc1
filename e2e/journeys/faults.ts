// Every request the client makes, failing as networks fail: no answer, a
// connection cut mid-body, 500 and 403 with a JSON body, a redirect loop, a
// body dripping in past the time-out. Each screen must reach its failure state
// or keep what it had, the rest of the client must go on working, and the
// stored lists must come through whole.
import type { Locator, Page } from 'playwright-core';

import type { FaultKind, FaultTarget } from '../../demo/faults';
import {
  VIEWPORT,
  check,
  checkEqual,
  clearFaults,
  fault,
  seeText,
  steady,
  waitFor,
  type Journey,
  type JourneyContext,
} from '../harness';
import {
  SAVED_CUP_FINAL,
  SEEDED_LIKED,
  back,
  openFromHome,
  openHome,
  openTab,
  restartAtHome,
  storedList,
  tilePictures,
  viewAll,
} from './steps';

/** The client's time-out of the station's startup requests, Home's two loads included. */
const TIME_OUT_MS = 9000;
const allKinds: FaultKind[] = ['hang', 'drip', '500', '403', 'reset', 'redirect-loop'];
/** The debug line of a request that gave up at its time-out. */
const timedOut = new RegExp(`no answer within ${TIME_OUT_MS} ms`);
/** Kinds that keep the client waiting rather than failing at once. */
const slow = (kind: FaultKind) => kind === 'hang' || kind === 'drip';

const liked = SEEDED_LIKED;
const watched = [
  {
    channel_id: '103',
    channel_name: 'Council budget',
    channel_image: '',
    channel_url: 'https://vimeo.com/870103',
    channel_section: 'News',
    channel_section_id: 11,
    channel_description: 'What changes in 2027.',
  },
  SAVED_CUP_FINAL,
];
const likedIds = liked.map((entry) => entry.channel_id);
const watchedIds = watched.map((entry) => entry.channel_id);

/** Stores the two lists once, before the client's next start reads them. */
async function seedLists(page: Page, like: unknown[] = liked): Promise<void> {
  await page.addInitScript(
    ([likeText, historyText]) => {
      // The client's own document only: a framed page has no storage of ours.
      if (window !== window.top || window.sessionStorage.getItem('seeded')) return;
      window.localStorage.setItem('LikeProduct', likeText!);
      window.localStorage.setItem('HistoryProduct', historyText!);
      window.sessionStorage.setItem('seeded', '1');
    },
    [JSON.stringify(like), JSON.stringify(watched)],
  );
}

/**
 * Keeps every media element the page makes, in the document or not: one
 * readied by a tap plays before any screen holds it.
 */
async function trackMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const made: HTMLMediaElement[] = [];
    (window as unknown as { madeMedia: HTMLMediaElement[] }).madeMedia = made;
    const create = document.createElement.bind(document);
    document.createElement = (tag: string, options?: ElementCreationOptions) => {
      const element = create(tag, options);
      if (element instanceof HTMLMediaElement) made.push(element);
      return element;
    };
  });
}

/** Once the player has gone, no media element plays, or holds on to its media. */
async function nothingPlays(page: Page, kind: FaultKind): Promise<void> {
  const left = () =>
    page.evaluate(() =>
      (window as unknown as { madeMedia: HTMLMediaElement[] }).madeMedia
        .filter(
          (element) =>
            !element.paused ||
            element.hasAttribute('src') ||
            element.networkState !== HTMLMediaElement.NETWORK_EMPTY,
        )
        .map((element) => `${element.paused ? 'paused' : 'playing'} ${element.currentSrc}`),
    );
  await waitFor(
    async () => (await left()).length === 0,
    `no media left playing once the player went (${kind})`,
  ).catch(async (error: unknown) => {
    const what = error instanceof Error ? error.message : String(error);
    throw new Error(`${what}: ${(await left()).join(', ')}`);
  });
}

/** Nothing saved is lost: the wish list as expected, every seeded history record still there. */
async function checkSaved(page: Page, like: unknown[] = likedIds): Promise<void> {
  const wishList = (await storedList(page, 'LikeProduct')).map((entry) => entry.channel_id);
  checkEqual(wishList, like, 'stored wish list');
  const history = (await storedList(page, 'HistoryProduct')).map((entry) => entry.channel_id);
  for (const id of watchedIds) {
    check(history.includes(id), `history record ${id} kept (history ${JSON.stringify(history)})`);
  }
}

/** The page's debug lines, as they come. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Waits for a debug line matching the pattern among the lines from `from` on. */
async function logged(
  lines: string[],
  pattern: RegExp,
  from: number,
  when: string,
  timeout = 15000,
): Promise<void> {
  await waitFor(
    () => lines.slice(from).some((line) => pattern.test(line)),
    `a debug line ${pattern} (${when})`,
    timeout,
  );
}

/**
 * Ends a hang or a drip with a failure: the held connection is cut while the
 * target answers 500, so that whether the browser gives up or asks again, the
 * request fails.
 */
async function cut(target: FaultTarget): Promise<void> {
  await fault(target, '500');
}

/** Waits until the station has answered a request after the first `since` with the fault. */
async function faulted(
  requests: JourneyContext['requests'],
  kind: FaultKind,
  since: number,
): Promise<number> {
  await waitFor(
    async () => (await requests()).slice(since).some((request) => request.fault === kind),
    `a request answered with the fault ${kind}`,
    15000,
  );
  return Date.now();
}

/**
 * Sets the fault on the target, runs `ask` (what makes the client send the
 * request) and waits until the station has answered it with the fault.
 * Returns how many debug lines had come before, for `logged`.
 */
async function underFault(
  requests: JourneyContext['requests'],
  lines: string[] | undefined,
  target: FaultTarget,
  kind: FaultKind,
  ask: () => Promise<unknown>,
): Promise<number> {
  await fault(target, kind);
  const since = (await requests()).length;
  const from = lines?.length ?? 0;
  await ask();
  await faulted(requests, kind, since);
  return from;
}

/** Waits for a load's failure line; for the kinds that keep it waiting, past its time-out on the page's clock. */
async function gaveUp(
  page: Page,
  lines: string[],
  kind: FaultKind,
  from: number,
  failure: RegExp,
): Promise<void> {
  if (slow(kind)) await page.clock.fastForward(TIME_OUT_MS);
  await logged(lines, slow(kind) ? timedOut : failure, from, kind);
}

/**
 * Checks that something does not happen during a time: polls the condition
 * and fails as soon as it holds. The one kind of fixed wait these journeys keep.
 */
async function never(
  condition: () => Promise<boolean>,
  what: string,
  during = 1000,
): Promise<void> {
  const deadline = Date.now() + during;
  while (Date.now() < deadline) {
    check(!(await condition()), what);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  check(!(await condition()), what);
}

/** Whether a toast with the text is on screen (a hidden toast stays above the window). */
async function toastShown(page: Page, text: string): Promise<boolean> {
  const boxes = await page
    .getByText(text, { exact: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().bottom));
  return boxes.some((bottom) => bottom > 0 && bottom <= VIEWPORT.height);
}

async function homeSections(page: Page): Promise<string[]> {
  return page
    .getByTestId('home-page')
    .locator('[data-testid^="home-section-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('home-section-', '')),
    );
}

/** Waits until Home's sections and overlay have settled, and gives the sections. */
async function settledHome(page: Page): Promise<string[]> {
  await openHome(page);
  await waitFor(
    steady(async () => [
      await homeSections(page),
      await page.getByTestId('home-page').getByTestId('loader').count(),
    ]),
    'Home to settle',
    10000,
  );
  checkEqual(
    await page.getByTestId('home-page').getByTestId('loader').count(),
    0,
    'Home overlay once settled',
  );
  return homeSections(page);
}

/**
 * The rest of the client works: the history and the wish list show their
 * records, and a video from the wish list opens, one that does not go
 * through a faulted service.
 */
async function clientWorks(page: Page, faulty: FaultTarget[]): Promise<void> {
  await openTab(page, 'History');
  await page
    .getByTestId('history-list')
    .getByRole('button', { name: 'Cup final highlights', exact: true })
    .first()
    .waitFor();
  await openTab(page, 'WishList');
  const list = page.getByTestId('wish-list');
  const youtube = !faulty.includes('youtube');
  const title = youtube ? 'Folk festival' : 'Bread at home';
  await list.getByRole('button', { name: title, exact: true }).first().click();
  const player = page.getByTestId('video-player').locator('visible=true');
  await player.waitFor();
  if (youtube) {
    const frame = player.locator('iframe[data-testid="web-view"]');
    await frame.waitFor();
    const src = (await frame.getAttribute('src')) ?? '';
    check(src.includes('/youtube/embed/bTvCult0301'), `the embed page of the video (${src})`);
  } else {
    await seeTitle(player, title);
  }
  await back(page);
  await list.waitFor();
}

/** Waits until the player's title reads the video's name: its page is drawn. */
async function seeTitle(player: Locator, title: string): Promise<void> {
  const shown = player.getByTestId('player-title');
  await waitFor(
    async () => (await shown.count()) > 0 && (await shown.first().innerText()) === title,
    `the player's title "${title}"`,
  );
}

/** Back on Home after a like: Home has loaded again, the video in its wish-list section. */
async function likedOnHome(page: Page, title: string): Promise<void> {
  await openHome(page);
  await page
    .getByTestId('home-section--1')
    .getByRole('button', { name: title, exact: true })
    .first()
    .waitFor({ timeout: 10000 });
}

/** The connection-problem notice over the launch screen, the main screens not drawn. */
async function seeNotice(page: Page): Promise<void> {
  await seeText(page, 'Probleme de Connexion !');
  checkEqual(await page.getByTestId('tab-bar').count(), 0, 'main screens under the notice');
}

/** With the station back, the notice's button starts the client again, up to Home. */
async function retryStart(page: Page): Promise<void> {
  await clearFaults();
  await page.getByRole('button', { name: 'Reessayer', exact: true }).click();
  await openHome(page);
}

/** The startup's three requests under every kind; the update notice's hang has its own journey. */
const startupCases = (['update_notification', 'variable', 'all_lang'] as const).flatMap((target) =>
  allKinds
    .filter((kind) => target !== 'update_notification' || kind !== 'hang')
    .map((kind) => [target, kind] as const),
);

/** Opens a list from Home under the fault, and checks what it shows. */
async function listUnderFault(
  context: JourneyContext,
  lines: string[],
  target: FaultTarget,
  kind: FaultKind,
  opening: { section: string; list: string; failure: RegExp },
): Promise<void> {
  const { page, requests } = context;
  await page.reload();
  await waitFor(
    async () => (await settledHome(page)).includes(opening.section),
    `section ${opening.section} on Home`,
  );
  const list = page.getByTestId(opening.list);
  const from = await underFault(requests, lines, target, kind, async () => {
    await viewAll(page, opening.section);
    await list.waitFor();
  });
  if (slow(kind)) {
    // Still waiting: the overlay ends after 1500 ms and the list says it is loading, with no toast.
    await list.getByText('Chargement…', { exact: true }).waitFor({ timeout: 5000 });
    checkEqual(
      await list.getByText('No Record Found', { exact: true }).count(),
      0,
      `nothing said to be missing while waiting (${kind})`,
    );
    check(!(await toastShown(page, 'Server Error')), `no error toast while waiting (${kind})`);
  } else {
    await logged(lines, opening.failure, from, kind);
    await waitFor(() => toastShown(page, 'Server Error'), `the error toast (${kind})`);
    await list.getByText('No Record Found', { exact: true }).waitFor({ timeout: 5000 });
  }
  await context.screenshot(`${opening.list}-${kind}`);
  await back(page);
  await openHome(page);
  if (slow(kind)) {
    // Cut now, the request fails for a screen that is gone: nothing may show for it.
    const cutAt = lines.length;
    await cut(target);
    await logged(lines, opening.failure, cutAt, `${kind} cut`);
    await never(() => toastShown(page, 'Server Error'), `no toast for the left list (${kind})`);
  }
  await clearFaults();
}

/**
 * The category and emissions lists under every fault kind, then left behind
 * under one that keeps failing while the rest of the client is used.
 */
function listFaultJourneys(): Journey[] {
  const lists = [
    {
      name: 'faults-category-list',
      target: 'category_list',
      opening: { section: '11', list: 'category-list', failure: /category request failed/ },
      left: 'hang',
    },
    {
      name: 'faults-emissions',
      target: 'youtube',
      opening: { section: '-2', list: 'emissions-list', failure: /emissions request failed/ },
      left: '403',
    },
  ] as const satisfies readonly {
    name: string;
    target: FaultTarget;
    opening: { section: string; list: string; failure: RegExp };
    left: FaultKind;
  }[];
  return lists.map(({ name, target, opening, left }) => ({
    name,
    scenario: 'normal',
    async run(context) {
      await seedLists(context.page);
      const lines = consoleOf(context.page);
      for (const kind of allKinds) {
        await listUnderFault(context, lines, target, kind, opening);
      }
      await fault(target, left);
      await clientWorks(context.page, [target]);
      await clearFaults();
      await checkSaved(context.page);
    },
  }));
}

export const faultJourneys: Journey[] = [
  {
    name: 'faults-update-notice-hang',
    scenario: 'normal',
    async run({ page, requests, screenshot }) {
      // The real clock, once: the 9000 ms time-out is what this journey measures.
      await seedLists(page);
      await fault('update_notification', 'hang');
      const since = (await requests()).length;
      await page.reload();
      const sent = await faulted(requests, 'hang', since);
      await seeText(page, 'Probleme de Connexion !', 15000);
      const elapsed = Date.now() - sent;
      check(
        elapsed >= TIME_OUT_MS - 200 && elapsed < TIME_OUT_MS + 2000,
        `the notice ${elapsed} ms after the update notice was sent`,
      );
      await seeNotice(page);
      await screenshot('notice');
      await retryStart(page);
      await checkSaved(page);
      await clientWorks(page, []);
      await checkSaved(page);
    },
  },
  {
    name: 'faults-startup',
    scenario: 'normal',
    async run({ page, requests, actions }) {
      // Time-outs come by the page's clock, moved on by hand.
      await page.clock.install();
      await seedLists(page);
      const lines = consoleOf(page);
      for (const [target, kind] of startupCases) {
        const from = await underFault(requests, lines, target, kind, () => page.reload());
        if (slow(kind)) {
          await page.clock.fastForward(TIME_OUT_MS);
          await logged(lines, timedOut, from, `${target} ${kind}`);
        }
        await seeNotice(page);
        const asked = (await actions()).slice(-3);
        check(
          asked.at(-1) === target,
          `${target} ${kind}: the start stops at it (${JSON.stringify(asked)})`,
        );
        await checkSaved(page);
        await retryStart(page);
      }
      await clientWorks(page, []);
      await checkSaved(page);
    },
  },
  {
    name: 'faults-home-categories',
    scenario: 'normal',
    async run({ page, requests, screenshot }) {
      await page.clock.install();
      await seedLists(page);
      const lines = consoleOf(page);
      for (const kind of allKinds) {
        const from = await underFault(requests, lines, 'category_list', kind, async () => {
          await page.reload();
          await openHome(page);
        });
        await gaveUp(page, lines, kind, from, /category request failed/);
        // The wish list and the replays stay; the categories are not there.
        checkEqual(await settledHome(page), ['-1', '-2'], `Home's sections (${kind})`);
        if (kind === 'redirect-loop') await clientWorks(page, ['category_list']);
        await clearFaults();
      }
      await screenshot('home');
      await checkSaved(page);
    },
  },
  {
    name: 'faults-home-replays',
    scenario: 'normal',
    async run({ page, requests }) {
      await page.clock.install();
      await seedLists(page);
      const lines = consoleOf(page);
      for (const kind of allKinds) {
        const from = await underFault(requests, lines, 'youtube', kind, async () => {
          await restartAtHome(page);
          await openHome(page);
        });
        await gaveUp(page, lines, kind, from, /replays request failed/);
        const sections = await settledHome(page);
        checkEqual(sections.slice(0, 2), ['-1', '11'], `Home's first sections (${kind})`);
        check(!sections.includes('-2'), `no replays section (${kind})`);
        if (kind === 'reset') await clientWorks(page, ['youtube']);
        await clearFaults();
      }
      await checkSaved(page);
    },
  },
  {
    name: 'faults-home-nothing-loaded',
    scenario: 'normal',
    async run({ page, screenshot }) {
      // No wish list: with both loads failing, Home has nothing to show and says so.
      await seedLists(page, []);
      await fault('category_list', '403');
      await fault('youtube', 'reset');
      await page.reload();
      await page.getByTestId('home-failed').waitFor();
      await seeText(page, 'Probleme de Connexion !');
      await screenshot('failed');
      await openTab(page, 'History');
      await page
        .getByTestId('history-list')
        .getByRole('button', { name: 'Council budget', exact: true })
        .first()
        .waitFor();
      await openTab(page, 'Home');
      await clearFaults();
      await page.getByRole('button', { name: 'Reessayer', exact: true }).click();
      const sections = await settledHome(page);
      check(
        sections.includes('-2') && sections.includes('11'),
        `Home loaded: ${sections.join(',')}`,
      );
      await checkSaved(page, []);
    },
  },
  {
    name: 'faults-home-reload-keeps',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await seedLists(page);
      await page.reload();
      const lines = consoleOf(page);
      const first = await settledHome(page);
      checkEqual(first.slice(0, 3), ['-1', '-2', '11'], 'Home at first');
      // A like makes Home load again on return, now under two faults: the cut
      // categories keep their sections, the refused replays are emptied.
      await fault('category_list', 'reset');
      await fault('youtube', '500');
      await openFromHome(page, 'Harbour strike ends');
      await page.getByTestId('header-heart').locator('visible=true').click();
      await seeText(page, 'Added to your list');
      const from = lines.length;
      await back(page);
      await likedOnHome(page, 'Harbour strike ends');
      await logged(lines, /category request failed/, from, 'categories cut');
      await logged(lines, /replays request failed/, from, 'replays 500');
      const after = await settledHome(page);
      checkEqual(after.slice(0, 2), ['-1', '11'], 'Home after the reload');
      checkEqual(
        after.filter((id) => id === '-2'),
        [],
        'replays after the reload',
      );
      // Only the sections near the screen are mounted: without the replays row
      // one more category may fit, so those shown before must still lead.
      checkEqual(after.slice(1, first.length - 1), first.slice(2), 'category sections kept');
      await screenshot('kept');
      await checkSaved(page, [102, ...likedIds]);
      await clientWorks(page, ['youtube', 'category_list']);
      await clearFaults();
      await checkSaved(page, [102, ...likedIds]);
    },
  },
  ...listFaultJourneys(),
  {
    name: 'faults-info',
    scenario: 'normal',
    async run({ page, requests, screenshot }) {
      await seedLists(page);
      const lines = consoleOf(page);
      const waiting = page.getByTestId('info-waiting');
      const failed = page.getByTestId('info-failed');
      for (const kind of allKinds) {
        const from = await underFault(requests, lines, 'static_page_list', kind, async () => {
          await page.reload();
          await openTab(page, 'Info');
          await page.getByTestId('info-screen').waitFor();
        });
        if (!slow(kind)) await logged(lines, /static page list request failed/, from, kind);
        // The page list never came: a failure says so, a request without an
        // answer keeps waiting, and the other tabs work.
        const listShown = async () => (await page.getByTestId('info-page').count()) > 0;
        await never(listShown, `Info's page list (${kind})`, 300);
        await (slow(kind) ? waiting : failed).waitFor();
        await openTab(page, 'Home');
        await openHome(page);
        const before = (await requests()).length;
        await openTab(page, 'Info');
        if (slow(kind)) {
          await waiting.waitFor();
        } else {
          // Coming back after a failure asks again, which fails again while the fault lasts.
          await waitFor(
            async () => (await requests()).slice(before).some((request) => request.fault === kind),
            `Info asking again on the return (${kind})`,
          );
          await failed.waitFor();
        }
        if (kind === 'reset') {
          await screenshot('failed');
          await clientWorks(page, ['static_page_list']);
        }
        if (slow(kind)) {
          const from = lines.length;
          await cut('static_page_list');
          await logged(lines, /static page list request failed/, from, `${kind} cut`);
          await never(listShown, `Info's page list once cut (${kind})`, 300);
          await failed.waitFor();
        }
        await clearFaults();
      }
      // With the station answering again, "Reessayer" brings the pages.
      await openTab(page, 'Info');
      await failed.getByRole('button', { name: 'Reessayer' }).click();
      await page.getByTestId('info-page').waitFor();
      await checkSaved(page);
    },
  },
  {
    name: 'faults-vimeo',
    scenario: 'normal',
    async run({ page, requests, screenshot }) {
      await seedLists(page);
      await page.reload();
      const lines = consoleOf(page);
      let like = likedIds as unknown[];
      for (const kind of allKinds) {
        await openTab(page, 'Home');
        await settledHome(page);
        const from = await underFault(requests, lines, 'vimeo', kind, () =>
          openFromHome(page, 'Council budget'),
        );
        if (!slow(kind)) await logged(lines, /Vimeo configuration failed/, from, kind);
        // No stream: the bare web view, with no address, and no overlay.
        const player = page.getByTestId('video-player').locator('visible=true');
        checkEqual(await player.getByTestId('player-page').count(), 0, `player page (${kind})`);
        checkEqual(await player.locator('iframe, video').count(), 0, `players (${kind})`);
        checkEqual(await player.getByTestId('loader').count(), 0, `overlay (${kind})`);
        if (kind === '500') {
          // The header's heart still likes the video.
          await page.getByTestId('header-heart').locator('visible=true').click();
          await seeText(page, 'Added to your list');
          like = ['103', ...likedIds];
          await checkSaved(page, like);
          await screenshot('no-stream');
        }
        if (kind === 'drip') await clientWorks(page, ['vimeo']);
        else await back(page);
        if (kind === '500') await likedOnHome(page, 'Council budget');
        await clearFaults();
      }
      // Back to normal, the video plays.
      await openTab(page, 'Home');
      await settledHome(page);
      await openFromHome(page, 'Council budget');
      await seeTitle(page.getByTestId('video-player').locator('visible=true'), 'Council budget');
      await checkSaved(page, like);
    },
  },
  {
    name: 'faults-media',
    scenario: 'normal',
    async run({ page, requests, screenshot }) {
      await seedLists(page);
      await trackMedia(page);
      await page.reload();
      const lines = consoleOf(page);
      let like = likedIds as unknown[];
      for (const kind of allKinds) {
        await openTab(page, 'Home');
        await settledHome(page);
        const player = page.getByTestId('video-player').locator('visible=true');
        const from = await underFault(requests, lines, 'media', kind, async () => {
          await openFromHome(page, 'Harbour strike ends');
          await seeTitle(player, 'Harbour strike ends');
        });
        if (slow(kind)) {
          // The media is still coming: the page stays, under its overlay. The
          // held answer ends as a failure: a media element that asks again
          // as it goes must not get, and keep, the whole file.
          await player.getByTestId('loader').waitFor();
          await cut('media');
        } else {
          // A failed media ends the overlay like a loaded one, and says so: the page can be used.
          await logged(lines, /Media failed/, from, kind);
          await player.getByTestId('loader').waitFor({ state: 'detached' });
          await player.getByText('Lecture impossible', { exact: true }).waitFor();
          if (kind === '403') {
            await player.getByTestId('like-button').click();
            await seeText(page, 'Added to your list');
            like = [102, ...likedIds];
            await checkSaved(page, like);
            await screenshot('failed-media');
          }
        }
        if (kind === 'reset') await clientWorks(page, ['media']);
        else await back(page);
        await nothingPlays(page, kind);
        if (kind === '403') await likedOnHome(page, 'Harbour strike ends');
        await clearFaults();
      }
      await openTab(page, 'Home');
      await settledHome(page);
      await openFromHome(page, 'Harbour strike ends');
      await page
        .getByTestId('video-player')
        .locator('visible=true')
        .getByTestId('loader')
        .waitFor({ state: 'detached', timeout: 15000 });
      await checkSaved(page, like);
    },
  },
  {
    name: 'faults-live',
    scenario: 'normal',
    async run({ page, requests, screenshot }) {
      await seedLists(page);
      for (const kind of allKinds) {
        const box = page.getByTestId('live-player-box');
        await underFault(requests, undefined, 'live', kind, async () => {
          await page.reload();
          await openTab(page, 'DirectLive');
          await box.waitFor();
        });
        // No stream: the screen stays, its controls answer, the other tabs work.
        await page.getByTestId('live-tap-area').click();
        await page.getByTestId('live-control-bar').waitFor({ timeout: 2000 });
        if (kind === '500') await screenshot('no-stream');
        await openTab(page, 'Info');
        await page.getByTestId('info-screen').waitFor();
        await openTab(page, 'DirectLive');
        await box.waitFor();
        if (kind === 'redirect-loop') await clientWorks(page, ['live']);
        await clearFaults();
      }
      await checkSaved(page);
    },
  },
  {
    name: 'faults-pictures',
    scenario: 'normal',
    async run({ page, requests }) {
      await seedLists(page);
      // Not hang or drip: a page of tiles would hold every connection a browser
      // opens to one host, which tells nothing of the client.
      for (const kind of ['403', 'reset', 'redirect-loop'] as const) {
        await underFault(requests, undefined, 'pictures', kind, () => restartAtHome(page));
        await settledHome(page);
        // A picture that did not come leaves its tile's background, never a broken
        // picture (a reset may let through enough of one to draw a part of it).
        if (kind !== 'reset') {
          await waitFor(async () => {
            const { drawn, loading, broken } = await tilePictures(page);
            return drawn + loading + broken === 0;
          }, 'the failed pictures to leave their places empty');
        }
        await openTab(page, 'Info');
        await page.getByText('Contact', { exact: true }).click();
        const detail = page.getByTestId('info-detail').locator('visible=true');
        await detail.getByText('hello@example.org', { exact: false }).first().waitFor();
        await detail.getByTestId('info-detail-picture').waitFor();
        await back(page);
        await page.getByTestId('info-page').waitFor();
        if (kind === 'reset') await clientWorks(page, ['pictures']);
        await clearFaults();
      }
      await checkSaved(page);
    },
  },
];
