// The keyboard at speed: the focus comes back to the control that opened a
// screen, the tab bar is in reach however it slid away, a row of tiles is
// one stop with the arrows inside, and so are the player's media controls;
// axe on what these leave on screen.
import type { Page } from 'playwright-core';

import { checkAccessible } from '../axe';
import { check, checkEqual, waitFor, type Journey } from '../harness';
import { SEEDED_LIKED, back, openFromHome, openHome, viewAll } from './steps';

/** What has the keyboard's focus now. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const describedBy = element?.getAttribute('aria-describedby');
    const row = element?.closest('[role="group"]');
    return {
      testID: element?.getAttribute('data-testid') ?? null,
      label: element?.getAttribute('aria-label') ?? element?.innerText.trim() ?? '',
      place: describedBy ? (document.getElementById(describedBy)?.textContent ?? '') : '',
      row: row?.getAttribute('aria-label') ?? null,
      section:
        element?.closest('[data-testid^="home-section-"]')?.getAttribute('data-testid') ?? null,
      inTabBar: element?.closest('[data-testid="tab-bar"]') != null,
      inToolbar: element?.closest('[role="toolbar"]')?.getAttribute('aria-label') ?? null,
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      heading: element?.matches('h1, [role="heading"][aria-level="1"]') ?? false,
      body: element === document.body,
    };
  });
}

type Focus = Awaited<ReturnType<typeof focused>>;

/** Presses Tab (or Shift+Tab) until the focus is where `wanted` says, at most `most` times. */
async function tabUntil(
  page: Page,
  wanted: (at: Focus) => boolean,
  most: number,
  what: string,
  key = 'Tab',
): Promise<number> {
  for (let press = 1; press <= most; press++) {
    await page.keyboard.press(key);
    if (wanted(await focused(page))) return press;
  }
  throw new Error(`${what}: not reached in ${most} presses of ${key}`);
}

/** The tab bar lies wholly in the window, at rest. */
async function barInView(page: Page): Promise<boolean> {
  const box = await page.getByTestId('tab-bar').boundingBox();
  return box !== null && box.y + box.height <= 844 + 0.5 && box.y >= 844 - 80;
}

/** The tab bar lies wholly below the window. */
async function barAway(page: Page): Promise<boolean> {
  const box = await page.getByTestId('tab-bar').boundingBox();
  return box === null || box.y >= 844 - 0.5;
}

/** From the top of Home, with the keyboard, into the row of a section: its tile first focused. */
async function intoRow(page: Page, section: string): Promise<Focus> {
  await tabUntil(
    page,
    (at) => at.section === `home-section-${section}` && at.testID === 'home-tile',
    30,
    `the row of section ${section}`,
  );
  return focused(page);
}

/** Opens the tile that has the focus with Enter, and waits for the player. */
async function openFocused(page: Page): Promise<void> {
  await page.keyboard.press('Enter');
  await page.getByTestId('video-player').locator('visible=true').waitFor();
}

async function focusBackOn(page: Page, label: string, how: string): Promise<void> {
  await page.getByTestId('home-page').locator('visible=true').waitFor();
  await waitFor(
    async () => (await focused(page)).label === label,
    `the focus back on "${label}" after ${how}`,
  );
  const at = await focused(page);
  checkEqual([at.testID, at.section], ['home-tile', 'home-section-11'], `focus after ${how}`);
}

/** The shown player's media element: its position, whether it is paused, and what is full screen. */
async function media(page: Page) {
  return page.evaluate(() => {
    const video = [...document.querySelectorAll('video')].find(
      (node) => node.offsetParent !== null,
    );
    return {
      time: video?.currentTime ?? -1,
      paused: video?.paused ?? true,
      fullScreenHoldsControls:
        document.fullscreenElement?.contains(video ?? null) === true &&
        document.fullscreenElement.querySelector('[role="toolbar"]') !== null,
    };
  });
}

export const keyboardJourneys: Journey[] = [
  {
    name: 'keys-row-one-stop',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openHome(page);
      await page.getByTestId('home-section-11').getByTestId('home-tile').first().waitFor();
      // The first stop is the link to the tabs, then the language button, the
      // slider, and each section's view-all and row: one stop a row.
      await page.keyboard.press('Tab');
      checkEqual((await focused(page)).testID, 'skip-to-tabs', 'first stop');
      await screenshot('skip-link');
      const stops: string[] = [];
      for (let press = 0; press < 7; press++) {
        await page.keyboard.press('Tab');
        const at = await focused(page);
        stops.push(
          at.testID === 'home-tile' ? `row ${at.row}` : (at.testID ?? `${at.role} ${at.label}`),
        );
      }
      checkEqual(
        stops,
        [
          'language-button',
          'region Brenvalotia TV',
          'view-all',
          'row Replays',
          'view-all',
          'row News',
          'view-all',
        ],
        'stops from the top of Home',
      );
      // Back into the News row: its first tile, its place told.
      await page.keyboard.press('Shift+Tab');
      let at = await focused(page);
      checkEqual([at.row, at.label, at.place], ['News', 'Evening bulletin', '1 sur 4'], 'entered');
      const count = Number(/sur (\d+)/.exec(at.place)?.[1]);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      at = await focused(page);
      checkEqual(at.place, `3 sur ${count}`, 'two arrows right');
      await screenshot('third-tile');
      await page.keyboard.press('End');
      checkEqual((await focused(page)).place, `${count} sur ${count}`, 'End');
      await page.keyboard.press('ArrowRight');
      checkEqual((await focused(page)).place, `${count} sur ${count}`, 'right at the end');
      await page.keyboard.press('Home');
      checkEqual((await focused(page)).place, `1 sur ${count}`, 'Home');
      await page.keyboard.press('ArrowRight');
      const visited = await focused(page);
      // Tab leaves the row for the next section; Shift+Tab comes back to the tile last visited.
      await page.keyboard.press('Tab');
      at = await focused(page);
      checkEqual([at.testID, at.section], ['view-all', 'home-section-12'], 'Tab out of the row');
      await page.keyboard.press('Shift+Tab');
      checkEqual((await focused(page)).label, visited.label, 'back at the tile last visited');
      // Every row is one stop: from here to the tab bar, a stop a row and a view-all.
      const sections = await page.locator('[data-testid^="home-section-"]').count();
      const presses = await tabUntil(page, (stop) => stop.inTabBar, 2 * sections + 2, 'tab bar');
      check(presses <= 2 * sections, `${presses} presses from the News row to the tab bar`);
      await checkAccessible(page, 'Home with a row focused');
    },
  },
  {
    name: 'keys-focus-back',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openHome(page);
      await page.getByTestId('home-section-11').getByTestId('home-tile').first().waitFor();
      await intoRow(page, '11');
      await page.keyboard.press('ArrowRight');
      const opener = (await focused(page)).label;
      // Escape.
      await openFocused(page);
      await page.keyboard.press('Escape');
      await focusBackOn(page, opener, 'Escape');
      await screenshot('after-escape');
      // The header's back control, pressed from the keyboard.
      await openFocused(page);
      await page.getByLabel(/back$/i).locator('visible=true').first().focus();
      await page.keyboard.press('Enter');
      await focusBackOn(page, opener, 'the back control');
      // The browser's back.
      await openFocused(page);
      await page.goBack();
      await focusBackOn(page, opener, "the browser's back");
      // A click opens it too: the focus comes back to the tile clicked.
      await page.getByRole('button', { name: opener, exact: true }).click();
      await page.getByTestId('video-player').locator('visible=true').waitFor();
      await back(page);
      await focusBackOn(page, opener, 'a click and the back control');
    },
  },
  {
    name: 'keys-focus-back-gone',
    scenario: 'normal',
    async run({ page }) {
      // A video opened from the wish list and taken out of it there: its tile is
      // gone when the viewer comes back, and the focus goes to the list's heading.
      await page.evaluate((text) => {
        window.localStorage.setItem('LikeProduct', text);
      }, JSON.stringify(SEEDED_LIKED));
      await page.reload();
      await openHome(page);
      await page.getByTestId('tab-WishList').click();
      const list = page.getByTestId('wish-list');
      await list.getByRole('button', { name: 'Bread at home', exact: true }).click();
      await page.getByTestId('video-player').locator('visible=true').waitFor();
      await page.getByTestId('header-heart').locator('visible=true').click();
      const confirmation = page.getByRole('dialog', { name: 'Remove this video from your list?' });
      await confirmation.getByRole('button', { name: 'OK' }).click();
      await confirmation.waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await list.locator('visible=true').waitFor();
      await list.getByRole('button', { name: 'Bread at home', exact: true }).waitFor({
        state: 'detached',
      });
      await waitFor(async () => (await focused(page)).heading, 'the focus on the heading');
      checkEqual((await focused(page)).label, 'My List', 'the heading focused');
    },
  },
  {
    name: 'keys-tab-bar-after-video',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openHome(page);
      await page.getByTestId('home-section-11').getByTestId('home-tile').first().waitFor();
      await intoRow(page, '11');
      await openFocused(page);
      await page.keyboard.press('Escape');
      await page.getByTestId('home-page').locator('visible=true').waitFor();
      // Home asked for the bar away as the video opened: it stays away for touch.
      await waitFor(() => barAway(page), 'the tab bar away after the video');
      // The header went away too; on the way back up its language button
      // takes the focus and the header slides in while it has it.
      const headerTop = async () =>
        (await page.getByTestId('collapsing-header').locator('visible=true').first().boundingBox())
          ?.y ?? NaN;
      await waitFor(async () => (await headerTop()) < 0, 'the header away after the video');
      await tabUntil(
        page,
        (at) => at.testID === 'language-button',
        6,
        'the language button',
        'Shift+Tab',
      );
      await waitFor(async () => (await headerTop()) === 0, 'the header slid in on focus');
      await screenshot('header-focused');
      // The skip link at the top of the screen, the next stop back.
      await tabUntil(page, (at) => at.testID === 'skip-to-tabs', 2, 'the skip link', 'Shift+Tab');
      await waitFor(async () => (await headerTop()) < 0, 'the header away once the focus left');
      await screenshot('skip-link-focused');
      await page.keyboard.press('Enter');
      const at = await focused(page);
      checkEqual([at.inTabBar, at.label], [true, 'Home'], 'the skip link went to the current tab');
      await waitFor(() => barInView(page), 'the tab bar slid in from the skip link');
      await screenshot('bar-focused');
      // It stays while the focus moves inside it, and goes once the focus leaves.
      await page.keyboard.press('ArrowRight');
      check((await focused(page)).inTabBar, 'the arrow keeps the focus in the bar');
      await page.waitForTimeout(200);
      check(await barInView(page), 'the bar stays in while focused');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('Shift+Tab');
      check(!(await focused(page)).inTabBar, 'Shift+Tab left the bar');
      await waitFor(() => barAway(page), 'the tab bar away again once the focus left');
      // Tab reaches it too, in a few presses, and it slides in again.
      await tabUntil(page, (stop) => stop.inTabBar, 3, 'the tab bar by Tab');
      await waitFor(() => barInView(page), 'the tab bar slid in on focus');
      await checkAccessible(page, 'Home with the tab bar focused');
    },
  },
  {
    name: 'keys-grid-arrows',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openHome(page);
      await viewAll(page, '17');
      const list = page.getByTestId('category-list');
      const tiles = list.getByTestId('grid-tile');
      await tiles.nth(3).waitFor();
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      const names = await tiles.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('aria-label') ?? ''),
      );
      const perRow = await tiles.evaluateAll((nodes) => {
        const top = nodes[0]?.getBoundingClientRect().top;
        return nodes.filter((node) => node.getBoundingClientRect().top === top).length;
      });
      check(perRow >= 2, `${perRow} tiles in a row of the grid`);
      await tiles.first().focus();
      const steps: [string, number][] = [
        ['ArrowRight', 1],
        ['ArrowDown', 1 + perRow],
        ['ArrowLeft', perRow],
        ['ArrowUp', 0],
        ['ArrowUp', 0],
        ['End', perRow - 1],
        ['Home', 0],
      ];
      for (const [key, index] of steps) {
        await page.keyboard.press(key);
        checkEqual((await focused(page)).label, names[index], `${key} to tile ${index}`);
      }
      await page.keyboard.press('ArrowDown');
      await screenshot('second-row');
      await checkAccessible(page, 'category grid, a tile focused');
    },
  },
  {
    name: 'keys-media-toolbar',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openHome(page);
      // A media file, which plays in the page's own media element.
      await openFromHome(page, 'Harbour strike ends');
      await waitFor(async () => (await media(page)).time > 0.5, 'the video to play', 15000);
      // The media controls: one stop, entered at play/pause, a toolbar named as such.
      await tabUntil(page, (at) => at.inToolbar !== null, 15, 'the media controls');
      let at = await focused(page);
      checkEqual(
        [at.inToolbar, at.testID, at.label],
        ['Media controls', 'media-control-play', 'Pause'],
        'the first stop in the media controls',
      );
      await screenshot('toolbar-focused');
      await checkAccessible(page, 'player with its media controls focused');
      // Space pauses and plays again.
      await page.keyboard.press('Space');
      await waitFor(async () => (await media(page)).paused, 'Space to pause');
      await waitFor(async () => (await focused(page)).label === 'Play', 'the button named Play');
      await page.keyboard.press('Space');
      await waitFor(async () => !(await media(page)).paused, 'Space to play again');
      await page.keyboard.press('Enter');
      await waitFor(async () => (await media(page)).paused, 'Enter to pause');
      // The arrows move inside: the slider next, which takes them for the position.
      await page.keyboard.press('ArrowRight');
      at = await focused(page);
      checkEqual(
        [at.testID, at.role, at.label],
        ['media-control-position', 'slider', 'Position'],
        'the second stop',
      );
      const slider = page.getByTestId('media-control-position');
      const from = (await media(page)).time;
      check(from > 0.5, `paused at ${from} s`);
      await page.keyboard.press('ArrowLeft');
      await waitFor(async () => (await media(page)).time < from - 0.4, 'the slider to go back');
      const back = (await media(page)).time;
      await page.keyboard.press('ArrowRight');
      await waitFor(async () => (await media(page)).time > back + 1, 'the slider to go on');
      checkEqual(
        (await focused(page)).testID,
        'media-control-position',
        'the slider kept the focus',
      );
      check(
        /^\d+:\d\d of \d+:\d\d$/.test((await slider.getAttribute('aria-valuetext')) ?? ''),
        'the slider tells its position as a time',
      );
      // End and Home go to the toolbar's ends, from the slider too.
      await page.keyboard.press('End');
      at = await focused(page);
      checkEqual([at.inToolbar, at.label], ['Media controls', 'Full screen'], 'End');
      await page.keyboard.press('ArrowRight');
      checkEqual((await focused(page)).label, 'Full screen', 'right at the end');
      await page.keyboard.press('ArrowLeft');
      check((await focused(page)).inToolbar !== null, 'the arrow left stays inside');
      await page.keyboard.press('Home');
      checkEqual((await focused(page)).testID, 'media-control-play', 'Home');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      const visited = await focused(page);
      // Tab leaves the group at once; Shift+Tab comes back to the control last visited.
      await page.keyboard.press('Tab');
      checkEqual((await focused(page)).inToolbar, null, 'Tab out of the media controls');
      await page.keyboard.press('Shift+Tab');
      at = await focused(page);
      checkEqual(
        [at.inToolbar, at.testID],
        ['Media controls', visited.testID],
        'back at the control last visited',
      );
      await page.keyboard.press('Shift+Tab');
      checkEqual((await focused(page)).inToolbar, null, 'Shift+Tab out of the media controls');
      // Full screen takes the picture with its controls, which keep the focus.
      await page.keyboard.press('Tab');
      await page.keyboard.press('End');
      await page.keyboard.press('Enter');
      await waitFor(async () => (await media(page)).fullScreenHoldsControls, 'full screen');
      await waitFor(
        async () => (await focused(page)).label === 'Leave full screen',
        'its new name',
      );
      const bar = await page.getByTestId('media-controls').boundingBox();
      check(
        bar !== null && bar.width >= 390 - 1 && Math.abs(bar.y + bar.height - 844) < 1,
        `the controls along the foot of the full screen (${JSON.stringify(bar)})`,
      );
      await screenshot('full-screen');
      await page.keyboard.press('Enter');
      await waitFor(
        () => page.evaluate(() => document.fullscreenElement === null),
        'full screen left',
      );
    },
  },
];
