// Starts the demo station and the Expo dev server pointed at it.
//   npm start            web, on this machine (loopback only; --lan for the network)
//   npm run android|ios  the same, reachable from a phone's debug build on this network
//
// Environment: DEMO_PORT, EXPO_PORT, DEMO_SCENARIO, DEMO_SLOW_MS, DEMO_CATALOGUE,
// and the EXPO_PUBLIC_* build settings, which default to the demo station.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { catalogueSize } from '../demo/data';
import { startDemo } from '../demo/server';
import { isScenario, scenarios } from '../demo/scenarios';
import { writeDevelopmentSite } from '../devAssets';

class StartError extends Error {}

const ROOT = join(__dirname, '..');
// The site files the dev server serves: public/'s, with the page naming its
// pictures where the dev server serves them (devAssets.js). Inside the
// project, as Expo requires of its public folder.
const DEV_SITE = join(ROOT, '.expo', 'dev-site');

function lanAddress(): string {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return '127.0.0.1';
}

function port(name: string, text: string | undefined, fallback: number): number {
  const value = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new StartError(`${name} must be a port number, got "${text}"`);
  }
  return value;
}

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

// Expo's own start-up chatter; a clean start shows the addresses and nothing else.
const expoChatter = [
  /^Starting project at /,
  /^Starting Metro Bundler/,
  /^Waiting on https?:\/\//,
  /^Logs for your project will appear below/,
  /^Networking has been disabled/,
  /^Unable to reach well-known versions endpoint/,
  /^Dependency validation is unreliable in offline-mode/,
];

function forwardFiltered(stream: NodeJS.ReadableStream, out: NodeJS.WriteStream): void {
  createInterface({ input: stream }).on('line', (line) => {
    const plain = line.replace(/\x1b\[[0-9;]*[A-Za-z]/g, '').trim();
    if (plain === '' || expoChatter.some((pattern) => pattern.test(plain))) return;
    out.write(`${line}\n`);
  });
}

/** Resolves once Metro answers on the address, or false when it gave up or stopped. */
async function metroReady(address: string, stillRunning: () => boolean): Promise<boolean> {
  const deadline = Date.now() + 180_000;
  while (Date.now() < deadline && stillRunning()) {
    try {
      const response = await fetch(`${address}/status`);
      if ((await response.text()).includes('packager-status:running')) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  return false;
}

async function main() {
  const lan = process.argv.includes('--lan');
  const platform = argument('platform') ?? 'web';
  const scenario = process.env.DEMO_SCENARIO || 'normal';
  if (!isScenario(scenario)) {
    throw new StartError(`DEMO_SCENARIO must be one of ${scenarios.join(', ')}, got "${scenario}"`);
  }
  const catalogue = process.env.DEMO_CATALOGUE || undefined;
  if (catalogue !== undefined && !catalogueSize(catalogue)) {
    throw new StartError(`DEMO_CATALOGUE must read like 40x50, got "${catalogue}"`);
  }
  const slowMs = Number(process.env.DEMO_SLOW_MS || 4000);
  if (!Number.isFinite(slowMs) || slowMs < 0) {
    throw new StartError(`DEMO_SLOW_MS must be a number of milliseconds, got "${slowMs}"`);
  }
  const demoPort = port('DEMO_PORT', process.env.DEMO_PORT, 8787);
  const expoPort = port('EXPO_PORT', process.env.EXPO_PORT, 8081);
  const host = lan ? lanAddress() : 'localhost';

  const demo = await startDemo({
    port: demoPort,
    host: lan ? '0.0.0.0' : '127.0.0.1',
    scenario,
    slowMs,
    catalogue,
  }).catch((error: unknown) => {
    const code = (error as { code?: unknown } | null)?.code;
    if (code === 'EADDRINUSE') {
      throw new StartError(`port ${demoPort} is in use: set DEMO_PORT to a free one`);
    }
    throw error;
  });
  const station = `http://${host}:${demoPort}`;
  console.log(
    `demo station (${scenario}${catalogue ? `, catalogue ${catalogue}` : ''}) on ${station}/api?`,
  );

  const web = platform === 'web';
  writeDevelopmentSite(ROOT, DEV_SITE);
  const env = {
    ...process.env,
    EXPO_PUBLIC_FOLDER: DEV_SITE,
    EXPO_NO_TELEMETRY: '1',
    // Never open a browser: a terminal without a desktop has none, and Expo dies of it.
    BROWSER: 'none',
    // The web client is debugged in the browser: no React Native DevTools download.
    ...(web && { EXPO_UNSTABLE_HEADLESS: '1' }),
    ...(web && process.stdout.isTTY && { FORCE_COLOR: '1' }),
    EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL ?? `${station}/api?`,
    EXPO_PUBLIC_YOUTUBE_API_BASE: process.env.EXPO_PUBLIC_YOUTUBE_API_BASE ?? station,
    EXPO_PUBLIC_VIMEO_PLAYER_BASE: process.env.EXPO_PUBLIC_VIMEO_PLAYER_BASE ?? station,
    EXPO_PUBLIC_YOUTUBE_IMAGE_BASE: process.env.EXPO_PUBLIC_YOUTUBE_IMAGE_BASE ?? station,
    EXPO_PUBLIC_YOUTUBE_EMBED_BASE:
      process.env.EXPO_PUBLIC_YOUTUBE_EMBED_BASE ?? `${station}/youtube`,
    EXPO_PUBLIC_EMISSIONS_API_KEY: process.env.EXPO_PUBLIC_EMISSIONS_API_KEY ?? 'demo',
    EXPO_PUBLIC_EMISSIONS_CHANNEL_ID:
      process.env.EXPO_PUBLIC_EMISSIONS_CHANNEL_ID ?? 'UCbrenvalotia',
  };
  // Metro listens on the loopback only, unless the network is asked for. Nothing
  // is opened: Expo Go cannot run this app (its native modules are not in it), and
  // a phone runs a debug build of its own that loads from Metro.
  const args = ['start', '--port', String(expoPort), lan ? '--lan' : '--localhost'];
  if (!web) {
    // Expo's screen below offers to switch to Expo Go ("s"): that app cannot run this one.
    console.log(
      'the phone needs a debug build of this app (npx expo run:android or run:ios); ' +
        'Expo Go cannot run it, so do not switch to it (s)',
    );
  }
  const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    env,
    // The phones need Expo's own screen (its address and QR code); the web needs one line.
    stdio: web ? ['inherit', 'pipe', 'pipe'] : 'inherit',
  });
  if (expo.stdout) forwardFiltered(expo.stdout, process.stdout);
  if (expo.stderr) forwardFiltered(expo.stderr, process.stderr);

  let running = true;
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopping = true;
      if (running) expo.kill(signal);
      else process.exit(0);
    });
  }
  expo.on('exit', (code, signal) => {
    running = false;
    void demo.close().finally(() => {
      if (stopping) process.exit(0);
      const how = signal ? `by signal ${signal}` : `with code ${code ?? 0}`;
      console.error(`Expo stopped ${how}; the demo station is stopped too.`);
      process.exit(code === 0 ? 0 : 1);
    });
  });

  if (web) {
    const address = `http://${host}:${expoPort}`;
    if (await metroReady(address, () => running)) {
      console.log(`open ${address} in a browser (Ctrl-C stops)`);
    } else if (running) {
      console.log(`Metro has not answered yet; the client will be on ${address}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof StartError ? error.message : error);
  process.exit(1);
});
