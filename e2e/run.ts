// Builds the web client against the journeys' station, serves both, and runs
// every journey in Chromium at a phone-sized window.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { startDemo } from '../demo/server';
import { ORIGIN, PORT, artifacts, launchBrowser, runJourney, type Journey } from './harness';
import { homeJourneys } from './journeys/home';
import { shellJourneys } from './journeys/shell';
import { startupJourneys } from './journeys/startup';

const journeys: Journey[] = [...startupJourneys, ...shellJourneys, ...homeJourneys];

async function main() {
  const only = process.argv[2];
  const webDir = join(__dirname, '.web');
  if (!process.argv.includes('--no-build')) {
    rmSync(webDir, { recursive: true, force: true });
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--no-minify'],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_PUBLIC_BACKEND_URL: `${ORIGIN}/api?`,
          EXPO_PUBLIC_YOUTUBE_API_BASE: ORIGIN,
          EXPO_PUBLIC_VIMEO_PLAYER_BASE: ORIGIN,
          EXPO_PUBLIC_YOUTUBE_IMAGE_BASE: ORIGIN,
          EXPO_PUBLIC_EMISSIONS_API_KEY: 'demo',
          EXPO_PUBLIC_EMISSIONS_CHANNEL_ID: 'UCbrenvalotia',
        },
      },
    );
  }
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
      if (only && !journey.name.includes(only) && !only.startsWith('--')) continue;
      const started = Date.now();
      try {
        await runJourney(browser, journey);
        console.log(`  ok   ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        console.log(`  FAIL ${journey.name}: ${error instanceof Error ? error.message : error}`);
      }
    }
  } finally {
    await browser.close();
    await demo.close();
  }
  console.log(failed === 0 ? 'all journeys passed' : `${failed} journey(s) failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
