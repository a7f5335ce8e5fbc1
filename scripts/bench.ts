// Measures the Home screen in Chromium with a small and a large catalogue,
// side by side: how many tiles are mounted, how long the first drawing of the
// page takes once its data has arrived, and how long until it settles.
//
//   npm run bench                 builds the web client, then measures
//   npm run bench -- --no-build   reuses the journeys' build in e2e/.web
//   npm run bench -- --runs 9     more runs per catalogue (median shown)
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startDemo } from '../demo/server';
import { ORIGIN, PORT, VIEWPORT, buildWeb, launchBrowser } from '../e2e/harness';

const CATALOGUES = ['2x5', '40x50'] as const;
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
const OBSERVE_TILES = `
  window.__bench = { count: 0, long: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.long.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('DOMContentLoaded', () => {
    new MutationObserver(() => {
      const count = document.querySelectorAll('[data-testid="home-tile"]').length;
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

async function measure(browser: Browser, catalogue: string): Promise<Sample> {
  await fetch(`${ORIGIN}/__catalogue?size=${catalogue}`);
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: OBSERVE_TILES });
    await page.goto(`${ORIGIN}/`);
    await page.locator('[data-testid="home-tile"]').first().waitFor({ timeout: 30000 });
    // Settled: no tile mounted or removed for QUIET_MS.
    await page.waitForFunction(
      (quiet) => {
        const bench = (window as unknown as { __bench: { last?: number } }).__bench;
        return bench.last !== undefined && performance.now() - bench.last > quiet;
      },
      QUIET_MS,
      { polling: 100, timeout: 60000 },
    );
    return await page.evaluate(() => {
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
        .filter((entry) => /action_app=category_list|\/youtube\/v3\/search/.test(entry.name))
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
    });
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
  const samples = new Map<string, Sample[]>(CATALOGUES.map((name) => [name, []]));
  try {
    // One warm-up each, then the catalogues in turn so that drift hits both alike.
    for (const catalogue of CATALOGUES) await measure(browser, catalogue);
    for (let run = 0; run < runs; run++) {
      for (const catalogue of CATALOGUES)
        samples.get(catalogue)!.push(await measure(browser, catalogue));
    }
  } finally {
    await browser.close();
    await demo.close();
  }

  const rows: [string, keyof Sample, string][] = [
    ['tiles at first drawing', 'firstTiles', ''],
    ['tiles once settled', 'settledTiles', ''],
    ['time to first render', 'firstRenderMs', ' ms'],
    ['time to settle', 'settleMs', ' ms'],
    ['long tasks after data', 'longTaskMs', ' ms'],
  ];
  const header = ['', ...CATALOGUES.map((name) => `${name.replace('x', ' × ')} videos`)];
  const table = [
    header,
    ...rows.map(([label, key, unit]) => [
      label,
      ...CATALOGUES.map((name) => {
        const value = median(samples.get(name)!.map((sample) => sample[key]));
        return `${Math.round(value)}${unit}`;
      }),
    ]),
  ];
  const widths = header.map((_, column) => Math.max(...table.map((row) => row[column]!.length)));
  console.log(`Home in Chromium at ${VIEWPORT.width} × ${VIEWPORT.height}, median of ${runs} runs`);
  for (const row of table) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('   '));
  }
  const [small, large] = CATALOGUES.map((name) =>
    median(samples.get(name)!.map((sample) => sample.firstRenderMs)),
  );
  console.log(`first render, large ÷ small: ${(large! / small!).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
