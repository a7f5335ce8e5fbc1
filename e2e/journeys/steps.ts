// Steps several journeys take: finding things on Home's lazily mounted list,
// going back, reaching a tab, reading the stored lists.
import type { Locator, Page } from 'playwright-core';

import { JourneyFailure, ORIGIN, VIEWPORT, check, waitFor } from '../harness';

/** Makes the station announce another kind of live address, and starts the client again. */
export async function liveKind(page: Page, kind: string): Promise<void> {
  const response = await fetch(`${ORIGIN}/__live?kind=${kind}`);
  check(response.ok, `live kind ${kind}: HTTP ${response.status}`);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
}

/** A new start of the client at Home's address: a reload would keep the current screen's. */
export async function restartAtHome(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/`);
}

export async function openHome(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor();
}

/** A page's scroll offset inside the element with this test id, and whether it is at its end. */
export async function listScroll(page: Page, root: string): Promise<{ top: number; end: boolean }> {
  return page.evaluate((testID) => {
    const container = [...document.querySelectorAll(`[data-testid="${testID}"]`)].find(
      (node) => (node as HTMLElement).offsetParent !== null,
    );
    const scroller = [...(container?.querySelectorAll('*') ?? [])].find(
      (node) =>
        node.scrollHeight > node.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(node).overflowY),
    );
    if (!scroller) return { top: 0, end: true };
    const top = scroller.scrollTop;
    return { top, end: top + scroller.clientHeight >= scroller.scrollHeight - 1 };
  }, root);
}

/**
 * Scrolls the list inside `root` down, a wheel turn at a time, until `target`
 * is mounted; each turn waits for the list to have moved, not for a set time.
 */
export async function scrollUntil(
  page: Page,
  root: string,
  target: Locator,
  what: string,
  step = 400,
): Promise<void> {
  for (let turn = 0; turn < 60; turn++) {
    if ((await target.count()) > 0) return;
    const before = await listScroll(page, root);
    if (before.end) {
      // Rows near the end may still be mounting (slowly on a busy machine).
      await waitFor(async () => (await target.count()) > 0, what, 8000).catch(() => undefined);
      if ((await target.count()) > 0) return;
      throw new JourneyFailure(`${what}: not in the list`);
    }
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, step);
    await waitFor(async () => {
      const now = await listScroll(page, root);
      return now.top !== before.top || now.end || (await target.count()) > 0;
    }, `the list to scroll towards ${what}`);
  }
  throw new JourneyFailure(`${what}: not found after 60 turns`);
}

/** Scrolls Home until a section's view-all control is there, then presses it. */
export async function viewAll(page: Page, section: string): Promise<void> {
  const control = page.getByTestId(`home-section-${section}`).getByTestId('view-all');
  for (let attempt = 1; ; attempt++) {
    await scrollUntil(page, 'home-page', control, `section ${section} on Home`);
    try {
      await control.scrollIntoViewIfNeeded({ timeout: 2000 });
      await control.click({ timeout: 2000 });
      return;
    } catch (error) {
      // Home mounts only the sections near the screen: as the page came to
      // rest it may have drawn this one anew. Look for it again.
      if (attempt === 5) throw error;
    }
  }
}

/** Scrolls Home until a tile is there, then opens it. */
export async function openFromHome(page: Page, title: string): Promise<void> {
  const tile = page.getByRole('button', { name: title, exact: true });
  for (let attempt = 1; ; attempt++) {
    await scrollUntil(page, 'home-page', tile, `tile "${title}" on Home`, 300);
    try {
      await tile.first().scrollIntoViewIfNeeded({ timeout: 2000 });
      await tile.first().click({ timeout: 2000 });
      break;
    } catch (error) {
      // As for the view-all control: the row may have been drawn anew.
      if (attempt === 5) throw error;
    }
  }
  await page.getByTestId('video-player').locator('visible=true').waitFor();
}

/** The header's back control of the current screen. */
export async function back(page: Page): Promise<void> {
  await page.getByLabel(/back$/i).locator('visible=true').first().click();
}

/**
 * Goes to a tab as a viewer would: the tab bar slides away on pushed screens
 * and on a Home scrolled down, so first back to Home, then a scroll, which
 * brings the bars back near the top of the page.
 */
export async function openTab(page: Page, route: string): Promise<void> {
  const tab = page.getByTestId(`tab-${route}`);
  let turn = 0;
  await waitFor(
    async () => {
      // In the window: a bar slid away is still drawn, below it, for the keyboard.
      const box = await tab.boundingBox();
      if (box && box.y + box.height <= VIEWPORT.height) {
        // It may be sliding away just now: then the next turn brings it back.
        const pressed = await tab.click({ timeout: 1000 }).then(
          () => true,
          () => false,
        );
        if (pressed) return true;
      }
      const backControl = page.getByLabel(/back$/i).locator('visible=true').first();
      // A pushed screen just left may still show its control as it slides away.
      if ((await backControl.count()) > 0)
        await backControl.click({ timeout: 1000 }).catch(() => {});
      else {
        // At the very top a scroll up moves nothing; down a little first, then up.
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, turn++ % 2 === 0 ? 300 : -2000);
      }
      return false;
    },
    `the tab bar to show ${route}`,
    15000,
    300,
  );
}

/** The pictures of Home's tiles now in the page: drawn, still loading, or broken. */
export async function tilePictures(
  page: Page,
): Promise<{ drawn: number; loading: number; broken: number }> {
  return page.locator('[data-testid="home-tile"] img').evaluateAll((nodes) => {
    const pictures = nodes as HTMLImageElement[];
    const done = pictures.filter((picture) => picture.complete);
    const drawn = done.filter((picture) => picture.naturalWidth > 0).length;
    return { drawn, loading: pictures.length - done.length, broken: done.length - drawn };
  });
}

export async function storedList(page: Page, key: string): Promise<{ channel_id?: unknown }[]> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), key);
  return JSON.parse(text ?? '[]') as { channel_id?: unknown }[];
}

/** A saved YouTube video of the demo catalogue, as the stored lists keep it. */
export const SAVED_CUP_FINAL = {
  channel_id: 201,
  channel_name: 'Cup final highlights',
  channel_image: '',
  channel_url: 'https://youtu.be/bTvSport201',
  channel_section: 'Sport',
  channel_section_id: 12,
  channel_description: '',
};

/** Two saved videos, one on YouTube and one a direct file, as the wish list stores them. */
export const SEEDED_LIKED = [
  {
    channel_id: 301,
    channel_name: 'Folk festival',
    channel_image: '',
    channel_url: 'https://youtu.be/bTvCult0301',
    channel_section: 'Culture',
    channel_section_id: 13,
    channel_description: '<p>Three days of music.</p>',
  },
  {
    channel_id: 602,
    channel_name: 'Bread at home',
    channel_image: `${ORIGIN}/media/pictures/cooking-602.png`,
    channel_url: `${ORIGIN}/media/clip-602.wav`,
    channel_section: 'Cooking',
    channel_section_id: 16,
    channel_description: 'A slow rise.',
  },
];
