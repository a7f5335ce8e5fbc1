// Builds the web client against the journeys' station, serves both, and runs
// every journey in Chromium at a phone-sized window.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { startDemo } from '../demo/server';
import { OUT, PORT, artifacts, buildWeb, launchBrowser, runJourney, type Journey } from './harness';
import { accessibilityJourneys } from './journeys/accessibility';
import { controlJourneys } from './journeys/controls';
import { descriptionJourneys } from './journeys/descriptions';
import { downloadJourneys } from './journeys/downloads';
import { faultJourneys } from './journeys/faults';
import { homeJourneys } from './journeys/home';
import { hostileJourneys } from './journeys/hostile';
import { playerJourneys } from './journeys/player';
import { infoJourneys } from './journeys/info';
import { keyboardJourneys } from './journeys/keyboard';
import { liveJourneys } from './journeys/live';
import { listJourneys } from './journeys/lists';
import { mediaJourneys } from './journeys/media';
import { resumeJourneys } from './journeys/resume';
import { shellJourneys } from './journeys/shell';
import { startupJourneys } from './journeys/startup';
import { streamJourneys } from './journeys/streams';
import { virtualizedJourneys } from './journeys/virtualized';
import { webJourneys } from './journeys/web';

/**
 * Journeys run in this order, one after another, sharing one browser and one demo server, so a new
 * group runs only once it is spread in here.
 */
const journeys: Journey[] = [
  ...startupJourneys,
  ...shellJourneys,
  ...homeJourneys,
  ...playerJourneys,
  ...descriptionJourneys,
  ...liveJourneys,
  ...mediaJourneys,
  ...controlJourneys,
  ...infoJourneys,
  ...listJourneys,
  ...resumeJourneys,
  ...streamJourneys,
  ...faultJourneys,
  ...hostileJourneys,
  ...virtualizedJourneys,
  ...accessibilityJourneys,
  ...keyboardJourneys,
  ...webJourneys,
  ...downloadJourneys,
];

/**
 * A journey's failure is counted and the loop goes on; an error outside the loop's inner catch
 * rejects this promise and reaches the handler at the bottom.
 */
async function main() {
  const only = process.argv[2];
  const webDir = join(OUT, '.web');
  // The flag is found at any position. With it, the server hands out whatever an earlier build
  // left in `webDir`.
  if (!process.argv.includes('--no-build')) buildWeb(webDir);
  // `force` keeps a first run, with no such folder yet, from throwing.
  rmSync(artifacts, { recursive: true, force: true });
  const demo = await startDemo({
    port: PORT,
    host: '127.0.0.1',
    scenario: 'normal',
    slowMs: 3000,
    staticDir: webDir,
  });
  const browser = await launchBrowser();
  let failed = 0;
  try {
    for (const journey of journeys) {
      // The name filter counts only as the first argument: `home --no-build` runs journeys whose
      // name contains "home", while `--no-build` alone starts with `--` and so skips nothing.
      if (only && !journey.name.includes(only) && !only.startsWith('--')) continue;
      const started = Date.now();
      try {
        await runJourney(browser, journey);
        console.log(`  ok   ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        console.log(
          `  FAIL ${journey.name}: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
  } finally {
    // Closed before the server, so no page is still open when the server goes away.
    await browser.close();
    await demo.close();
  }
  console.log(failed === 0 ? 'all journeys passed' : `${failed} journey(s) failed`);
  // The exit code carries the result to the calling script: one failed journey is enough for 1.
  process.exit(failed === 0 ? 0 : 1);
}

// Reached when the build, the server's start or the browser's launch throws, before any journey
// has run, or when closing fails.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
