/*
 * Drives the Info tab in a browser and checks its list of pages, their detail screens, the overlay
 * shown on return and the recovery after a failed request. Each journey waits for the tab bar
 * before it opens Info, then compares what is on screen with one expected list of names. Request
 * counts taken from the recorded actions tell a list shown again from a list fetched again. The
 * failure journeys set a fault before Info is opened and clear it before the request that should
 * succeed, so the order of those calls decides the outcome.
 */
import {
  check,
  checkEqual,
  clearFaults,
  fault,
  seeText,
  steady,
  VIEWPORT,
  waitFor,
  type Journey,
  type JourneyContext,
} from '../harness';
import { openHome } from './steps';

/**
 * Order matters: the rows read from the screen are compared with this array as a whole, so an
 * extra, missing or moved page fails.
 */
const pages = ['About the station', 'Contact', 'Privacy'];

/** How many times the client has asked for the page list. */
async function asked(actions: JourneyContext['actions']): Promise<number> {
  // Reads the actions afresh on each call and counts failed requests too, so the totals expected
  // below include them.
  return (await actions()).filter((action) => action === 'static_page_list').length;
}

export const infoJourneys: Journey[] = [
  {
    name: 'info-pages',
    scenario: 'normal',
    async run({ page, actions, screenshot }) {
      await page.getByTestId('tab-bar').waitFor();
      await page.getByTestId('tab-Info').click();
      await page.getByTestId('info-page').waitFor();
      for (const name of pages) await seeText(page, name);
      // evaluateAll does not wait for elements, so the loop above must first have seen every name.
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
      // The 1 px of slack absorbs rounding. A null box is caught here only, since the next check
      // would read it as 0 and pass. With a height of 844, the bar may end at 845 and must start
      // above 824.
      check(bar !== null && bar.y + bar.height <= VIEWPORT.height + 1, 'the tab bar stays');
      check((bar?.y ?? 0) < VIEWPORT.height - 20, `the tab bar is on screen (y ${bar?.y})`);
      await screenshot('detail');

      // Back on the list: the page list was asked for once.
      await page.getByLabel(/back$/i).first().click();
      await page.getByTestId('info-page').waitFor();
      await seeText(page, 'Privacy');
      // This local array hides the helper of the same name inside this journey.
      const asked = (await actions()).filter((action) => action === 'static_page_list');
      checkEqual(asked.length, 1, 'page list requests');
    },
  },
  {
    name: 'info-outside-links',
    scenario: 'normal',
    async run({ page, screenshot }) {
      // Taken before Info is opened, as the base that later addresses are compared with.
      const client = page.url();
      await page.getByTestId('tab-bar').waitFor();
      await page.getByTestId('tab-Info').click();
      await page.getByTestId('info-page').waitFor();
      // Whatever the system does with a dialler's or a mail program's address, the client stays.
      for (const link of ['tel:+10000000000', 'mailto:hello@example.org']) {
        await page.getByText('Contact', { exact: true }).click();
        const detail = page.getByTestId('info-detail').locator('visible=true');
        await detail.getByText(link, { exact: true }).click();
        // A navigation that must not happen gives no event to wait for, hence a fixed pause.
        await page.waitForTimeout(1000);
        // Cutting at "/info" drops the route and the regex drops a final slash, so ORIGIN +
        // "/info/x" and a start at ORIGIN + "/" both become ORIGIN.
        checkEqual(page.url().split('/info')[0], client.replace(/\/$/, ''), `${link}: the page`);
        await detail.getByText(link, { exact: true }).waitFor();
        await screenshot(link.startsWith('tel:') ? 'after-tel' : 'after-mailto');
        // Returns to the list, where the next pass looks for Contact again.
        await page.getByLabel(/back$/i).locator('visible=true').first().click();
        await page.getByTestId('info-page').locator('visible=true').waitFor({ timeout: 5000 });
        await seeText(page, 'Privacy');
      }
      // The tabs still answer.
      await page.getByTestId('tab-Home').click();
      await openHome(page);
      // And a screen opened after answers too.
      await page.getByTestId('tab-Info').click();
      await page.getByText('Privacy', { exact: true }).locator('visible=true').click();
      await page.getByTestId('info-detail').locator('visible=true').waitFor({ timeout: 5000 });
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
      // Allows 3000 ms for an overlay of 1500 ms, leaving room for a slow run.
      await overlay.waitFor({ state: 'detached', timeout: 3000 });
      await seeText(page, 'About the station');
    },
  },
  {
    name: 'info-retry',
    scenario: 'normal',
    async run({ page, actions, screenshot }) {
      await page.getByTestId('tab-bar').waitFor();
      // Must be in place before the tab is opened, because that first request is the one meant to
      // fail.
      await fault('static_page_list', '500');
      await page.getByTestId('tab-Info').click();
      const failed = page.getByTestId('info-failed');
      await failed.getByText('Probleme de Connexion', { exact: false }).waitFor();
      await screenshot('failed');

      // "Reessayer" asks again: a second failure says so again, an answer shows the pages.
      await failed.getByRole('button', { name: 'Reessayer' }).click();
      // The panel from the first failure could satisfy the next wait by itself, so the second
      // request is confirmed first. The fault also has to last until then.
      await waitFor(async () => (await asked(actions)) === 2, 'a second page list request');
      await failed.waitFor();
      await clearFaults();
      await failed.getByRole('button', { name: 'Reessayer' }).click();
      await page.getByTestId('info-page').waitFor();
      for (const name of pages) await seeText(page, name);
      // Three requests: the opening and the first retry fail, the second retry is answered.
      checkEqual(await asked(actions), 3, 'page list requests');
      await screenshot('retried');
    },
  },
  {
    name: 'info-return-after-failure',
    scenario: 'normal',
    async run({ page, actions, screenshot }) {
      await page.getByTestId('tab-bar').waitFor();
      await fault('static_page_list', 'reset');
      await page.getByTestId('tab-Info').click();
      await page.getByTestId('info-failed').waitFor();
      await page.getByTestId('tab-Home').click();
      await openHome(page);
      // Cleared while Home is shown, so the return to Info is what gets an answer.
      await clearFaults();

      // Coming back after a failure asks again, and the pages show.
      await page.getByTestId('tab-Info').click();
      await page.getByTestId('info-page').waitFor();
      for (const name of pages) await seeText(page, name);
      checkEqual(await asked(actions), 2, 'page list requests after the return');
      await screenshot('returned');

      // Once the pages came, a return asks for nothing.
      await page.getByTestId('tab-Home').click();
      await openHome(page);
      await page.getByTestId('tab-Info').click();
      await page.getByTestId('info-page').getByTestId('loader').waitFor({ state: 'detached' });
      await seeText(page, 'Privacy');
      // Still 2, the failed request and the one on return. It is read after the overlay has gone,
      // which gives an unwanted request time to appear.
      checkEqual(await asked(actions), 2, 'page list requests after the pages came');
    },
  },
];
