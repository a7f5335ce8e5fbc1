// Lighthouse's mobile run (slow 4G and a 4 × slower CPU, simulated) on a
// page, in the same Chromium the rest of the bench drives, started here with
// a debugging port of its own.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_FLAGS, findChromium } from '../../e2e/harness';

export interface LighthouseFigures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  /** The main thread's work, and the part of it spent evaluating scripts. */
  mainThreadMs: number;
  scriptMs: number;
}

interface Audit {
  numericValue?: number;
  details?: { items?: { group?: string; duration?: number }[] };
}
interface RunnerResult {
  lhr: { categories: { performance: { score: number | null } }; audits: Record<string, Audit> };
}
type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<RunnerResult | undefined>;
// The package is an ES module: loaded by name at run time.
const load = (name: string) => import(name) as Promise<Record<string, unknown>>;

/** Chromium with a debugging port, in a process group of its own, and a way to end it. */
async function startChromium(port: number): Promise<() => void> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const chrome = spawn(
    findChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      ...CHROMIUM_FLAGS,
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { detached: true, stdio: 'ignore' },
  );
  const stop = () => {
    try {
      if (chrome.pid !== undefined) process.kill(-chrome.pid, 'SIGKILL');
    } catch {
      // already gone
    }
    rmSync(profile, { recursive: true, force: true });
  };
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (answer.ok) return stop;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  throw new Error(`Chromium did not open its debugging port ${port}`);
}

export async function lighthouseRun(url: string, port: number): Promise<LighthouseFigures> {
  const lighthouse = (await load('lighthouse')).default as Lighthouse;
  const stop = await startChromium(port);
  try {
    const result = await lighthouse(url, {
      port,
      hostname: '127.0.0.1',
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { audits, categories } = result.lhr;
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    const script = (audits['mainthread-work-breakdown']?.details?.items ?? [])
      .filter((item) => item.group === 'scriptEvaluation')
      .reduce((sum, item) => sum + (item.duration ?? 0), 0);
    return {
      score: Math.round((categories.performance.score ?? Number.NaN) * 100),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      mainThreadMs: value('mainthread-work-breakdown'),
      scriptMs: script,
    };
  } finally {
    stop();
  }
}
