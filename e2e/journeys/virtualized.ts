import type { Page } from 'playwright-core';

import { ORIGIN, check, steady, waitFor, type Journey } from '../harness';

interface View {
  /** Sections mounted now: id, top from the start of the page, height. */
  sections: [string, number, number][];
  /** Points of the window (as parts of its height) where no section is drawn. */
  uncovered: number[];
  top: number;
  end: boolean;
}

/** Puts Home's page at `at` windows from its top, and reads what it shows. */
async function lookAt(page: Page, at: number): Promise<View> {
  return page.evaluate((windows) => {
    const root = document.querySelector('[data-testid="home-page"]');
    const scroller = [...(root?.querySelectorAll('*') ?? [])].find(
      (node) =>
        node.scrollHeight > node.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(node).overflowY),
    );
    if (!scroller) return { sections: [], uncovered: [0], top: 0, end: true };
    scroller.scrollTop = windows * scroller.clientHeight;
    const start = scroller.getBoundingClientRect().top - scroller.scrollTop;
    const box = scroller.getBoundingClientRect();
    const uncovered = [0.05, 0.5, 0.95].filter((part) => {
      // The floating bars may lie over the page: what counts is the page under them.
      const hit = document
        .elementsFromPoint(box.left + 20, box.top + box.height * part)
        .find((node) => scroller.contains(node));
      return !hit?.closest('[data-testid="home-slider"], [data-testid^="home-section-"]');
    });
    const sections = [...scroller.querySelectorAll('[data-testid^="home-section-"]')].map(
      (node): [string, number, number] => {
        const rect = node.getBoundingClientRect();
        return [node.getAttribute('data-testid') ?? '', rect.top - start, rect.height];
      },
    );
    const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    return { sections, uncovered, top: scroller.scrollTop, end };
  }, at);
}

export const virtualizedJourneys: Journey[] = [
  {
    // Home's page places its sections from their known heights, without
    // measuring them: wherever it is scrolled, each mounted section must lie
    // where the sections above it, as drawn, end, and the window must show
    // sections, never the empty space kept for those not mounted.
    name: 'home-windowed-sections',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await fetch(`${ORIGIN}/__catalogue?size=40x50`);
      try {
        await page.reload();
        await page.getByTestId('home-section-1000').waitFor();
        const slider = (await page.getByTestId('home-slider').boundingBox())?.height ?? NaN;
        const seen = new Map<string, { height: number; tops: number[] }>();
        for (let step = 0; step < 80; step++) {
          await waitFor(
            steady(() => lookAt(page, step / 2)),
            `the page at ${step / 2} windows`,
          );
          const view = await lookAt(page, step / 2);
          check(
            view.uncovered.length === 0,
            `nothing drawn at ${view.uncovered.join(', ')} of the window at ${view.top}`,
          );
          for (const [id, top, height] of view.sections) {
            const known = seen.get(id) ?? { height, tops: [] };
            known.tops.push(top);
            seen.set(id, known);
          }
          if (step === 12) await screenshot('far-down');
          if (view.end) break;
        }
        check(seen.has('home-section-1039'), 'the page should reach its last section');
        let expected = slider;
        for (const [id, { height, tops }] of seen) {
          const off = tops.filter((top) => Math.abs(top - expected) > 1);
          check(off.length === 0, `${id} drawn at ${off.join(', ')} instead of ${expected}`);
          expected += height;
        }
      } finally {
        await fetch(`${ORIGIN}/__catalogue`);
      }
    },
  },
];
