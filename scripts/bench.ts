// Measures the Home screen in Chromium with a small and a large catalogue,
// side by side: how many tiles are mounted, how long the first drawing of the
// page takes once its data has arrived, and how long until it settles. Then
// the same for one category's list of 20 and of 1,000 videos.
//
//   npm run bench                 builds the web client, then measures
//   npm run bench -- --no-build   reuses the journeys' build in e2e/.web
//   npm run bench -- --runs 9     more runs per catalogue (median shown)
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDemo } from '../demo/server';
import { ORIGIN, PORT, VIEWPORT, buildWeb, launchBrowser } from '../e2e/harness';

/** What one table measures: the catalogues, the tiles counted, the answers waited for. */
interface Target {
  title: string;
  catalogues: readonly string[];
  label: (catalogue: string) => string;
  tile: string;
  answers: string;
  /** Brings the page from Home to what is measured. */
  open?: (page: Page) => Promise<void>;
}

const HOME: Target = {
  title: 'Home',
  catalogues: ['2x5', '40x50'],
  label: (name) => `${name.replace('x', ' × ')} videos`,
  tile: 'home-tile',
  answers: 'action_app=category_list|/youtube/v3/search',
};

const CATEGORY_LIST: Target = {
  title: 'The category list',
  catalogues: ['1x20', '1x1000'],
  label: (name) => `${name.split('x')[1]} videos`,
  tile: 'grid-tile',
  answers: 'category_id=',
  async open(page) {
    const viewAll = page.getByTestId('home-section-1000').getByTestId('view-all');
    await viewAll.waitFor({ timeout: 30000 });
    await page.evaluate(() => {
      const bench = (window as unknown as { __bench: Record<string, unknown> }).__bench;
      bench.count = 0;
      bench.first = undefined;
      bench.last = undefined;
      bench.long = [];
    });
    await viewAll.click();
  },
};

/** The page counts as settled after this long without a tile mounted or removed. */
const QUIET_MS = 2000;

interface Sample {
  /** Tiles in the page at its first drawing with data. */
  firstTiles: number;
  /** Tiles in the page once it settled. */
  settledTiles: number;
  /** From the last of Home's two answers to the first tile drawn. */
  firstRenderMs: number;
  /** From the last of Home's two answers to the last change of mounted tiles. */
  settleMs: number;
  /** Main-thread tasks over 50 ms after the answers arrived, summed. */
  longTaskMs: number;
}

// Runs in the page before the client: notes when tiles appear and disappear.
// Plain text rather than a function, so that the TypeScript runner's helpers
// never end up in the page.
const observeTiles = (tile: string) => `
  window.__bench = { count: 0, long: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.long.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('DOMContentLoaded', () => {
    new MutationObserver(() => {
      const count = document.querySelectorAll('[data-testid="${tile}"]').length;
      if (count === window.__bench.count) return;
      const now = performance.now();
      if (window.__bench.first === undefined) {
        window.__bench.first = now;
        window.__bench.firstCount = count;
      }
      window.__bench.count = count;
      window.__bench.last = now;
    }).observe(document.body, { childList: true, subtree: true });
  });
`;

async function measure(browser: Browser, target: Target, catalogue: string): Promise<Sample> {
  await fetch(`${ORIGIN}/__catalogue?size=${catalogue}`);
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: observeTiles(target.tile) });
    await page.goto(`${ORIGIN}/`);
    await target.open?.(page);
    await page.locator(`[data-testid="${target.tile}"]`).first().waitFor({ timeout: 30000 });
    // Settled: no tile mounted or removed for QUIET_MS.
    await page.waitForFunction(
      (quiet) => {
        const bench = (window as unknown as { __bench: { last?: number } }).__bench;
        return bench.last !== undefined && performance.now() - bench.last > quiet;
      },
      QUIET_MS,
      { polling: 100, timeout: 60000 },
    );
    return await page.evaluate((answersPattern) => {
      const bench = (
        window as unknown as {
          __bench: {
            first: number;
            firstCount: number;
            last: number;
            count: number;
            long: number[][];
          };
        }
      ).__bench;
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(answersPattern).test(entry.name))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
      const ready = Math.max(...answers);
      return {
        firstTiles: bench.firstCount,
        settledTiles: bench.count,
        firstRenderMs: bench.first - ready,
        settleMs: bench.last - ready,
        longTaskMs: bench.long
          .filter(([start]) => (start ?? 0) >= ready)
          .reduce((sum, [, duration]) => sum + (duration ?? 0), 0),
      };
    }, target.answers);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

async function main() {
  const runs = option('runs', 5);
  const webDir = join(__dirname, '..', 'e2e', '.web');
  if (!process.argv.includes('--no-build') || !existsSync(join(webDir, 'index.html'))) {
    buildWeb(webDir);
  }
  const demo = await startDemo({
    port: PORT,
    host: '127.0.0.1',
    scenario: 'normal',
    slowMs: 0,
    staticDir: webDir,
  });
  const browser = await launchBrowser();
  const results = new Map<Target, Map<string, Sample[]>>();
  try {
    for (const target of [HOME, CATEGORY_LIST]) {
      const samples = new Map<string, Sample[]>(target.catalogues.map((name) => [name, []]));
      results.set(target, samples);
      // One warm-up each, then the catalogues in turn so that drift hits both alike.
      for (const catalogue of target.catalogues) await measure(browser, target, catalogue);
      for (let run = 0; run < runs; run++) {
        for (const catalogue of target.catalogues) {
          samples.get(catalogue)!.push(await measure(browser, target, catalogue));
        }
      }
    }
  } finally {
    await browser.close();
    await demo.close();
  }
  for (const [target, samples] of results) report(target, samples, runs);
}

function report(target: Target, samples: Map<string, Sample[]>, runs: number): void {
  const rows: [string, keyof Sample, string][] = [
    ['tiles at first drawing', 'firstTiles', ''],
    ['tiles once settled', 'settledTiles', ''],
    ['time to first render', 'firstRenderMs', ' ms'],
    ['time to settle', 'settleMs', ' ms'],
    ['long tasks after data', 'longTaskMs', ' ms'],
  ];
  const header = ['', ...target.catalogues.map(target.label)];
  const table = [
    header,
    ...rows.map(([label, key, unit]) => [
      label,
      ...target.catalogues.map((name) => {
        const value = median(samples.get(name)!.map((sample) => sample[key]));
        return `${Math.round(value)}${unit}`;
      }),
    ]),
  ];
  const widths = header.map((_, column) => Math.max(...table.map((row) => row[column]!.length)));
  console.log(
    `${target.title} in Chromium at ${VIEWPORT.width} × ${VIEWPORT.height}, median of ${runs} runs`,
  );
  for (const row of table) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('   '));
  }
  const [small, large] = target.catalogues.map((name) =>
    median(samples.get(name)!.map((sample) => sample.firstRenderMs)),
  );
  console.log(`first render, large ÷ small: ${(large! / small!).toFixed(2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
