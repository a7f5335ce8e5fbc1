// Starts the demo station and the Expo dev server pointed at it.
//   npm start            web, on this machine
//   npm run android|ios  the same station reachable from a phone on this network
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';

import { startDemo } from '../demo/server';
import { isScenario } from '../demo/scenarios';

function lanAddress(): string {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return '127.0.0.1';
}

async function main() {
  const lan = process.argv.includes('--lan');
  const platformIndex = process.argv.indexOf('--platform');
  const platform = platformIndex >= 0 ? process.argv[platformIndex + 1] : 'web';
  const scenario = process.env.DEMO_SCENARIO ?? 'normal';
  if (!isScenario(scenario)) throw new Error(`unknown scenario "${scenario}"`);
  const port = Number(process.env.DEMO_PORT ?? 8787);
  const host = lan ? lanAddress() : 'localhost';

  await startDemo({
    port,
    host: lan ? '0.0.0.0' : '127.0.0.1',
    scenario,
    slowMs: Number(process.env.DEMO_SLOW_MS ?? 4000),
  });
  const station = `http://${host}:${port}`;
  console.log(`demo station (${scenario}) on ${station}/api?`);

  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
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
  const args = ['expo', 'start', `--${platform}`, '--port', process.env.EXPO_PORT ?? '8081'];
  if (lan) args.push('--lan');
  if (platform === 'web') {
    console.log(`open http://localhost:${process.env.EXPO_PORT ?? '8081'} in a browser`);
  }
  const expo = spawn('npx', args, { stdio: 'inherit', env });
  expo.on('exit', (code) => process.exit(code ?? 0));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => expo.kill(signal));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
