/*
 * Drives the app in a browser through its category, emission, wish list and history lists and
 * checks what a player of videos sees there. The journeys go from what is on screen to what lies
 * behind it: they wait for a tile or text, read titles and boxes at once, then compare them with
 * the requests sent or the records stored. Those reads do not wait for content to settle, so a
 * wait has to come before them. Opening or liking a video changes the stored lists, so the order
 * of the steps decides the order expected later.
 */
import type { Locator, Page } from 'playwright-core';

import { ORIGIN, JourneyFailure, check, checkEqual, seeText, type Journey } from '../harness';
import {
  SEEDED_LIKED,
  back,
  openFromHome,
  openHome,
  openTab,
  scrollUntil,
  storedList,
  viewAll,
} from './steps';

/**
 * Playwright gives null for an element that is not visible. Turning that into a failure lets the
 * callers compare coordinates without testing for null.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new JourneyFailure('element not on screen');
  return box;
}

/** The titles of the tiles mounted in a list page, in page order. */
async function tileTitles(page: Page, list: string): Promise<string[]> {
  // The read runs at once on whatever tiles match, and gives an empty array when there are none,
  // so callers first wait for a tile. A tile without a label becomes an empty string, which keeps
  // the later titles at their positions.
  return page
    .getByTestId(list)
    .locator('[data-testid="grid-tile"], [data-testid="list-tile"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** Waits until a text shows inside one list page (Home's copies stay under the pushed screen). */
async function seeIn(page: Page, list: string, text: string): Promise<void> {
  // A locator that matches several elements makes a wait throw, hence the first match when a title
  // occurs more than once.
  await page
    .getByTestId(list)
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * The player's way back is an address naming the list screen and its
 * parameters: plain data only, no function's source, no "[object Object]".
 */
async function checkBackAddress(page: Page): Promise<void> {
  // The label only has to end in "back", in any case. The visible filter passes over links of
  // screens that are still mounted underneath.
  const href = await page.getByLabel(/back$/i).locator('visible=true').first().getAttribute('href');
  check(href !== null, 'the way back is a link');
  // Decoding comes before the test because an address escapes these characters:
  // "%5Bobject%20Object%5D" would slip past the pattern, while its decoded form "[object Object]"
  // is caught.
  const address = decodeURIComponent(href ?? '');
  check(!/function|=>|\[object /.test(address), `the way back holds plain data (${address})`);
}

/**
 * Changes display settings on the server, with the fetch made by the test process and not by the
 * page. A page that is already loaded has to be reloaded afterwards. Checking the answer stops the
 * journey here instead of at a puzzling layout later.
 */
async function look(settings: string): Promise<void> {
  const response = await fetch(`${ORIGIN}/__look?${settings}`);
  check(response.ok, `look ${settings}: HTTP ${response.status}`);
}

export const listJourneys: Journey[] = [
  {
    name: 'lists-category',
    scenario: 'normal',
    async run({ page, requests, screenshot }) {
      await openHome(page);
      await viewAll(page, '17');
      const list = page.getByTestId('category-list');
      await list.waitFor();
      await seeIn(page, 'category-list', 'Harvest fair (1988)');
      // The requests are read after the title has shown, so the one that filled the list is
      // already among them.
      const query = (await requests()).find((request) => request.query.includes('category_id='));
      // The whole query string is compared, so the order of the parameters and the second lang=en
      // are part of what is expected. If no request matched, the value is undefined and the
      // comparison fails.
      checkEqual(
        query?.query,
        'action_app=category_list&lang=en&device=ios&category_id=17&lang=en',
        'the category request',
      );
      await page.getByText('Archives', { exact: true }).locator('visible=true').first().waitFor();

      // Grid: two tiles a row, only the rows near the screen mounted.
      const tiles = list.getByTestId('grid-tile');
      // Equal tops are what prove that the two tiles share a row, so nothing may scroll between
      // the two measurements.
      const [first, second] = [await boxOf(tiles.nth(0)), await boxOf(tiles.nth(1))];
      checkEqual(first.y, second.y, 'two tiles in the first row');
      // The tolerance absorbs fractions of a pixel: 179.5 passes, 181 does not.
      check(Math.abs(first.width - 180) < 1, `grid tile 180 wide (${first.width})`);
      check(Math.abs(first.height - 215) < 1, `grid tile 180 + 35 high (${first.height})`);
      // The count takes in mounted tiles, on screen or not. Four is the least accepted, two full
      // rows; 30 or more would mean the list mounts too much at once.
      const mounted = await tiles.count();
      check(mounted >= 4 && mounted < 30, `a screenful of tiles mounted, not all (${mounted})`);
      await screenshot('grid');

      await page.getByRole('button', { name: 'Show as list' }).click();
      await list.getByTestId('list-tile').first().waitFor();
      // Measuring and taking the screenshot wait for the loader to go, so that neither catches the
      // change of layout halfway.
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      const row = await boxOf(list.getByTestId('list-tile').first());
      check(
        Math.abs(row.width - 370) < 1 && Math.abs(row.height - 90) < 1,
        `list tile 370 × 90 (${JSON.stringify(row)})`,
      );
      // The button names the layout it leads to, so "Show as grid" shows that the list layout is
      // now on.
      await page.getByRole('button', { name: 'Show as grid' }).waitFor();
      await screenshot('list');

      await page.getByRole('button', { name: 'Show as grid' }).click();
      await list.getByTestId('grid-tile').first().waitFor();
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      // Scrolling mounts the rest, down to the last video.
      await scrollUntil(
        page,
        'category-list',
        list.getByText('Winter carnival (2017)', { exact: true }),
        'the last video',
        600,
      );
      await seeIn(page, 'category-list', 'Winter carnival (2017)');
      await screenshot('grid-end');

      // The panoramas are landscape tiles: 60 % of the base cell width high.
      await back(page);
      await openHome(page);
      await viewAll(page, '18');
      await seeIn(page, 'category-list', 'The valley at dawn');
      const area = await boxOf(
        page.getByTestId('category-list').getByTestId('tile-image-area').first(),
      );
      // 0.6 × 175 = 105, so heights between 104 and 106 pass.
      check(Math.abs(area.height - 105) < 1, `landscape image 0.6 × 175 high (${area.height})`);
      await screenshot('landscape');
    },
  },
  {
    name: 'lists-category-settings',
    scenario: 'normal',
    async run({ page, screenshot }) {
      // Three columns wanted, no landscape tiles: the grid settles at three a row.
      await look('row_nb_column=3&has_landscape_row=false');
      // The settings were changed after the page had loaded; the reload makes the app start again
      // with them.
      await page.reload();
      await openHome(page);
      await viewAll(page, '18');
      await seeIn(page, 'category-list', 'The valley at dawn');
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      const tiles = page.getByTestId('category-list').getByTestId('grid-tile');
      // Indexes 0 to 2 should fill the first row, and index 3 should open the second.
      const boxes = await Promise.all([0, 1, 2, 3].map(async (index) => boxOf(tiles.nth(index))));
      // Tops are rounded so that 100.2 and 100.4 count as one row. The fourth expected value is
      // the fourth tile's own top, so this comparison settles the first three only; the next check
      // judges the fourth.
      checkEqual(
        boxes.map((box) => Math.round(box.y)),
        [boxes[0]!.y, boxes[0]!.y, boxes[0]!.y, boxes[3]!.y].map(Math.round),
        'three tiles a row',
      );
      check(boxes[3]!.y > boxes[0]!.y, 'the fourth tile starts the second row');
      // 215 is the height of an ordinary grid tile in the category journey too, here reached by
      // category 18, whose tiles are landscape under the default settings.
      check(Math.abs(boxes[0]!.height - 215) < 1, `ordinary tile (${boxes[0]!.height})`);
      await screenshot('three-columns');
    },
  },
  {
    name: 'lists-emissions',
    scenario: 'normal',
    async run({ page, requests, screenshot }) {
      await openHome(page);
      await viewAll(page, '-2');
      const list = page.getByTestId('emissions-list');
      await list.waitFor();
      await seeIn(page, 'emissions-list', 'Morning show — 21 December');
      // The path alone could match another search, so the value 30 picks out the one made for the
      // full list.
      const search = (await requests()).find(
        (request) => request.path === '/youtube/v3/search/' && request.query.includes('=30'),
      );
      // The query is compared as sent, still encoded: %2C is the comma between snippet and id.
      checkEqual(
        search?.query,
        'key=demo&channelId=UCbrenvalotia&part=snippet%2Cid&order=date&maxResults=30',
        'the search request',
      );
      checkEqual(
        (await tileTitles(page, 'emissions-list')).slice(0, 3),
        [
          'Morning show — 21 December',
          'Valley debate — 20 December',
          'Weekend magazine — 19 December',
        ],
        'newest first',
      );
      await screenshot('grid');
      await page.getByRole('button', { name: 'Show as list' }).click();
      await list.getByTestId('list-tile').first().waitFor();
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      await screenshot('list');

      // Two emissions opened and liked in turn: each its own record.
      for (const title of ['Valley debate — 20 December', 'Weekend magazine — 19 December']) {
        await list.getByRole('button', { name: title, exact: true }).first().click();
        const player = page.getByTestId('video-player').locator('visible=true');
        await player.waitFor();
        await page.getByTestId('header-heart').locator('visible=true').click();
        // The message is awaited before going back, so the like has been acknowledged when the
        // player is left.
        await seeText(page, 'Added to your list');
        await back(page);
        await list.waitFor();
      }
      // Newest first: the weekend magazine was opened last and leads. Both ids share the channel
      // part and differ in the video address, without which the second emission could not be told
      // from the first.
      const ids = [
        'UCbrenvalotia_https://youtu.be/bTvRep00003',
        'UCbrenvalotia_https://youtu.be/bTvRep00002',
      ];
      checkEqual(
        (await storedList(page, 'HistoryProduct')).map((entry) => entry.channel_id),
        ids,
        'both emissions in the history',
      );
      checkEqual(
        (await storedList(page, 'LikeProduct')).map((entry) => entry.channel_id),
        ids,
        'both emissions in the wish list',
      );
      await openTab(page, 'WishList');
      // Waiting for the second tile means both are mounted before the titles are read.
      await page.getByTestId('wish-list').getByTestId('grid-tile').nth(1).waitFor();
      checkEqual(
        await tileTitles(page, 'wish-list'),
        ['Weekend magazine — 19 December', 'Valley debate — 20 December'],
        'both emissions in the wish list',
      );
      await screenshot('wish-list');
    },
  },
  {
    name: 'lists-wish-list',
    scenario: 'normal',
    async run({ page, screenshot }) {
      // The function runs inside the page and cannot see this module's constants, so the list is
      // passed in as text. The reload that follows makes the app start from the stored list.
      await page.evaluate(
        (text) => window.localStorage.setItem('LikeProduct', text),
        JSON.stringify(SEEDED_LIKED),
      );
      await page.reload();
      await page.getByTestId('tab-WishList').click();
      const list = page.getByTestId('wish-list');
      await list.getByTestId('grid-tile').nth(1).waitFor();
      checkEqual(
        await tileTitles(page, 'wish-list'),
        ['Folk festival', 'Bread at home'],
        'wish list',
      );
      await screenshot('liked');

      // Cancel keeps the video; OK removes it.
      const badge = list
        .getByRole('button', { name: 'Retirer Folk festival', exact: true })
        .first();
      // The badge is a locator, looked up again at each click, so it still works after the dialog
      // has been cancelled and the list drawn again.
      await badge.click();
      await seeText(page, 'Remove this video from your list?');
      await screenshot('confirmation');
      await page.getByRole('button', { name: 'Cancel' }).click();
      checkEqual(
        await tileTitles(page, 'wish-list'),
        ['Folk festival', 'Bread at home'],
        'after cancel',
      );
      await badge.click();
      await page.getByRole('button', { name: 'OK' }).click();
      await seeText(page, 'Removed from your list');
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      checkEqual(await tileTitles(page, 'wish-list'), ['Bread at home'], 'after the removal');
      // The stored list is checked as well as the tiles, since a removal that changed only the
      // screen would come back at the next start.
      checkEqual(
        (await storedList(page, 'LikeProduct')).map((entry) => entry.channel_id),
        [602],
        'stored wish list',
      );
      // A count does not wait, so it comes after the removal has finished. It would find a player
      // if the press on the badge had also reached the tile beneath.
      check(
        (await page.getByTestId('video-player').locator('visible=true').count()) === 0,
        'the badge does not open the video',
      );

      // A press elsewhere on the tile opens it and records it in the history.
      await list.getByRole('button', { name: 'Bread at home', exact: true }).click();
      await page.getByTestId('video-player').locator('visible=true').waitFor();
      checkEqual(
        (await storedList(page, 'HistoryProduct')).map((entry) => entry.channel_id),
        [602],
        'history after opening from the wish list',
      );
      // The link belongs to the open player, so it is checked before going back.
      await checkBackAddress(page);
      await back(page);
      await list
        .getByRole('button', { name: 'Retirer Bread at home', exact: true })
        .first()
        .click();
      await page.getByRole('button', { name: 'OK' }).click();
      await seeText(page, 'Your list is empty');
      // The column button goes with the last video; its placeholder keeps the title centred.
      await page
        .getByTestId('column-button')
        .locator('visible=true')
        .waitFor({ state: 'detached', timeout: 3000 });
      await page.getByTestId('column-button-placeholder').locator('visible=true').waitFor();
      await screenshot('empty');
    },
  },
  {
    name: 'lists-history',
    scenario: 'normal',
    clock: true,
    async run({ page, screenshot }) {
      await openHome(page);
      // The repeat is deliberate. The history goes from [201] to [301, 201], and the third opening
      // moves 201 to the front instead of adding it again: [201, 301].
      for (const title of ['Cup final highlights', 'Folk festival', 'Cup final highlights']) {
        await openFromHome(page, title);
        await back(page);
        await openHome(page);
      }
      await openTab(page, 'History');
      const list = page.getByTestId('history-list');
      await list.getByTestId('grid-tile').nth(1).waitFor();
      checkEqual(
        await tileTitles(page, 'history-list'),
        ['Cup final highlights', 'Folk festival'],
        'newest first, once each',
      );
      await screenshot('history');

      // Opening from here changes nothing, order included.
      await list.getByRole('button', { name: 'Folk festival', exact: true }).click();
      await page.getByTestId('video-player').locator('visible=true').waitFor();
      await checkBackAddress(page);
      await back(page);
      // Past the 1500 ms in which a changed history would be drawn again,
      // nothing may have changed.
      await page.clock.runFor(1700);
      checkEqual(
        await tileTitles(page, 'history-list'),
        ['Cup final highlights', 'Folk festival'],
        'after opening from the history',
      );
      // Had the opening been recorded as a new visit, 301 would have moved to the front and given
      // [301, 201].
      checkEqual(
        (await storedList(page, 'HistoryProduct')).map((entry) => entry.channel_id),
        [201, 301],
        'stored history',
      );

      // The column button follows the list shown: there with entries, and it switches the list.
      await page.getByRole('button', { name: 'Show as list' }).locator('visible=true').click();
      await list.getByTestId('list-tile').nth(1).waitFor();
      await page.getByTestId('loader').locator('visible=true').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Show as grid' }).locator('visible=true').waitFor();
      await screenshot('history-list');
    },
  },
];
