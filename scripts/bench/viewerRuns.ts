// The viewer's figures, one sample each: a tap on Home's tile to the video's
// first frame (MP4 and Vimeo's HLS), with the short and a 100 KB
// description, the description drawn on the player and on the detail page;
// and the same taps on bare pages. Also the icon font the build carries.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { ORIGIN, VIEWPORT } from '../../e2e/harness';
import { glyphCount } from '../subset-icon-font';
import { arm, tapWatcher, untilDrawn, untilFrame } from './viewer';

/** The description the bench grows to this many characters, as a pasted archive. */
export const LONG_DESCRIPTION = 100_000;
/** Time given to Home to settle before the tap: its loads, then what waits for the browser to be idle. */
const SETTLE_MS = 3000;

/** The demo station's tiles: a direct MP4 (the one whose description grows) and a Vimeo video. */
const MP4_TILE = 'Harbour strike ends';
const HLS_TILE = 'Council budget';
const VIMEO_CONFIG = '/video/870103/config';
/** The short description's last text (its link shows its address), and what closes a long one cut short. */
const SHORT_END = 'https://example.org/brenvalotia/102';
const LONG_END = '\u2026';

async function station(path: string): Promise<void> {
  const answer = await fetch(`${ORIGIN}${path}`);
  if (!answer.ok) throw new Error(`${path} refused`);
}

async function inPage<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: tapWatcher });
    return await run(page);
  } finally {
    await context.close();
  }
}

export interface ClientTap {
  frame: number;
  /** With a description: tap → drawn on the player, the longest task, tap → drawn on the detail page. */
  drawn?: number;
  longest?: number;
  detail?: number;
}

/** Opens Home, lets it settle, taps the tile; with `description`, waits for it on both pages too. */
export async function clientTap(
  browser: Browser,
  kind: 'mp4' | 'hls',
  description?: 'short' | 'long',
): Promise<ClientTap> {
  await station(
    description === 'long' ? `/__catalogue?long_description=${LONG_DESCRIPTION}` : '/__catalogue',
  );
  try {
    return await inPage(browser, async (page) => {
      await page.goto(`${ORIGIN}/`);
      const tile = page
        .getByRole('button', { name: kind === 'mp4' ? MP4_TILE : HLS_TILE, exact: true })
        .first();
      await tile.waitFor({ timeout: 30000 });
      await page.waitForTimeout(SETTLE_MS);
      await tile.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      const end = description === 'long' ? LONG_END : SHORT_END;
      await arm(page, description ? { testId: 'player-page', text: end } : undefined);
      await tile.click();
      const frame = await untilFrame(page);
      if (!description) return { frame };
      const onPlayer = await untilDrawn(page);
      await arm(page, { testId: 'info-detail', text: end });
      await page.getByTestId('info-button').locator('visible=true').click();
      const onDetail = await untilDrawn(page);
      return { frame, drawn: onPlayer.drawn, longest: onPlayer.longest, detail: onDetail.drawn };
    });
  } finally {
    if (description === 'long') await station('/__catalogue');
  }
}

export type BarePage = 'mp4' | 'hls-full' | 'hls-light' | 'live-full' | 'live-light';

/** A bare page, from the bench's server: loaded, then one tap; tap → first frame. */
export async function bareTap(browser: Browser, origin: string, kind: BarePage): Promise<number> {
  const path =
    kind === 'mp4'
      ? `/__bench/video.html?src=${encodeURIComponent('/media/video/clip.mp4')}`
      : kind.startsWith('hls')
        ? `/__bench/${kind}.html?config=${encodeURIComponent(VIMEO_CONFIG)}`
        : `/__bench/hls-${kind.slice('live-'.length)}.html?src=${encodeURIComponent('/media/live/channel.m3u8')}`;
  return inPage(browser, async (page) => {
    await page.goto(`${origin}${path}`);
    await page.waitForLoadState('load');
    await page.waitForTimeout(500);
    await arm(page);
    await page.locator('#tap').click();
    return untilFrame(page);
  });
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/** The icon font in a web build: its size raw and gzip, and its glyphs. */
export function iconFont(webOut: string): { raw: number; gzip: number; glyphs: number } {
  const font = filesBelow(webOut).find((path) => /FontAwesome.*\.ttf$/.test(path));
  if (!font) return { raw: Number.NaN, gzip: Number.NaN, glyphs: Number.NaN };
  const bytes = readFileSync(font);
  return { raw: bytes.length, gzip: gzipSync(bytes).length, glyphs: glyphCount(bytes) };
}
