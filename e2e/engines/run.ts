// The few journeys of ./journeys.ts in Firefox and WebKitGTK, against the
// web build that `npm run e2e` made (built again when it is missing) and the
// demo station. A viewer's window: 390 × 844 where the engine allows it
// (WebKitGTK's is at least 447 px wide).
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { startDemo } from '../../demo/server';
import { OUT, ORIGIN, PORT, VIEWPORT, artifacts, buildWeb } from '../harness';
import { firefoxPage, pageErrors, webkitPage, type EnginePage } from './drivers';
import { engineJourneys } from './journeys';

/** WebKitWebDriver's own port, beside the station's unless set. */
const WEBKIT_DRIVER_PORT = Number(process.env.WEBKIT_DRIVER_PORT ?? PORT + 10);

/**
 * Functions, so that a browser starts only when its journey's turn comes, and each journey gets a
 * new one.
 */
const ENGINES: { name: string; open: () => Promise<EnginePage> }[] = [
  { name: 'firefox', open: () => firefoxPage(VIEWPORT) },
  { name: 'webkit', open: () => webkitPage(VIEWPORT, WEBKIT_DRIVER_PORT) },
];

async function station(path: string): Promise<void> {
  const response = await fetch(`${ORIGIN}${path}`);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
}

async function main(): Promise<void> {
  const webDir = join(OUT, '.web');
  // A build already there is used as it stands, even if the sources have changed since. The
  // station's address is fixed in it when it is exported, so another E2E_PORT needs --build too.
  if (!existsSync(join(webDir, 'index.html')) || process.argv.includes('--build')) buildWeb(webDir);
  const shots = join(artifacts, 'engines');
  mkdirSync(shots, { recursive: true });
  const demo = await startDemo({
    port: PORT,
    host: '127.0.0.1',
    scenario: 'normal',
    slowMs: 3000,
    staticDir: webDir,
  });
  let failed = 0;
  try {
    for (const engine of ENGINES) {
      for (const journey of engineJourneys) {
        const name = `${engine.name}-${journey.name}`;
        const started = Date.now();
        // The station is shared by all the journeys, so it is set up again before the browser
        // opens. A failure here or in opening ends the whole run instead of counting as one failed
        // journey.
        await station('/__scenario?name=normal');
        await station('/__reset');
        const page = await engine.open();
        try {
          await journey.run(page, ORIGIN, (shot) =>
            page.screenshot(join(shots, `${name}-${shot}.png`)),
          );
          // Read while the page is still open, since WebKit's errors are fetched by a script in
          // it. One error fails a journey whose steps all held.
          const errors = await pageErrors(page);
          if (errors.length > 0) throw new Error(`errors on the page: ${errors.join('; ')}`);
          console.log(`  ok   ${name} (${Date.now() - started} ms)`);
        } catch (error) {
          failed++;
          // Should the picture fail as well, that is swallowed, so that the journey's own error is
          // still the one printed.
          await page.screenshot(join(shots, `${name}-failure.png`)).catch(() => undefined);
          console.log(`  FAIL ${name}: ${error instanceof Error ? error.message : String(error)}`);
        } finally {
          // Awaited before the next journey: WebKit's driver takes the same port each time.
          await page.close();
        }
      }
    }
  } finally {
    await demo.close();
  }
  console.log(failed === 0 ? 'all engine journeys passed' : `${failed} engine journey(s) failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
