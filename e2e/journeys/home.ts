import type { Page } from 'playwright-core';

import { check, checkEqual, seeText, type Journey } from '../harness';

/** Section ids in page order, scrolling down until the end of the page. */
async function sectionOrder(page: Page): Promise<string[]> {
  const seen: string[] = [];
  for (let step = 0; step < 20; step++) {
    const ids = await page
      .locator('[data-testid^="home-section-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    for (const id of ids) if (!seen.includes(id)) seen.push(id);
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(120);
  }
  return seen.map((id) => id.replace('home-section-', ''));
}

async function openHome(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor();
}

/** The header's back control, then Home again. */
async function back(page: Page): Promise<void> {
  await page.getByLabel(/back$/i).first().click();
  await openHome(page);
}

const liked = [
  {
    channel_id: 201,
    channel_name: 'Cup final highlights',
    channel_image: '',
    channel_url: 'https://youtu.be/bTvSport201',
    channel_section: 'Sport',
    channel_section_id: 12,
    channel_description: '',
  },
];

export const homeJourneys: Journey[] = [
  {
    name: 'home-sections',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openHome(page);
      await page.getByTestId('home-slider').waitFor();
      await screenshot('top');
      const top = async (testID: string) =>
        (await page.getByTestId(testID).first().boundingBox())?.y ?? NaN;
      const shownAt = await top('tab-bar');
      const order = await sectionOrder(page);
      // Replays, then the categories in the station's order; Documentaries (15) is empty.
      checkEqual(order, ['-2', '11', '12', '13', '14', '16', '17', '18'], 'section order');
      // The page scrolls inside its own list, never the document, and the
      // station's tab bar and header slide away once the page is scrolled down.
      checkEqual(await page.evaluate(() => window.scrollY), 0, 'document scroll');
      await page.waitForTimeout(300);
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
      const player = page.getByTestId('placeholder-VideoPlayer');
      await player.waitFor();
      await seeText(page, 'video_id: https://youtu.be/bTvNews0101');
      await seeText(page, 'channel_id: 101');
      await seeText(page, 'channel_section: News');
      await screenshot('player');
      await page.reload();
      await openHome(page);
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
      await back(page);

      await page.getByTestId('home-section-11').getByTestId('view-all').click();
      await page.getByTestId('category-list').waitFor();
      await page.getByText('News', { exact: true }).locator('visible=true').first().waitFor();
      await back(page);

      await page.getByTestId('home-section--1').getByTestId('view-all').click();
      await page.getByTestId('wish-list').waitFor();
      const selected = await page.getByTestId('tab-WishList').getAttribute('aria-selected');
      check(selected === 'true', `the WishList tab is current (aria-selected ${selected})`);
    },
  },
];
