// Accessibility: axe on every screen and state a viewer meets outside the
// players, the outline of each (one main landmark, one top heading), and the
// keyboard paths: hidden screens out of reach, Escape, the language sheet as
// a dialog. Every screen's findings, of any impact, are kept in
// artifacts/axe-findings.json.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { axeFindings, checkAccessible, type AxeFinding } from '../axe';
import {
  JourneyFailure,
  artifacts,
  check,
  checkEqual,
  seeText,
  steady,
  waitFor,
  type Journey,
} from '../harness';
import { SEEDED_LIKED, openHome, storedList, viewAll } from './steps';

const findingsFile = () => join(artifacts, 'axe-findings.json');

/** Adds a screen's findings to the file of all of them. */
function keep(where: string, findings: AxeFinding[]): void {
  mkdirSync(artifacts, { recursive: true });
  let all: Record<string, AxeFinding[]> = {};
  try {
    all = JSON.parse(readFileSync(findingsFile(), 'utf8')) as Record<string, AxeFinding[]>;
  } catch {
    // the first screen of the run
  }
  all[where] = findings;
  writeFileSync(findingsFile(), JSON.stringify(all, null, 1));
}

/**
 * A colour the client is told to draw and cannot change: the saved lists'
 * empty text is black at 30 % opacity, which no background brings to 4.5 to 1.
 * The contrast rule is let through on that text alone.
 */
interface FixedColour {
  text: string;
  why: string;
}

/** The texts of every element the contrast rule finds fault with, all of them, not the first three. */
async function contrastFaults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            ...args: unknown[]
          ) => Promise<{ violations: { nodes: { target: unknown[] }[] }[] }>;
        };
      }
    ).axe;
    const result = await axe.run(
      { exclude: [['iframe']] },
      { runOnly: ['color-contrast'], resultTypes: ['violations'], iframes: false },
    );
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const element = document.querySelector(node.target.map(String).join(' '));
        return (element as HTMLElement | null)?.innerText.trim() ?? '';
      }),
    );
  });
}

/** Axe on the screen as it stands: no serious or critical finding, but for a fixed colour. */
async function audit(page: Page, where: string, fixed?: FixedColour): Promise<void> {
  // Whatever moves (a sheet sliding up, an overlay fading) comes to rest first.
  await page.waitForTimeout(300);
  if (!fixed) {
    try {
      keep(where, await checkAccessible(page, where));
    } catch (error) {
      // Kept all the same, for the record of what is left.
      keep(where, await axeFindings(page));
      throw error;
    }
    return;
  }
  const findings = await axeFindings(page);
  keep(where, findings);
  const faults = await contrastFaults(page);
  check(
    faults.length > 0 && faults.every((text) => text === fixed.text),
    `${where}: contrast faults on ${JSON.stringify(faults)}, expected on "${fixed.text}" alone (${fixed.why})`,
  );
  const others = findings.filter(
    (finding) =>
      finding.rule !== 'color-contrast' && ['serious', 'critical'].includes(finding.impact),
  );
  if (others.length > 0) {
    const lines = others.map((finding) => `${finding.rule}: ${finding.targets.join(', ')}`);
    throw new JourneyFailure(`${where}: ${lines.join('; ')}`);
  }
}

/**
 * The screen's outline as a screen reader meets it: one main landmark, and
 * one level-one heading in it, naming the screen.
 */
async function outline(page: Page, where: string, title: string | RegExp): Promise<void> {
  const mains = page.getByRole('main');
  checkEqual(await mains.count(), 1, `${where}: main landmarks`);
  const top = page.getByRole('heading', { level: 1 });
  checkEqual(await top.count(), 1, `${where}: level-one headings`);
  // A heading's name is its text, or the name of the picture it holds.
  const shown = await top.first().evaluate((element: HTMLElement) => {
    const text = element.innerText.trim();
    return text || (element.querySelector('img')?.getAttribute('alt') ?? '');
  });
  check(
    typeof title === 'string' ? shown === title : title.test(shown),
    `${where}: the top heading is "${shown}"`,
  );
  checkEqual(
    await mains.getByRole('heading', { level: 1 }).count(),
    1,
    `${where}: heading in main`,
  );
}

/** What has the keyboard's focus now. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      testID: element?.getAttribute('data-testid') ?? null,
      label: element?.getAttribute('aria-label') ?? element?.innerText.trim() ?? '',
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      inHome: element?.closest('[data-testid="home-page"]') != null,
      inInfo: element?.closest('[data-testid="info-screen"]') != null,
      // In the screen shown: its main landmark, not one of a hidden tab.
      inShown: element?.closest('main:not([aria-hidden="true"])') != null,
      inTabBar: element?.closest('[data-testid="tab-bar"]') != null,
      inDialog: element?.closest('[role="dialog"]') != null,
      body: element === document.body,
    };
  });
}

const languageSheet = (page: Page) => page.getByRole('dialog', { name: 'Choose your language' });

/** The sheet fully shown and at rest: it ignores a key or a pick while it still moves. */
async function sheetAtRest(page: Page): Promise<void> {
  await languageSheet(page).waitFor();
  const opacity = () =>
    page
      .getByTestId('action-sheet')
      .evaluate((node) => {
        let value = 1;
        for (let at: Element | null = node; at; at = at.parentElement) {
          value *= Number(getComputedStyle(at).opacity);
        }
        return value;
      })
      .catch(() => 0);
  const resting = steady(opacity, 2);
  await waitFor(async () => (await resting()) && (await opacity()) === 1, 'the sheet at rest');
}

/** Both saved lists hold two videos, and Home is shown. */
async function seedLists(page: Page): Promise<void> {
  await page.evaluate((text) => {
    window.localStorage.setItem('LikeProduct', text);
    window.localStorage.setItem('HistoryProduct', text);
  }, JSON.stringify(SEEDED_LIKED));
  await page.reload();
  await openHome(page);
}

const EMPTY_LIST_TEXT = (text: string): FixedColour => ({
  text,
  why: 'the empty text of a saved list is black at 30 % opacity',
});

export const accessibilityJourneys: Journey[] = [
  {
    name: 'a11y-launch-screen',
    scenario: 'slow',
    async run({ page }) {
      await page.getByTestId('launch-screen').waitFor();
      await audit(page, 'launch screen');
      await outline(page, 'launch screen', 'BrenvalotiaTV');
    },
  },
  {
    name: 'a11y-update-notice',
    scenario: 'optional',
    async run({ page }) {
      await seeText(page, 'A new version of Brenvalotia TV is available.');
      await audit(page, 'update notice');
      await outline(page, 'update notice', 'A new version of Brenvalotia TV is available.');
    },
  },
  {
    name: 'a11y-closure-notice',
    scenario: 'closed',
    async run({ page }) {
      await seeText(page, 'OK');
      await audit(page, 'closure notice');
      await outline(
        page,
        'closure notice',
        'Brenvalotia TV is closed for maintenance. Please come back soon.',
      );
    },
  },
  {
    name: 'a11y-hand-over',
    scenario: 'optional',
    async run({ page }) {
      await seeText(page, 'A new version of Brenvalotia TV is available.');
      // From here the page's clock stands still in the start's last wait: the
      // main screens, loaded while the notice was read, are drawn under the
      // launch screen, and stay there. The clock is stopped a little ahead: the
      // sequence waits for the press, with no timer due, and the page may be
      // busy a few ms (the main screens' evaluation) before the call reaches it.
      await page.clock.install();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      await page.getByText('Later', { exact: true }).click();
      await page.clock.runFor(10);
      const tab = page.getByTestId('tab-Home');
      await tab.waitFor({ state: 'attached' });
      for (let press = 0; press < 5; press++) {
        await page.keyboard.press('Tab');
        const at = await focused(page);
        check(at.body, `Tab ${press + 1} under the launch screen reached ${JSON.stringify(at)}`);
      }
      await page.keyboard.press('Enter');
      await page.keyboard.press('Space');
      await page.getByTestId('launch-screen').waitFor();
      await page.clock.runFor(50);
      await page.clock.resume();
      await openHome(page);
      checkEqual(await tab.getAttribute('aria-selected'), 'true', 'Home still the tab chosen');
    },
  },
  {
    name: 'a11y-connection-notice',
    scenario: 'failing',
    async run({ page }) {
      const notice = page.getByRole('dialog', { name: 'Probleme de Connexion !' });
      await notice.waitFor({ timeout: 15000 });
      await seeText(page, 'Reessayer plus tard');
      await audit(page, 'connection notice');
      // The notice holds the keyboard: its one button is where Tab goes.
      for (let press = 0; press < 3; press++) {
        await page.keyboard.press('Tab');
        const at = await focused(page);
        check(at.inDialog || at.body, `Tab left the notice (${JSON.stringify(at)})`);
      }
    },
  },
  {
    name: 'a11y-home',
    scenario: 'normal',
    async run({ page }) {
      await openHome(page);
      await page.getByTestId('home-slider').waitFor();
      await page.getByTestId('home-section--2').waitFor();
      await outline(page, 'Home', 'Brenvalotia TV');
      // Each section's title, one level under the screen's.
      const sections = page.getByRole('heading', { level: 2 });
      await sections.filter({ hasText: 'Replays' }).first().waitFor();
      check((await sections.count()) >= 2, 'section titles are level-two headings');
      await audit(page, 'Home');
    },
  },
  {
    name: 'a11y-category',
    scenario: 'normal',
    async run({ page }) {
      await openHome(page);
      await viewAll(page, '17');
      const list = page.getByTestId('category-list');
      await list.getByTestId('grid-tile').first().waitFor();
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      await audit(page, 'category grid');
      await outline(page, 'category grid', 'Archives');
      await page.getByRole('button', { name: 'Show as list' }).click();
      await list.getByTestId('list-tile').first().waitFor();
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      await outline(page, 'category list', 'Archives');
      await audit(page, 'category list');
    },
  },
  {
    name: 'a11y-emissions',
    scenario: 'normal',
    async run({ page }) {
      await openHome(page);
      await viewAll(page, '-2');
      await page.getByTestId('emissions-list').getByTestId('grid-tile').first().waitFor();
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      await audit(page, 'emissions list');
      await outline(page, 'emissions list', 'All replays');
    },
  },
  {
    name: 'a11y-wish-list-empty',
    scenario: 'normal',
    async run({ page }) {
      await openHome(page);
      await page.getByTestId('tab-WishList').click();
      await seeText(page, 'Your list is empty');
      await audit(page, 'wish list (empty)', EMPTY_LIST_TEXT('Your list is empty'));
      await outline(page, 'wish list (empty)', 'My List');
    },
  },
  {
    name: 'a11y-wish-list-full',
    scenario: 'normal',
    async run({ page }) {
      await seedLists(page);
      await page.getByTestId('tab-WishList').click();
      const wishList = page.getByTestId('wish-list');
      await wishList.getByTestId('grid-tile').nth(1).waitFor();
      await page.getByTestId('loader').locator('visible=true').waitFor({ state: 'detached' });
      await outline(page, 'wish list (full)', 'My List');
      await audit(page, 'wish list (full)');
    },
  },
  {
    name: 'a11y-removal-confirmation',
    scenario: 'normal',
    async run({ page }) {
      await seedLists(page);
      await page.getByTestId('tab-WishList').click();
      const wishList = page.getByTestId('wish-list');
      await wishList.getByTestId('grid-tile').nth(1).waitFor();
      await wishList.getByTestId('remove-badge').first().click();
      const confirmation = page.getByRole('dialog', { name: 'Remove this video from your list?' });
      await confirmation.waitFor();
      // The question holds the keyboard until it is answered.
      for (let press = 0; press < 3; press++) {
        await page.keyboard.press('Tab');
        const at = await focused(page);
        check(at.inDialog, `Tab ${press + 1} left the question (${JSON.stringify(at)})`);
      }
      await confirmation.getByRole('button', { name: 'Cancel' }).click();
      await confirmation.waitFor({ state: 'detached' });
      await wishList.getByTestId('remove-badge').first().click();
      await confirmation.waitFor();
      await audit(page, 'removal confirmation');
    },
  },
  {
    name: 'a11y-history',
    scenario: 'normal',
    async run({ page }) {
      await seedLists(page);
      await page.getByTestId('tab-History').click();
      await page.getByTestId('history-list').getByTestId('grid-tile').nth(1).waitFor();
      await page.getByTestId('loader').locator('visible=true').waitFor({ state: 'detached' });
      await audit(page, 'history');
      await outline(page, 'history', 'Recently watched');
    },
  },
  {
    name: 'a11y-info',
    scenario: 'normal',
    async run({ page }) {
      await openHome(page);
      await page.getByTestId('tab-Info').click();
      await page.getByTestId('info-page').waitFor();
      await page.getByTestId('info-page').getByTestId('loader').waitFor({ state: 'detached' });
      await audit(page, 'Info');
      await outline(page, 'Info', 'Brenvalotia TV');
      await page.getByText('Contact', { exact: true }).click();
      await page.getByTestId('info-detail').locator('visible=true').waitFor();
      await page.getByRole('heading', { level: 1, name: 'Contact' }).waitFor();
      await audit(page, 'Info page');
      await outline(page, 'Info page', 'Contact');
    },
  },
  {
    name: 'a11y-hidden-screens',
    scenario: 'normal',
    async run({ page }) {
      await openHome(page);
      await page.getByTestId('home-section--2').getByTestId('home-tile').first().waitFor();
      await page.getByTestId('tab-Info').click();
      await page.getByTestId('info-page').waitFor();
      await page.getByTestId('info-page').getByTestId('loader').waitFor({ state: 'detached' });
      // Sixty presses of Tab on Info: round Info's rows and the tab bar, never into Home.
      const rows = new Set<string>();
      for (let press = 0; press < 60; press++) {
        await page.keyboard.press('Tab');
        const at = await focused(page);
        check(!at.inHome, `Tab ${press + 1} reached Home's hidden ${JSON.stringify(at)}`);
        check(
          at.inShown || at.inTabBar || at.body,
          `Tab ${press + 1} left the screen shown: ${JSON.stringify(at)}`,
        );
        if (at.testID?.startsWith('info-row-')) rows.add(at.testID);
      }
      checkEqual(rows.size, 3, "Info's rows reached by Tab");
      // Nor can Home's tiles be focused or pressed from here: Space opens no video.
      const tile = page.getByTestId('home-section--2').getByTestId('home-tile').first();
      const took = await tile.evaluate((element: HTMLElement) => {
        element.focus();
        return document.activeElement === element;
      });
      check(!took, 'a hidden tile of Home took the focus');
      await page.keyboard.press('Space');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(500);
      checkEqual(
        await page.getByTestId('video-player').locator('visible=true').count(),
        0,
        'video players open',
      );
      checkEqual(await storedList(page, 'HistoryProduct'), [], 'history after the keys');

      // A screen under a pushed one is out of reach too.
      await page.getByTestId('tab-Home').click();
      await openHome(page);
      await viewAll(page, '17');
      await page.getByTestId('category-list').getByTestId('grid-tile').first().waitFor();
      for (let press = 0; press < 25; press++) {
        await page.keyboard.press('Tab');
        const at = await focused(page);
        check(!at.inHome, `Tab ${press + 1} on the category reached Home ${JSON.stringify(at)}`);
        // Every stop is a control with a name: none inside a tile's picture.
        check(at.body || at.label !== '', `Tab ${press + 1} stopped on ${JSON.stringify(at)}`);
      }
    },
  },
  {
    name: 'a11y-escape',
    scenario: 'normal',
    async run({ page }) {
      await openHome(page);
      // On a tab's first screen Escape changes nothing: it does not leave the tab.
      await page.getByTestId('tab-Info').click();
      await page.getByTestId('info-page').waitFor();
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      checkEqual(
        await page.getByTestId('tab-Info').getAttribute('aria-selected'),
        'true',
        'Info still chosen after Escape',
      );
      // From a pushed screen it goes back, as the back control does.
      await page.getByText('Contact', { exact: true }).click();
      await page.getByRole('heading', { level: 1, name: 'Contact' }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('heading', { level: 1, name: 'Brenvalotia TV' }).waitFor();
      await page.getByTestId('info-page').locator('visible=true').waitFor();

      await page.getByTestId('tab-Home').click();
      await openHome(page);
      await viewAll(page, '11');
      await page.getByRole('heading', { level: 1, name: 'News' }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('heading', { level: 1, name: 'Brenvalotia TV' }).waitFor();
      await page.getByTestId('category-list').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a11y-language-sheet',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openHome(page);
      checkEqual(await page.evaluate(() => document.documentElement.lang), 'en', 'page language');
      await page.getByTestId('tab-Info').click();
      await page.getByTestId('info-page').waitFor();
      const button = page.getByRole('button', { name: 'Choose language' });
      // Opened from the keyboard: the focus moves into the sheet, a dialog named by its title.
      await button.focus();
      await page.keyboard.press('Enter');
      await sheetAtRest(page);
      await screenshot('sheet');
      await audit(page, 'language sheet');
      const first = await focused(page);
      check(first.inDialog, `focus in the sheet once open (${JSON.stringify(first)})`);
      // Tab goes round its four entries and never out of it.
      const seen: string[] = [first.label];
      for (let press = 0; press < 8; press++) {
        await page.keyboard.press('Tab');
        const at = await focused(page);
        check(at.inDialog, `Tab ${press + 1} left the sheet (${JSON.stringify(at)})`);
        seen.push(at.label);
      }
      checkEqual(
        seen,
        [
          ...['English', 'Français', 'Español', 'Cancel'],
          ...['English', 'Français', 'Español', 'Cancel'],
          'English',
        ],
        'Tab round the sheet',
      );
      await page.keyboard.press('Shift+Tab');
      checkEqual((await focused(page)).label, 'Cancel', 'Shift+Tab from the first entry');
      // Escape closes it, and the focus is back on the language button.
      await page.keyboard.press('Escape');
      await languageSheet(page).waitFor({ state: 'detached' });
      checkEqual((await focused(page)).testID, 'language-button', 'focus after Escape');

      // The cancel entry closes it too, and the focus comes back the same way.
      await page.keyboard.press('Enter');
      await sheetAtRest(page);
      await page.keyboard.press('Shift+Tab');
      checkEqual((await focused(page)).label, 'Cancel', 'the last entry');
      await page.keyboard.press('Enter');
      await languageSheet(page).waitFor({ state: 'detached' });
      checkEqual((await focused(page)).testID, 'language-button', 'focus after Cancel');

      // A language chosen from the keyboard: the client restarts in it, and the page says so.
      await page.keyboard.press('Enter');
      await sheetAtRest(page);
      await page.keyboard.press('Tab');
      checkEqual((await focused(page)).label, 'Français', 'the second entry');
      await page.keyboard.press('Enter');
      await seeText(page, 'Accueil', 20000);
      await page.getByTestId('home-page').waitFor();
      checkEqual(await page.evaluate(() => document.documentElement.lang), 'fr', 'page language');
    },
  },
];
