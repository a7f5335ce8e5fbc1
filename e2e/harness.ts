// A small runner for browser journeys: the demo station serves the exported
// web client, and Chromium, driven by playwright-core, plays the viewer.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import type { FaultKind, FaultTarget } from '../demo/faults';
import type { Scenario } from '../demo/scenarios';

export const PORT = Number(process.env.E2E_PORT ?? 18787);
export const ORIGIN = `http://127.0.0.1:${PORT}`;
export const VIEWPORT = { width: 390, height: 844 };
/** Where the built client and the screenshots go: beside the journeys, or E2E_OUT. */
export const OUT = process.env.E2E_OUT ?? __dirname;
export const artifacts = join(OUT, 'artifacts');

export interface StationRequest {
  path: string;
  query: string;
  action: string | null;
  /** The fault the station answered it with, if any. */
  fault?: FaultKind;
}

export interface Journey {
  name: string;
  scenario: Scenario;
  /**
   * The page's clock is installed before the client loads: it runs as the
   * real one, and the journey moves the client's timers on with
   * `page.clock.runFor` instead of waiting for them.
   */
  clock?: boolean;
  run(context: JourneyContext): Promise<void>;
}

export interface JourneyContext {
  page: Page;
  /** The station's requests so far, back-end actions only. */
  actions: () => Promise<string[]>;
  requests: () => Promise<StationRequest[]>;
  screenshot: (name: string) => Promise<void>;
  scenario: (name: Scenario) => Promise<void>;
}

export class JourneyFailure extends Error {}

export function check(condition: boolean, message: string): void {
  if (!condition) throw new JourneyFailure(message);
}

export function checkEqual<T>(actual: T, expected: T, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  check(a === e, `${what}: expected ${e}, got ${a}`);
}

/**
 * Polls the condition until it holds, every `interval` ms; fails naming what was
 * awaited once `timeout` ms have passed without it.
 */
export async function waitFor(
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeout = 5000,
  interval = 50,
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await condition()) return;
    if (Date.now() >= deadline) throw new JourneyFailure(`waited ${timeout} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/**
 * A condition that holds once `reads` successive readings agree: for waiting
 * until something animated or rendered in batches has come to rest.
 */
export function steady(read: () => Promise<unknown>, reads = 3): () => Promise<boolean> {
  let last: string | undefined;
  let same = 0;
  return async () => {
    const now = JSON.stringify(await read());
    same = now === last ? same + 1 : 1;
    last = now;
    return same >= reads;
  };
}

/** Waits until the text shows on the page. */
export async function seeText(page: Page, text: string, timeout = 15000): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

export async function notSeeText(page: Page, text: string): Promise<void> {
  const count = await page.getByText(text, { exact: true }).count();
  check(count === 0, `"${text}" should not be shown`);
}

export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH ${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH');
}

async function station(path: string): Promise<unknown> {
  const response = await fetch(`${ORIGIN}${path}`);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.json();
}

/** Makes the station answer the target's requests with a network fault, until cleared. */
export async function fault(target: FaultTarget, kind: FaultKind): Promise<void> {
  await station(`/__fault?target=${target}&kind=${kind}`);
}

/** Clears every fault; connections held by a hang or a drip are cut. */
export async function clearFaults(): Promise<void> {
  await station('/__fault');
}

/** The environment of an export pointed at the station on ORIGIN. */
export function stationBuildEnv(): NodeJS.ProcessEnv {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_BACKEND_URL: `${ORIGIN}/api?`,
    EXPO_PUBLIC_YOUTUBE_API_BASE: ORIGIN,
    EXPO_PUBLIC_VIMEO_PLAYER_BASE: ORIGIN,
    EXPO_PUBLIC_YOUTUBE_IMAGE_BASE: ORIGIN,
    // below /youtube/, so that embed addresses contain "youtu" as YouTube's own do
    EXPO_PUBLIC_YOUTUBE_EMBED_BASE: `${ORIGIN}/youtube`,
    EXPO_PUBLIC_EMISSIONS_API_KEY: 'demo',
    EXPO_PUBLIC_EMISSIONS_CHANNEL_ID: 'UCbrenvalotia',
  };
}

/** Exports the web client into dir, pointed at the station on ORIGIN. */
export function buildWeb(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--no-minify'], {
    stdio: 'inherit',
    env: stationBuildEnv(),
  });
}

/** What every Chromium of the journeys and the bench is started with: nothing of its own on the network. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // The sandbox cannot start as root; everyone else keeps it.
    chromiumSandbox: !isRoot,
    // A viewer's browser blocks windows a page opens without a tap; so does this one.
    ignoreDefaultArgs: ['--disable-popup-blocking'],
    args: CHROMIUM_FLAGS,
  });
}

export async function runJourney(browser: Browser, journey: Journey): Promise<void> {
  await station(`/__scenario?name=${journey.scenario}`);
  await station('/__reset');
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  mkdirSync(artifacts, { recursive: true });
  const requests = async () => (await station('/__requests')) as StationRequest[];
  const journeyContext: JourneyContext = {
    page,
    requests,
    actions: async () =>
      (await requests()).flatMap((request) => (request.action ? [request.action] : [])),
    screenshot: async (name) => {
      await page.screenshot({ path: join(artifacts, `${journey.name}-${name}.png`) });
    },
    scenario: async (name) => {
      await station(`/__scenario?name=${name}`);
    },
  };
  try {
    if (journey.clock) await page.clock.install();
    await page.goto(`${ORIGIN}/`);
    await journey.run(journeyContext);
    check(pageErrors.length === 0, `errors on the page: ${pageErrors.join('; ')}`);
  } catch (error) {
    await page
      .screenshot({ path: join(artifacts, `${journey.name}-failure.png`) })
      .catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}
