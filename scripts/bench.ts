// Measures the client beside its baselines, in one run, and prints one table:
//
// - sizes: the web JavaScript (raw and gzip) and the Hermes bytecode of the
//   client, of a blank entry (one text on screen) and of that entry inside the
//   client's navigation (container, stack, tabs), all three built here with
//   the client's own configuration;
// - start: when the launch screen is first painted, beside the blank entry's
//   text, and when the first Home tile is, beside the blank entry's paint plus
//   the startup's own waits and its requests' round trips;
// - lists: Home with 40 × 50 videos beside 2 × 5, and one category's list of
//   1,000 videos beside 20: tiles a screen shows, tiles mounted at the first
//   drawing and once settled, time to both, the heap once settled, frames
//   dropped while scrolling under a 4 × CPU slowdown, and frames that showed
//   rows not yet drawn, with the machine kept busy (one busy thread per core
//   but one) while the lists scroll;
// - taps: Home's tile to the first frame of an MP4 beside a bare <video>
//   page, and of Vimeo's HLS beside a bare page with hls.js loaded (and the
//   light hls.js build there, for Vimeo's stream and the live channel); a
//   100 KB description beside the short one: first frame, drawn on the player
//   and on the detail page, the longest task; the icon font;
// - Lighthouse's mobile run on Home served with gzip, beside the blank entry.
//
// Then what each package costs in the web JavaScript loaded at start.
//
//   npm run bench                  builds all three for web and Android, then measures
//   npm run bench -- --no-build    reuses the last builds
//   npm run bench -- --build-client    rebuilds the client only, reuses the baselines
//   npm run bench -- --only viewer,lighthouse   some parts only (start, lists, viewer, lighthouse)
//   npm run bench -- --runs 9      more runs per figure (medians shown)
//   npm run bench -- --markdown    the table as Markdown, for the README
//   npm run bench -- --before <commit>   the client at that commit too, beside today's
import { readFileSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { startDemo } from '../demo/server';
import { ORIGIN, PORT, VIEWPORT, launchBrowser, stationBuildEnv } from '../e2e/harness';
import { bundleCosts, type Cost } from './bench/bundleCosts';
import {
  BUILDS,
  PLATFORMS,
  ROOT,
  builtBefore,
  codeFiles,
  exportBuild,
  isBuilt,
  outputOf,
  prepareBefore,
  sizeOf,
  type BuildName,
} from './bench/builds';
import {
  answers,
  benchState,
  heapUsed,
  loadedScripts,
  mostTilesInView,
  observer,
  paintedAt,
  scrollFrames,
} from './bench/page';
import { lighthouseRun, type LighthouseFigures } from './bench/lighthouse';
import { startLoad } from './bench/load';
import { startModules, type StartModules } from './bench/startModules';
import { hlsBuildBytes, startBenchServer } from './bench/server';
import { kb, mb, median, ms, printTable, ratioOf, type Row } from './bench/table';
import {
  LONG_DESCRIPTION,
  bareTap,
  clientTap,
  iconFont,
  type BarePage,
  type ClientTap,
} from './bench/viewerRuns';
import { FONT_AWESOME_GLYPHS } from '../src/core/iconGlyphs';
import { pageHints } from './webSite';

/** The startup's own waits before the first Home request: 10 ms before the update notice, 50 ms before the hand-over. */
const STARTUP_WAITS_MS = 10 + 50;
/** The wait between the languages' answer and the hand-over. */
const HAND_OVER_WAIT_MS = 50;
/** A list counts as settled after this long without a tile mounted or removed. */
const QUIET_MS = 2000;
/** The scripted scroll: 4 s, down then up, at 3,000 px/s (a brisk flick), under a 4 × slower CPU. */
const SCROLL = { ms: 4000, speed: 3000, rate: 4 };
/** Where the launch screen and the baselines' text draw. */
const FIRST_PAINT: Record<BuildName, string> = {
  blank: 'bench-first-paint',
  navigation: 'bench-first-paint',
  client: 'launch-screen',
  before: 'launch-screen',
};

/** The builds of the client measured: today's, and the earlier commit's when asked. */
type ClientBuild = 'client' | 'before';
const isClient = (name: BuildName): name is ClientBuild => name === 'client' || name === 'before';

/**
 * The launch screen's floor: a bare page, served by the station beside the
 * client's files, that shows the launch pictures where the launch screen
 * draws them, with no script and nothing else.
 */
const BARE_LAUNCH = 'bench-launch.html';

function writeBareLaunch(): void {
  const { launchBackground, launchAnimation } = pageHints(ROOT);
  const page = `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>bare launch</title></head>
<body style="margin:0;background:#0d1b2a">
<div data-testid="launch-screen" style="position:fixed;inset:0;overflow:hidden">
<img src="${launchBackground}" alt="" style="position:absolute;inset:0;width:100%;height:100%;object-fit:cover">
<img src="${launchAnimation}" alt="BrenvalotiaTV" style="position:absolute;left:calc(50% - 250px);top:0;width:500px;height:calc(100% - 60px);object-fit:cover">
</div></body></html>
`;
  writeFileSync(join(outputOf('client', 'web'), BARE_LAUNCH), page);
}

async function measureBareLaunch(browser: Browser): Promise<number> {
  return inContext(browser, async (page) => {
    await page.addInitScript({ content: observer(['launch-screen'], 'none') });
    await page.goto(`${ORIGIN}/${BARE_LAUNCH}`);
    return paintedAt(page, 'launch-screen');
  });
}

/** The bench's own server (bare pages, gzip), and Lighthouse's Chromium one above it. */
const BENCH_PORT = Number(process.env.BENCH_PORT ?? 18788);
/** Lighthouse's runs per build; each takes a while. */
const LIGHTHOUSE_RUNS = 3;

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * Asks the station to serve a catalogue of the given size, on a connection of
 * its own: the station is started anew for each build, and a kept connection
 * would still point at the one before.
 */
function serveCatalogue(size: string): Promise<void> {
  return new Promise((resolve, reject) => {
    get(`${ORIGIN}/__catalogue?size=${size}`, { agent: false }, (response) => {
      response.resume();
      response.on('end', () =>
        response.statusCode === 200 ? resolve() : reject(new Error(`catalogue ${size} refused`)),
      );
    }).on('error', reject);
  });
}

/** Serves one build beside the demo station while `run` goes on. */
async function serving<T>(name: BuildName, run: () => Promise<T>): Promise<T> {
  const demo = await startDemo({
    port: PORT,
    host: '127.0.0.1',
    scenario: 'normal',
    slowMs: 0,
    staticDir: outputOf(name, 'web'),
  });
  try {
    return await run();
  } finally {
    await demo.close();
  }
}

async function inContext<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

// ---- Start ----------------------------------------------------------------

interface StartSample {
  firstPaint: number;
  /** The client only: */
  firstTile?: number;
  /** The round trips of the request chain up to Home's data. */
  roundTrips?: number;
  /** From the languages' answer to Home's first request: the hand-over's wait, and what holds it up. */
  handOverGap?: number;
  scripts: string[];
}

const one = (list: { start: number; end: number }[]) => {
  const first = list[0];
  return first ? first.end - first.start : Number.NaN;
};

async function measureStart(browser: Browser, name: BuildName): Promise<StartSample> {
  if (isClient(name)) await serveCatalogue('2x5');
  return inContext(browser, async (page) => {
    const marks = isClient(name) ? [FIRST_PAINT[name], 'home-tile'] : [FIRST_PAINT[name]];
    await page.addInitScript({ content: observer(marks, 'home-tile') });
    await page.goto(`${ORIGIN}/`);
    const firstPaint = await paintedAt(page, FIRST_PAINT[name]);
    if (!isClient(name)) return { firstPaint, scripts: await loadedScripts(page) };
    const firstTile = await paintedAt(page, 'home-tile');
    // The chain: update notice, variables, languages, then Home's two loads side by side.
    const chain = await Promise.all(
      ['update_notification', 'action_app=variable', 'all_lang'].map((pattern) =>
        answers(page, pattern),
      ),
    );
    const home = await answers(page, 'action_app=category_list|/youtube/v3/search');
    const roundTrips =
      chain.reduce((sum, list) => sum + one(list), 0) +
      Math.max(...home.map(({ start, end }) => end - start));
    const handOverGap =
      Math.min(...home.map(({ start }) => start)) - (chain[2]?.[0]?.end ?? Number.NaN);
    // What Home fetches once it has settled is not part of the start.
    return {
      firstPaint,
      firstTile,
      roundTrips,
      handOverGap,
      scripts: await loadedScripts(page, firstTile),
    };
  });
}

// ---- Lists ----------------------------------------------------------------

interface ListTarget {
  title: string;
  /** The large catalogue first, then its baseline. */
  catalogues: [string, string];
  label: (catalogue: string) => string;
  tile: string;
  /** The scrolling page. */
  root: string;
  /** What the page shows where its rows are drawn (a selector), and the spacing under each. */
  drawn: string;
  gap: number;
  answers: string;
  /** Brings the page from Home to what is measured. */
  open?: (page: Page) => Promise<void>;
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

const HOME: ListTarget = {
  title: 'Home',
  catalogues: ['40x50', '2x5'],
  label: (name) => `Home ${name.replace('x', ' × ')}`,
  tile: 'home-tile',
  root: 'home-page',
  // The slider, and each section's heading band and tiles: a section's row
  // whose tiles are not drawn yet shows its background, which is not drawn.
  drawn: ['home-slider', 'section-heading', 'home-tile'].map(byTestId).join(', '),
  gap: 0,
  answers: 'action_app=category_list|/youtube/v3/search',
};

const CATEGORY_LIST: ListTarget = {
  title: 'The category list',
  catalogues: ['1x1000', '1x20'],
  label: (name) => `${Number(name.split('x')[1]).toLocaleString('en')} videos`,
  tile: 'grid-tile',
  root: 'tile-grid',
  drawn: ['grid-tile', 'list-tile'].map(byTestId).join(', '),
  // The grid's spacing of 10 under each row.
  gap: 10,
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

interface ListSample {
  inView: number;
  firstTiles: number;
  settledTiles: number;
  /** From the last answer the list needs to its first tile drawn. */
  firstRenderMs: number;
  /** From that answer to the last change of mounted tiles. */
  settleMs: number;
  longTaskMs: number;
  heap: number;
  frames: number;
  dropped: number;
  blank: number;
}

async function measureList(
  browser: Browser,
  target: ListTarget,
  catalogue: string,
): Promise<ListSample> {
  await serveCatalogue(catalogue);
  return inContext(browser, async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await page.addInitScript({ content: observer([], target.tile) });
    await page.goto(`${ORIGIN}/`);
    await target.open?.(page);
    await page.locator(`[data-testid="${target.tile}"]`).first().waitFor({ timeout: 30000 });
    await page.waitForFunction(
      (quiet) => {
        const bench = (window as unknown as { __bench: { last?: number } }).__bench;
        return bench.last !== undefined && performance.now() - bench.last > quiet;
      },
      QUIET_MS,
      { polling: 100, timeout: 60000 },
    );
    const state = await benchState(page);
    const ready = Math.max(...(await answers(page, target.answers)).map(({ end }) => end));
    const heap = await heapUsed(cdp);
    const { frames, dropped, blank } = await scrollFrames(page, cdp, target, SCROLL);
    const inView = await mostTilesInView(page, target.root, target.tile);
    return {
      inView,
      firstTiles: state.firstCount ?? 0,
      settledTiles: state.count,
      firstRenderMs: (state.first ?? Number.NaN) - ready,
      settleMs: (state.last ?? Number.NaN) - ready,
      longTaskMs: state.long
        .filter(([start]) => start >= ready)
        .reduce((sum, [, duration]) => sum + duration, 0),
      heap,
      frames,
      dropped,
      blank,
    };
  });
}

function listRows(target: ListTarget, samples: Map<string, ListSample[]>): Row[] {
  const [large, small] = target.catalogues;
  const labelOf = target.label;
  const of = (name: string, key: keyof ListSample) =>
    median(samples.get(name)!.map((sample) => sample[key]));
  const row = (
    figure: string,
    key: keyof ListSample,
    show: (value: number) => string,
    target?: string,
  ): Row => ({
    figure,
    measured: show(of(large, key)),
    baseline: `${show(of(small, key))} (${labelOf(small)})`,
    ratio: ratioOf(of(large, key), of(small, key)),
    target,
  });
  const count = (value: number) => String(Math.round(value));
  const inView = of(large, 'inView');
  const frames = (name: string, key: 'dropped' | 'blank') =>
    `${Math.round(of(name, key))} of ${Math.round(of(name, 'frames'))}`;
  return [
    row('most tiles a screen shows', 'inView', count),
    row('tiles at first drawing', 'firstTiles', count),
    row(
      'tiles once settled',
      'settledTiles',
      count,
      `≤ ${Math.round(inView * 1.5)} (1.5 × a screen)`,
    ),
    row('time to first render', 'firstRenderMs', ms),
    row('time to settle', 'settleMs', ms),
    row('long tasks after data', 'longTaskMs', ms),
    row('heap once settled', 'heap', mb),
    {
      figure: `frames dropped scrolling, ${SCROLL.rate} × slower CPU, machine busy`,
      measured: frames(large, 'dropped'),
      baseline: `${frames(small, 'dropped')} (${labelOf(small)})`,
      ratio: ratioOf(of(large, 'dropped'), Math.max(1, of(small, 'dropped'))),
      target: `≤ 1.5 (${Math.round(1.5 * of(small, 'dropped'))})`,
    },
    {
      figure: 'frames showing rows not yet drawn',
      measured: frames(large, 'blank'),
      baseline: `${frames(small, 'blank')} (${labelOf(small)})`,
      target: '0',
    },
  ];
}

// ---- Sizes ----------------------------------------------------------------

interface WebSizes {
  startRaw: number;
  startGzip: number;
  laterRaw: number;
  laterGzip: number;
  later: string[];
}

function webSizes(name: BuildName, atStart: readonly string[]): WebSizes {
  const sizes = { startRaw: 0, startGzip: 0, laterRaw: 0, laterGzip: 0, later: [] as string[] };
  for (const file of codeFiles(name, 'web')) {
    const raw = sizeOf(file);
    const gzip = gzipSync(readFileSync(file)).length;
    if (atStart.includes(basename(file))) {
      sizes.startRaw += raw;
      sizes.startGzip += gzip;
    } else {
      sizes.laterRaw += raw;
      sizes.laterGzip += gzip;
      sizes.later.push(`${basename(file).replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(gzip)}`);
    }
  }
  return sizes;
}

const hermesSize = (name: BuildName) =>
  codeFiles(name, 'android').reduce((sum, file) => sum + sizeOf(file), 0);

/** What the phone's bundle evaluates as it starts, before the root component is drawn. */
const phoneStart = (name: BuildName): StartModules => {
  const [file] = codeFiles(name, 'android-js');
  if (file === undefined) throw new Error(`no phone bundle for ${name}`);
  return startModules(file);
};

/** The modules a phone's bundle runs as it starts, beside the navigation entry's. */
function phoneStartRows(builds: readonly BuildName[], label: (build: BuildName) => string): Row[] {
  const floor = phoneStart('navigation');
  return builds.map((build) => {
    const start = phoneStart(build);
    return {
      figure: label(build),
      measured: `${start.atStart} of ${start.defined} modules, ${kb(start.atStartBytes)}`,
      baseline: `${floor.atStart} of ${floor.defined}, ${kb(floor.atStartBytes)} (navigation entry)`,
      ratio: ratioOf(start.atStartBytes, floor.atStartBytes),
    };
  });
}

function costsAtStart(atStart: readonly string[]): Cost[] {
  const totals = new Map<string, Cost>();
  for (const file of codeFiles('client', 'web')) {
    if (!atStart.includes(basename(file))) continue;
    for (const cost of bundleCosts(file, `${file}.map`)) {
      const sum = totals.get(cost.name) ?? { name: cost.name, bytes: 0, gzip: 0 };
      totals.set(cost.name, {
        name: cost.name,
        bytes: sum.bytes + cost.bytes,
        gzip: sum.gzip + cost.gzip,
      });
    }
  }
  return [...totals.values()].sort((a, b) => b.bytes - a.bytes);
}

// ---- The run --------------------------------------------------------------

// ---- Taps and Lighthouse ---------------------------------------------------

interface TapSamples {
  mp4: ClientTap[];
  hls: ClientTap[];
  long: ClientTap[];
}

interface ViewerSamples {
  bare: Map<BarePage, number[]>;
  taps: Map<ClientBuild, TapSamples>;
}

/** The bare pages and each build's taps in turn, run after run, so that drift hits all alike. */
async function measureViewer(
  browser: Browser,
  runs: number,
  bench: string,
  builds: readonly ClientBuild[],
): Promise<ViewerSamples> {
  const bares: BarePage[] = ['mp4', 'hls-full', 'hls-light', 'live-full', 'live-light'];
  const samples: ViewerSamples = {
    bare: new Map(bares.map((kind) => [kind, []])),
    taps: new Map(builds.map((build) => [build, { mp4: [], hls: [], long: [] }])),
  };
  for (let run = -1; run < runs; run++) {
    const keep = <T>(list: T[], sample: T) => {
      if (run >= 0) list.push(sample);
    };
    await serving('client', async () => {
      for (const kind of bares) keep(samples.bare.get(kind)!, await bareTap(browser, bench, kind));
    });
    for (const build of builds) {
      const taps = samples.taps.get(build)!;
      await serving(build, async () => {
        keep(taps.mp4, await clientTap(browser, 'mp4', 'short'));
        keep(taps.hls, await clientTap(browser, 'hls'));
        keep(taps.long, await clientTap(browser, 'mp4', 'long'));
      });
    }
  }
  return samples;
}

/** The earlier commit's rows say so. */
const labelled = (build: BuildName, before: string) => (figure: string) =>
  build === 'before' ? `${figure} — at ${before}` : figure;

/** The earlier build's taps beside the bare pages: the figures the work moves. */
function beforeViewerRows(samples: ViewerSamples, label: (figure: string) => string): Row[] {
  const taps = samples.taps.get('before')!;
  const bare = (kind: BarePage) => median(samples.bare.get(kind)!);
  const frame = (list: ClientTap[]) => median(list.map((sample) => sample.frame));
  const row = (
    figure: string,
    measured: number,
    baseline: number,
    what: string,
    target: number,
  ) => ({
    figure: label(figure),
    measured: ms(measured),
    baseline: `${ms(baseline)} (${what})`,
    ratio: ratioOf(measured, baseline),
    target: `≤ ${target} (${ms(target * baseline)})`,
  });
  return [
    row('tap → first MP4 frame', frame(taps.mp4), bare('mp4'), 'bare <video>', 1.3),
    row(
      'tap → first HLS frame (Vimeo)',
      frame(taps.hls),
      bare('hls-full'),
      'bare page, hls.js loaded',
      1.2,
    ),
  ];
}

function viewerRows(all: ViewerSamples, webOut: string): Row[] {
  const samples = { bare: all.bare, ...all.taps.get('client')! };
  const bare = (kind: BarePage) => median(samples.bare.get(kind)!);
  const of = (list: ClientTap[], key: keyof ClientTap) =>
    median(list.map((sample) => sample[key] ?? Number.NaN));
  const row = (
    figure: string,
    measured: number,
    baseline: number,
    what: string,
    target?: number,
  ): Row => ({
    figure,
    measured: ms(measured),
    baseline: `${ms(baseline)} (${what})`,
    ratio: ratioOf(measured, baseline),
    target: target === undefined ? undefined : `≤ ${target} (${ms(target * baseline)})`,
  });
  const hlsBytes = hlsBuildBytes();
  const font = iconFont(webOut);
  const drawn = Object.keys(FONT_AWESOME_GLYPHS).length;
  const long = `${LONG_DESCRIPTION / 1000} KB description`;
  return [
    row('tap → first MP4 frame', of(samples.mp4, 'frame'), bare('mp4'), 'bare <video>', 1.3),
    row(
      'tap → first HLS frame (Vimeo)',
      of(samples.hls, 'frame'),
      bare('hls-full'),
      'bare page, hls.js loaded',
      1.2,
    ),
    row(
      'bare page: tap → first HLS frame (Vimeo), light hls.js',
      bare('hls-light'),
      bare('hls-full'),
      'whole hls.js',
    ),
    row(
      'bare page: tap → first live HLS frame, light hls.js',
      bare('live-light'),
      bare('live-full'),
      'whole hls.js',
    ),
    {
      figure: 'hls.js, gzip: light build',
      measured: kb(hlsBytes.light),
      baseline: `${kb(hlsBytes.full)} (whole)`,
      ratio: ratioOf(hlsBytes.light, hlsBytes.full),
    },
    row(
      `${long}: tap → first frame`,
      of(samples.long, 'frame'),
      of(samples.mp4, 'frame'),
      'short description',
      1.2,
    ),
    row(
      `${long}: tap → drawn on the player`,
      of(samples.long, 'drawn'),
      of(samples.mp4, 'drawn'),
      'short description',
    ),
    {
      ...row(
        `${long}: longest main-thread task from the tap`,
        of(samples.long, 'longest'),
        of(samples.mp4, 'longest'),
        'short description',
      ),
      target: '≤ 100 ms',
    },
    row(
      `${long}: detail page, tap → drawn`,
      of(samples.long, 'detail'),
      of(samples.mp4, 'detail'),
      'short description',
    ),
    {
      figure: 'icon font (raw / gzip)',
      measured: `${kb(font.raw)} / ${kb(font.gzip)}, ${font.glyphs} glyphs`,
      baseline: `${drawn} glyphs drawn`,
      ratio: ratioOf(font.glyphs, drawn),
      target: 'only the glyphs drawn',
    },
  ];
}

async function measureLighthouse(build: BuildName, bench: string): Promise<LighthouseFigures[]> {
  const results: LighthouseFigures[] = [];
  await serving(build, async () => {
    await serveCatalogue('');
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      results.push(await lighthouseRun(`${bench}/`, BENCH_PORT + 1));
    }
  });
  return results;
}

function lighthouseRows(
  client: LighthouseFigures[],
  blank: LighthouseFigures[],
  label: (figure: string) => string,
): Row[] {
  const of = (list: LighthouseFigures[], key: keyof LighthouseFigures) =>
    median(list.map((sample) => sample[key]));
  const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
  const row = (
    figure: string,
    key: keyof LighthouseFigures,
    show: (value: number) => string,
    target?: string,
  ): Row => ({
    figure: label(figure),
    measured: show(of(client, key)),
    baseline: `${show(of(blank, key))} (blank entry)`,
    ratio: ratioOf(of(client, key), of(blank, key)),
    target,
  });
  const score = (value: number) => String(Math.round(value));
  return [
    row('performance score', 'score', score, '≥ 90'),
    row('largest contentful paint', 'lcpMs', seconds, '≤ 2.50 s'),
    row('total blocking time', 'tbtMs', ms, '≤ 200 ms'),
    row('main-thread work', 'mainThreadMs', ms),
    row('of which script evaluation', 'scriptMs', ms),
  ];
}

async function main() {
  const runs = option('runs', 5);
  const markdown = process.argv.includes('--markdown');
  const onlyAt = process.argv.indexOf('--only');
  const parts = new Set(
    onlyAt >= 0
      ? (process.argv[onlyAt + 1] ?? '').split(',')
      : ['start', 'lists', 'viewer', 'lighthouse'],
  );
  const beforeAt = process.argv.indexOf('--before');
  const before = beforeAt >= 0 ? process.argv[beforeAt + 1] : undefined;
  if (beforeAt >= 0 && !before) throw new Error('--before needs a commit');
  const clientBuilds: ClientBuild[] = before ? ['before', 'client'] : ['client'];
  const builds: BuildName[] = before ? [...BUILDS, 'before'] : [...BUILDS];
  const env = stationBuildEnv();
  // The earlier commit's build is kept with its commit's name, and reused for the same one.
  const reuseBefore =
    (process.argv.includes('--no-build') || process.argv.includes('--build-client')) &&
    builtBefore() === before &&
    PLATFORMS.every((platform) => isBuilt('before', platform));
  if (before && !reuseBefore) {
    prepareBefore(before);
    for (const platform of PLATFORMS) exportBuild('before', platform, env);
  }
  for (const name of BUILDS) {
    for (const platform of PLATFORMS) {
      const reuse =
        process.argv.includes('--no-build') ||
        (process.argv.includes('--build-client') && name !== 'client');
      if (!reuse || !isBuilt(name, platform)) exportBuild(name, platform, env);
    }
  }

  writeBareLaunch();
  const bench = await startBenchServer(BENCH_PORT, ORIGIN);
  const browser = await launchBrowser();
  const starts = new Map<BuildName, StartSample[]>(builds.map((name) => [name, []]));
  const bareLaunch: number[] = [];
  const lists = new Map<ListTarget, Map<string, ListSample[]>>();
  let viewer: ViewerSamples | undefined;
  let busyThreads = 0;
  const lighthouse = new Map<BuildName, LighthouseFigures[]>();
  try {
    // One warm-up each, then the builds in turn, so that drift hits all alike.
    for (let run = -1; run < runs && parts.has('start'); run++) {
      for (const name of builds) {
        const sample = await serving(name, () => measureStart(browser, name));
        if (run >= 0) starts.get(name)!.push(sample);
      }
      const bare = await serving('client', () => measureBareLaunch(browser));
      if (run >= 0) bareLaunch.push(bare);
    }
    if (parts.has('viewer')) {
      viewer = await measureViewer(browser, runs, bench.origin, clientBuilds);
    }
    if (parts.has('lists')) {
      // The machine is kept busy for these figures only: a phone does other work.
      const load = startLoad();
      busyThreads = load.threads;
      try {
        await serving('client', async () => {
          for (const target of [HOME, CATEGORY_LIST]) {
            const samples = new Map<string, ListSample[]>(target.catalogues.map((c) => [c, []]));
            lists.set(target, samples);
            for (let run = -1; run < runs; run++) {
              for (const catalogue of target.catalogues) {
                const sample = await measureList(browser, target, catalogue);
                if (run >= 0) samples.get(catalogue)!.push(sample);
              }
            }
          }
        });
      } finally {
        await load.stop();
      }
    }
  } finally {
    await browser.close();
  }
  try {
    if (parts.has('lighthouse')) {
      for (const name of [...clientBuilds, 'blank'] as const) {
        lighthouse.set(name, await measureLighthouse(name, bench.origin));
      }
    }
  } finally {
    await bench.close();
  }

  const startOf = (
    name: BuildName,
    key: 'firstPaint' | 'firstTile' | 'roundTrips' | 'handOverGap',
  ) => median(starts.get(name)!.map((sample) => sample[key] ?? Number.NaN));
  const started = parts.has('start');
  const atStart = (name: BuildName) => starts.get(name)![0]?.scripts ?? [];
  const web = new Map(builds.map((name) => [name, webSizes(name, atStart(name))]));
  const client = web.get('client')!;
  const navigation = web.get('navigation')!;
  const blank = web.get('blank')!;

  const sizes: Row[] = [
    {
      figure: 'web JS at start, raw',
      measured: kb(client.startRaw),
      baseline: `${kb(navigation.startRaw)} (navigation entry)`,
      ratio: ratioOf(client.startRaw, navigation.startRaw),
    },
    {
      figure: 'web JS at start, gzip',
      measured: kb(client.startGzip),
      baseline: `${kb(navigation.startGzip)} (navigation entry)`,
      ratio: ratioOf(client.startGzip, navigation.startGzip),
      target: '≤ 1.2',
    },
    {
      figure: 'web JS at start, gzip',
      measured: kb(client.startGzip),
      baseline: `${kb(blank.startGzip)} (blank entry)`,
      ratio: ratioOf(client.startGzip, blank.startGzip),
    },
    {
      figure: 'web JS loaded on demand, gzip',
      measured: client.later.join(', ') || 'none',
      baseline: '',
    },
    {
      figure: 'web JS, all of it (start and on demand), gzip',
      measured: kb(client.startGzip + client.laterGzip),
      baseline: `${kb(navigation.startGzip)} (navigation entry)`,
      ratio: ratioOf(client.startGzip + client.laterGzip, navigation.startGzip),
    },
    ...(['navigation', 'blank'] as const).map((name) => ({
      figure: 'Hermes bytecode',
      measured: mb(hermesSize('client')),
      baseline: `${mb(hermesSize(name))} (${name} entry)`,
      ratio: ratioOf(hermesSize('client'), hermesSize(name)),
      target: name === 'navigation' ? '≤ 1.3' : undefined,
    })),
    ...phoneStartRows(clientBuilds, (build) =>
      labelled(build, before ?? '')('phone bundle: run as it starts (source)'),
    ),
    ...(before
      ? [
          {
            figure: `web JS at start, gzip — at ${before}`,
            measured: kb(web.get('before')!.startGzip),
            baseline: `${kb(navigation.startGzip)} (navigation entry)`,
            ratio: ratioOf(web.get('before')!.startGzip, navigation.startGzip),
            target: '≤ 1.2',
          },
          {
            figure: `Hermes bytecode — at ${before}`,
            measured: mb(hermesSize('before')),
            baseline: `${mb(hermesSize('navigation'))} (navigation entry)`,
            ratio: ratioOf(hermesSize('before'), hermesSize('navigation')),
            target: '≤ 1.3',
          },
        ]
      : []),
  ];

  const blankPaint = startOf('blank', 'firstPaint');
  const barePaint = median(bareLaunch);
  const startRows = (build: ClientBuild): Row[] => {
    const label = labelled(build, before ?? '');
    const roundTrips = startOf(build, 'roundTrips');
    const tileBaseline = blankPaint + STARTUP_WAITS_MS + roundTrips;
    return [
      {
        figure: label('launch screen first paint'),
        measured: ms(startOf(build, 'firstPaint')),
        baseline: `${ms(barePaint)} (bare page, the launch pictures)`,
        ratio: ratioOf(startOf(build, 'firstPaint'), barePaint),
        target: `≤ 1.1 (${ms(1.1 * barePaint)})`,
      },
      {
        figure: label('launch screen first paint'),
        measured: ms(startOf(build, 'firstPaint')),
        baseline: `${ms(blankPaint)} (blank entry's text)`,
        ratio: ratioOf(startOf(build, 'firstPaint'), blankPaint),
      },
      {
        figure: label('first Home tile painted'),
        measured: ms(startOf(build, 'firstTile')),
        baseline: `${ms(tileBaseline)} (blank paint + ${STARTUP_WAITS_MS} ms waits + ${ms(roundTrips)} round trips)`,
        ratio: ratioOf(startOf(build, 'firstTile'), tileBaseline),
        target: `≤ 1.3 (${ms(1.3 * tileBaseline)})`,
      },
      {
        figure: label("languages' answer → Home's first request"),
        measured: ms(startOf(build, 'handOverGap')),
        baseline: `${ms(HAND_OVER_WAIT_MS)} (the hand-over's wait)`,
        ratio: ratioOf(startOf(build, 'handOverGap'), HAND_OVER_WAIT_MS),
        target: 'the wait alone',
      },
    ];
  };
  const start: Row[] = [
    ...clientBuilds.flatMap(startRows),
    {
      figure: 'navigation entry first paint',
      measured: ms(startOf('navigation', 'firstPaint')),
      baseline: `${ms(blankPaint)} (blank entry's text)`,
      ratio: ratioOf(startOf('navigation', 'firstPaint'), blankPaint),
    },
  ];

  const window = `Chromium at ${VIEWPORT.width} × ${VIEWPORT.height}, median of ${runs}`;
  const sections: [string, Row[]][] = [
    ...(started
      ? ([
          ['Sizes (built here, minified)', sizes],
          [`Start (${window})`, start],
        ] as [string, Row[]][])
      : []),
    ...[...lists].map(
      ([target, samples]) =>
        [
          `${target.title}: ${target.label(target.catalogues[0])} (${window}; ${busyThreads} busy threads beside)`,
          listRows(target, samples),
        ] as [string, Row[]],
    ),
    ...(viewer
      ? ([
          [
            `Taps (${window})`,
            [
              ...(before ? beforeViewerRows(viewer, labelled('before', before)) : []),
              ...viewerRows(viewer, outputOf('client', 'web')),
            ],
          ],
        ] as [string, Row[]][])
      : []),
    ...(lighthouse.size > 0
      ? ([
          [
            `Lighthouse, mobile, Home served with gzip (median of ${LIGHTHOUSE_RUNS})`,
            clientBuilds.flatMap((build) =>
              lighthouseRows(
                lighthouse.get(build)!,
                lighthouse.get('blank')!,
                labelled(build, before ?? ''),
              ),
            ),
          ],
        ] as [string, Row[]][])
      : []),
  ];
  console.log('');
  printTable(sections, markdown);
  if (!started) return;

  console.log(
    '\nWhat the web JS at start holds, biggest first (minified; gzip of each on its own)',
  );
  for (const cost of costsAtStart(atStart('client')).slice(0, 20)) {
    console.log(`${kb(cost.bytes).padStart(8)}  ${kb(cost.gzip).padStart(7)} gzip  ${cost.name}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
