// Runs axe-core on the page as it stands and fails the journey on any
// violation of serious or critical impact. The page's frames are left out:
// what a station's framed page contains is the station's, not the client's.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { JourneyFailure } from './harness';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One rule broken on one screen, as the journeys report it. */
export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** Up to three of the elements it was found on, as axe names them. */
  targets: string[];
}

const BLOCKING = new Set(['serious', 'critical']);

/** Every violation axe finds on the page now, of any impact. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    interface AxeResult {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: unknown[] }[];
      }[];
    }
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResult> } })
      .axe;
    const result = await axe.run(
      { exclude: [['iframe']] },
      { resultTypes: ['violations'], iframes: false },
    );
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'minor',
      help: violation.help,
      targets: violation.nodes.slice(0, 3).map((node) => node.target.map(String).join(' ')),
    }));
  });
}

/** Fails when the page has a violation of serious or critical impact; `where` names the screen. */
export async function checkAccessible(page: Page, where: string): Promise<AxeFinding[]> {
  const findings = await axeFindings(page);
  const blocking = findings.filter((finding) => BLOCKING.has(finding.impact));
  if (blocking.length > 0) {
    const lines = blocking.map(
      (finding) =>
        `${finding.rule} (${finding.impact}): ${finding.help} at ${finding.targets.join(', ')}`,
    );
    throw new JourneyFailure(`${where}: ${lines.join('; ')}`);
  }
  return findings;
}
