/*
 * Walks the client's tabs and its language sheet. The tab journey puts a random mark on each
 * screen's root element on a first round and reads it again on a second, so equal marks prove that
 * the element was kept. The language journey waits for the sheet to rest, picks French and
 * compares the requests logged from that moment with the expected order.
 */
import type { Page } from 'playwright-core';

import { check, checkEqual, seeText, steady, waitFor, type Journey } from '../harness';

/**
 * Home must stay first: both rounds drop it with slice(1), since it is open from the start and is
 * judged by its loads instead of a mark.
 */
const tabs = [
  { route: 'Home', label: 'Home' },
  { route: 'WishList', label: 'My List' },
  { route: 'DirectLive', label: 'Live' },
  { route: 'History', label: 'History' },
  { route: 'Info', label: 'Info' },
];

/** Every tab's first screen, by the test id of its root. */
const builtScreens: Record<string, string> = {
  WishList: 'wish-list',
  DirectLive: 'live-screen',
  History: 'history-list',
  Info: 'info-screen',
};

/** A mark left on the screen's root element, which stays only while the screen is kept. */
async function instanceOf(page: Page, route: string): Promise<string> {
  const root = page.getByTestId(builtScreens[route] ?? route);
  await root.waitFor();
  return root.evaluate((node) => {
    const element = node as HTMLElement;
    // Writes only where no mark exists, so a second call on the same element reads the first
    // number back. An element built anew gets another number, and the comparison fails.
    element.dataset.kept ??= String(Math.random());
    return element.dataset.kept;
  });
}

/** The opacity the text is drawn with, its own and its ancestors' together. */
async function shownOpacity(page: Page, text: string): Promise<number> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => {
      // A parent's opacity fades all it contains without changing the child's computed value, so
      // the factors are multiplied: text at 1 in a sheet at 0.5 gives 0.5.
      let opacity = 1;
      for (let at: Element | null = node; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return opacity;
    });
}

export const shellJourneys: Journey[] = [
  {
    name: 'tabs',
    scenario: 'normal',
    async run({ page, actions, screenshot }) {
      await page.getByTestId('tab-bar').waitFor();
      for (const tab of tabs) {
        const button = page.getByTestId(`tab-${tab.route}`);
        await button.getByText(tab.label, { exact: true }).waitFor();
        checkEqual(await button.getAttribute('aria-label'), tab.label, `name of ${tab.route}`);
      }
      await page.getByTestId('home-page').waitFor();
      const homeLoads = (await actions()).filter((action) => action === 'category_list').length;
      checkEqual(homeLoads, 1, 'Home loads');
      await screenshot('home');
      const seen: Record<string, string> = {};
      for (const tab of tabs.slice(1)) {
        await page.getByTestId(`tab-${tab.route}`).click();
        seen[tab.route] = await instanceOf(page, tab.route);
        if (tab.route === 'DirectLive') await seeText(page, 'Direct Live');
        await screenshot(tab.route);
      }
      // Back to each tab: its stack kept its first screen.
      await page.getByTestId('tab-Home').click();
      await page.getByTestId('home-page').waitFor();
      const loadsAfter = (await actions()).filter((action) => action === 'category_list').length;
      checkEqual(loadsAfter, 1, 'Home screen kept, not loaded again');
      for (const tab of tabs.slice(1)) {
        await page.getByTestId(`tab-${tab.route}`).click();
        checkEqual(await instanceOf(page, tab.route), seen[tab.route], `${tab.route} kept`);
      }
    },
  },
  {
    name: 'language',
    scenario: 'normal',
    async run({ page, requests, screenshot }) {
      await page.getByTestId('tab-bar').waitFor();
      await page.getByTestId('home-page').waitFor();
      await page.getByTestId('language-button').first().click();
      await seeText(page, 'Choose your language');
      for (const entry of ['English', 'Français', 'Español', 'Cancel']) await seeText(page, entry);
      // Fully shown and at rest: the sheet ignores a pick while it still moves.
      const sheetAtRest = steady(() => shownOpacity(page, 'Cancel'), 2);
      // A steady opacity alone could also be that of a sheet not yet faded in, so it must be
      // exactly 1 as well.
      await waitFor(
        async () => (await sheetAtRest()) && (await shownOpacity(page, 'Cancel')) === 1,
        'the sheet to slide up',
      );
      await screenshot('sheet');
      // Taken before the pick, so that slice(before) leaves out the first start's requests.
      const before = (await requests()).length;
      await page.getByText('Français', { exact: true }).click();
      // The client restarts and asks again in French.
      await seeText(page, 'Accueil', 20000);
      await screenshot('french');
      // Entries without an action are dropped, which leaves only the calls whose order is
      // compared.
      const after = (await requests()).slice(before).filter((request) => request.action);
      checkEqual(
        after.map((request) => request.action),
        ['update_notification', 'variable', 'all_lang', 'category_list'],
        'requests after the restart',
      );
      check(/&lang=fr$/.test(after[0]?.query ?? ''), `notice in French: ${after[0]?.query}`);
      checkEqual(after[1]?.query, 'action_app=variable&lang=fr', 'variables in French');
    },
  },
];
