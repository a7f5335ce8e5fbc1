import { check, checkEqual, seeText, steady, VIEWPORT, waitFor, type Journey } from '../harness';

const pages = ['About the station', 'Contact', 'Privacy'];

export const infoJourneys: Journey[] = [
  {
    name: 'info-pages',
    scenario: 'normal',
    async run({ page, actions, screenshot }) {
      await page.getByTestId('tab-bar').waitFor();
      await page.getByTestId('tab-Info').click();
      await page.getByTestId('info-page').waitFor();
      for (const name of pages) await seeText(page, name);
      const rows = await page
        .locator('[data-testid^="info-row-"]')
        .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));
      checkEqual(rows, pages, 'rows in the station’s order');
      await screenshot('list');

      // A page opens in the detail page of the Info tab, titled by its name, with the tab bar kept.
      await page.getByText('Contact', { exact: true }).click();
      const header = page.getByTestId('collapsing-header').filter({ hasText: 'Contact' });
      await header.getByText('Contact', { exact: true }).waitFor();
      // Any slide of the bars ends.
      await waitFor(
        steady(() => page.getByTestId('tab-bar').boundingBox()),
        'the bars to come to rest',
      );
      const bar = await page.getByTestId('tab-bar').boundingBox();
      check(bar !== null && bar.y + bar.height <= VIEWPORT.height + 1, 'the tab bar stays');
      check((bar?.y ?? 0) < VIEWPORT.height - 20, `the tab bar is on screen (y ${bar?.y})`);
      await screenshot('detail');

      // Back on the list: the page list was asked for once.
      await page.getByLabel(/back$/i).first().click();
      await page.getByTestId('info-page').waitFor();
      await seeText(page, 'Privacy');
      const asked = (await actions()).filter((action) => action === 'static_page_list');
      checkEqual(asked.length, 1, 'page list requests');
    },
  },
  {
    name: 'info-return-overlay',
    scenario: 'normal',
    async run({ page }) {
      await page.getByTestId('tab-bar').waitFor();
      await page.getByTestId('tab-Info').click();
      await page.getByTestId('info-page').waitFor();
      await page.getByTestId('tab-Home').click();
      await page.getByTestId('home-page').waitFor();
      // Left, the list is covered 50 ms later.
      await page.getByTestId('info-page').getByTestId('loader').waitFor({ state: 'attached' });
      // Coming back, the overlay covers the list for 1500 ms.
      await page.getByTestId('tab-Info').click();
      const overlay = page.getByTestId('info-page').getByTestId('loader');
      await overlay.waitFor({ state: 'visible', timeout: 1000 });
      await overlay.waitFor({ state: 'detached', timeout: 3000 });
      await seeText(page, 'About the station');
    },
  },
];
