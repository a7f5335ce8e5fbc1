// A station that sends a description of megabytes: the player and the
// detail page draw its start and "…", and every screen keeps answering.
import type { Locator, Page } from 'playwright-core';

import { JourneyFailure, ORIGIN, check, type Journey } from '../harness';
import { back, openFromHome, openHome } from './steps';

const LENGTH = 5_000_000;
/**
 * Serves both as the longest wait for a frame and as the limit on several element waits below.
 */
const ANSWER_MS = 3000;

/** Fails unless the page runs a script and draws a frame within ANSWER_MS. */
async function answers(page: Page, where: string): Promise<void> {
  // The callback needs the page's main thread, so a page busy laying out text leaves this promise
  // pending.
  const frame = page.evaluate(
    () => new Promise<boolean>((done) => requestAnimationFrame(() => done(true))),
  );
  // This timer runs in the test's own process, not in the page, so a frozen page can't hold it
  // back: after 3000 ms it yields false, and the check fails.
  const late = new Promise<boolean>((done) => setTimeout(() => done(false), ANSWER_MS));
  check(await Promise.race([frame, late]), `${where}: no frame drawn in ${ANSWER_MS} ms`);
}

/** The description's start and its closing "…", within a few seconds. */
async function seeCutDescription(screen: Locator, where: string): Promise<void> {
  try {
    await screen.getByText('Dockers vote to return.', { exact: false }).first().waitFor();
    // With `exact`, the mark must be the whole text of an element; a "…" ending a longer text does
    // not match.
    await screen.getByText('\u2026', { exact: true }).waitFor({ timeout: ANSWER_MS });
  } catch (error) {
    throw new JourneyFailure(`${where}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Scrolls the scrolling view inside `testID` to its end. */
async function scrollToEnd(page: Page, testID: string): Promise<void> {
  await page.evaluate((id) => {
    // Several nodes can carry the same test id; one under `display: none` has a null
    // `offsetParent` and is passed over.
    const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
      (node) => (node as HTMLElement).offsetParent !== null,
    );
    // Takes the first match in document order, the root included. The extra 1 ignores a one-pixel
    // difference in height, and the overflow test leaves out boxes that merely clip. With no root
    // the list is empty and nothing scrolls.
    const scroller = [...(root ? [root, ...root.querySelectorAll('*')] : [])].find(
      (node) =>
        node.scrollHeight > node.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(node).overflowY),
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  }, testID);
}

export const descriptionJourneys: Journey[] = [
  {
    name: 'description-of-megabytes',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await fetch(`${ORIGIN}/__catalogue?long_description=${LENGTH}`);
      try {
        await page.reload();
        await openHome(page);
        await openFromHome(page, 'Harbour strike ends');
        // A locator is looked up afresh at each use, so this one still serves after the detail
        // page has closed.
        const player = page.getByTestId('player-page').locator('visible=true');
        await seeCutDescription(player, 'the player');
        await answers(page, 'the player');
        await scrollToEnd(page, 'player-page');
        await screenshot('player-end');

        await page.getByTestId('info-button').locator('visible=true').click();
        const detail = page.getByTestId('info-detail').locator('visible=true');
        await seeCutDescription(detail, 'the detail page');
        await answers(page, 'the detail page');
        await scrollToEnd(page, 'info-detail');
        await answers(page, 'the detail page, scrolled');
        await screenshot('detail-end');

        await back(page);
        await page.getByTestId('info-detail').waitFor({ state: 'detached', timeout: ANSWER_MS });
        await player.getByText('\u2026', { exact: true }).waitFor({ timeout: ANSWER_MS });
        await answers(page, 'the player again');
        await back(page);
        await page.getByTestId('home-page').locator('visible=true').waitFor({ timeout: ANSWER_MS });
        await answers(page, 'Home');
      } finally {
        // Runs even when a step fails, asking again without the length.
        await fetch(`${ORIGIN}/__catalogue`);
      }
    },
  },
];
