// Two web exports in a row with different back-end addresses, no cache
// clearing in between: each bundle must carry its own address and not the
// other's. Fails when Metro's transform cache ignores the build settings.
//
//   npm run check:settings
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Neither is the client's default, which the bundle holds as a fallback.
const ADDRESSES = ['http://127.0.0.1:18997/first/api?', 'http://127.0.0.1:18998/second/api?'];

function exportWeb(backendUrl: string, outputDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_BACKEND_URL: backendUrl,
      },
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout);
    process.stderr.write(result.stderr);
    throw new Error(`the web export with EXPO_PUBLIC_BACKEND_URL=${backendUrl} failed`);
  }
}

/** The text of every script of an exported web client. */
function bundleText(outputDir: string): string {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (files.length === 0) throw new Error(`no script in ${dir}`);
  return files.map((name) => readFileSync(join(dir, name), 'utf8')).join('\n');
}

function main(): void {
  const scratch = mkdtempSync(join(tmpdir(), 'settings-cache-'));
  const problems: string[] = [];
  try {
    ADDRESSES.forEach((address, index) => {
      const outputDir = join(scratch, `export-${index}`);
      exportWeb(address, outputDir);
      const text = bundleText(outputDir);
      if (!text.includes(address)) {
        problems.push(`the bundle built with ${address} does not carry it`);
      }
      for (const other of ADDRESSES.filter((candidate) => candidate !== address)) {
        if (text.includes(other)) {
          problems.push(`the bundle built with ${address} still carries ${other} (stale cache)`);
        }
      }
    });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(`build settings check failed:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log('build settings check: each web bundle carries its own back-end address');
}

main();
