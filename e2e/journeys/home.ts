import type { Page } from 'playwright-core';

import { ORIGIN, check, checkEqual, steady, waitFor, type Journey } from '../harness';
import { SAVED_CUP_FINAL, back, listScroll, openHome, tilePictures } from './steps';

/** Section ids in page order, scrolling down until the end of the page. */
async function sectionOrder(page: Page): Promise<string[]> {
  const seen: string[] = [];
  const inView = () =>
    page
      .locator('[data-testid^="home-section-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  for (let step = 0; step < 40; step++) {
    await waitFor(steady(inView), 'the sections in view to settle');
    for (const id of await inView()) if (!seen.includes(id)) seen.push(id);
    const before = await listScroll(page, 'home-page');
    if (before.end) break;
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await waitFor(async () => {
      const now = await listScroll(page, 'home-page');
      return now.top !== before.top || now.end;
    }, 'the Home list to scroll');
  }
  return seen.map((id) => id.replace('home-section-', ''));
}

/** The header's back control, then Home again. */
async function backHome(page: Page): Promise<void> {
  await back(page);
  await openHome(page);
}

const liked = [SAVED_CUP_FINAL];

export const homeJourneys: Journey[] = [
  {
    name: 'home-sections',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openHome(page);
      await page.getByTestId('home-slider').waitFor();
      // The tiles in view draw their pictures, and none is broken.
      await waitFor(async () => {
        const { drawn, loading, broken } = await tilePictures(page);
        return drawn > 0 && loading === 0 && broken === 0;
      }, "the tiles' pictures to be drawn");
      await screenshot('top');
      // The view-all control: 50 high, 10 from the right, its arrow 8 after the
      // text and raised by 4 from the line it is centred on.
      const control = await page
        .getByTestId('home-section--2')
        .getByTestId('view-all')
        .evaluate((node) =>
          [node, ...node.children].map((part) => {
            const box = part.getBoundingClientRect();
            return { x: box.x, y: box.y, width: box.width, height: box.height };
          }),
        );
      const [box, label, arrow] = control;
      check(box !== undefined && label !== undefined && arrow !== undefined, 'view-all parts');
      if (box && label && arrow) {
        checkEqual(box.height, 50, 'view-all height');
        checkEqual(390 - (box.x + box.width), 10, 'view-all space to the right');
        checkEqual(Math.round(arrow.x - (label.x + label.width)), 8, 'arrow space after the text');
        const centred = box.y + (box.height - arrow.height) / 2;
        checkEqual(Math.round(centred - arrow.y), 4, 'arrow raised above the centre line');
      }
      const top = async (testID: string) =>
        (await page.getByTestId(testID).first().boundingBox())?.y ?? NaN;
      const shownAt = await top('tab-bar');
      const order = await sectionOrder(page);
      // Replays, then the categories in the station's order; Documentaries (15) is empty.
      checkEqual(order, ['-2', '11', '12', '13', '14', '16', '17', '18'], 'section order');
      // The page scrolls inside its own list, never the document, and the
      // station's tab bar and header slide away once the page is scrolled down.
      checkEqual(await page.evaluate(() => window.scrollY), 0, 'document scroll');
      await waitFor(
        steady(async () => [await top('tab-bar'), await top('collapsing-header')]),
        'the bars to come to rest',
      );
      const hiddenAt = await top('tab-bar');
      check(hiddenAt > shownAt, `tab bar should slide down on scroll (${shownAt} → ${hiddenAt})`);
      checkEqual(await top('collapsing-header'), -84, 'header offset once scrolled');
      await screenshot('bottom');
    },
  },
  {
    name: 'home-open-video',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openHome(page);
      await page.getByRole('button', { name: 'Evening bulletin' }).click();
      await page.getByTestId('video-player').waitFor();
      // a short link: the embed page, on the station that stands in for YouTube
      const frame = page.locator('iframe[data-testid="web-view"]');
      await frame.waitFor();
      const src = await frame.getAttribute('src');
      check(
        src?.startsWith(`${ORIGIN}/youtube/embed/bTvNews0101?`) === true,
        `the player loads the embed page (${src})`,
      );
      await screenshot('player');
      // The address names the player: a reload shows it again.
      await page.reload();
      await page.getByTestId('video-player').locator('visible=true').waitFor();
      const history = await page.evaluate(() => window.localStorage.getItem('HistoryProduct'));
      const entries = JSON.parse(history ?? '[]') as { channel_id?: unknown }[];
      checkEqual(entries[0]?.channel_id, 101, 'first history entry after a reload');
    },
  },
  {
    name: 'home-view-all',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await page.addInitScript((list) => {
        // The client's own document only: a framed page has no storage of ours.
        if (window !== window.top) return;
        if (!window.sessionStorage.getItem('seeded')) {
          window.localStorage.setItem('LikeProduct', list);
          window.sessionStorage.setItem('seeded', '1');
        }
      }, JSON.stringify(liked));
      await page.reload();
      await openHome(page);
      await page.getByTestId('home-section--1').waitFor();
      await screenshot('with-wish-list');

      await page.getByTestId('home-section--2').getByTestId('view-all').click();
      await page.getByTestId('emissions-list').waitFor();
      await page
        .getByText('All replays', { exact: true })
        .locator('visible=true')
        .first()
        .waitFor();
      await backHome(page);

      await page.getByTestId('home-section-11').getByTestId('view-all').click();
      await page.getByTestId('category-list').waitFor();
      await page.getByText('News', { exact: true }).locator('visible=true').first().waitFor();
      await backHome(page);

      await page.getByTestId('home-section--1').getByTestId('view-all').click();
      await page.getByTestId('wish-list').waitFor();
      const selected = await page.getByTestId('tab-WishList').getAttribute('aria-selected');
      check(selected === 'true', `the WishList tab is current (aria-selected ${selected})`);
    },
  },
];
