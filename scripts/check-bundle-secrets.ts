// The built bundles carry no key but the public build settings. Scans the
// export output (dist/ from `npm run export`) for values shaped like secrets
// and for secret-looking environment values, then builds one web export with
// markers in public and non-public variables: the non-public markers must be
// absent and the public ones present.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import {
  exportFolder,
  findSecretShapes,
  findValues,
  masked,
  placeOf,
  publicValues,
  secretVariables,
  type Environment,
  type Leak,
} from './security/bundleSecrets';

const root = join(__dirname, '..');
const MEDIA = /\.(png|jpe?g|gif|webp|ico|ttf|otf|woff2?|mp4|mp3|m4a|webm)$/i;

interface BuiltFile {
  path: string;
  text: string;
}

function builtFiles(dir: string): BuiltFile[] {
  const found: BuiltFile[] = [];
  const walk = (current: string) => {
    for (const name of readdirSync(current)) {
      const path = join(current, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (!MEDIA.test(name)) found.push({ path, text: readFileSync(path, 'latin1') });
    }
  };
  walk(dir);
  return found;
}

// A set: a marker can be both a private marker and a secret-looking variable.
const problems = new Set<string>();
const shown = (file: BuiltFile) =>
  file.path.startsWith(root) ? relative(root, file.path) : `probe export ${file.path}`;
const report = (file: BuiltFile, leak: Leak, why: string) =>
  problems.add(
    `${shown(file)} (${placeOf(file.path, file.text, leak.offset)}): ${leak.what} ${masked(leak.value)} ${why}`,
  );

function scan(files: BuiltFile[], env: Environment): void {
  const allowed = publicValues(env);
  const secrets = secretVariables(env);
  for (const file of files) {
    for (const leak of findSecretShapes(file.text, allowed)) {
      report(file, leak, 'is in the bundle and is no public build setting');
    }
    for (const leak of findValues(file.text, secrets)) {
      report(file, leak, 'is in the bundle');
    }
  }
}

// 1. The export the test command has just built.
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  scripts?: Record<string, string>;
};
const dist = join(root, exportFolder(pkg.scripts?.export));
if (!existsSync(dist)) {
  console.error(`check:bundle: ${relative(root, dist)}/ is missing; run npm run export first`);
  process.exit(1);
}
const exported = builtFiles(dist);
const bundles = exported.filter((file) => /\.(js|hbc)$/.test(file.path));
if (bundles.length === 0) problems.add(`${relative(root, dist)}/ holds no bundle`);
scan(exported, process.env);

// 2. A web export with markers. Its own Metro cache keeps it from reusing
// transforms made with other values, and keeps the shared cache as it is.
const token = (length: number) => randomBytes(length).toString('base64url').slice(0, length);
const publicMarkers = {
  EXPO_PUBLIC_EMISSIONS_API_KEY: `AIza${token(35)}`,
  EXPO_PUBLIC_EMISSIONS_CHANNEL_ID: `UC${token(22)}`,
};
const privateMarkers = {
  SECRET_PROBE: `probe${token(24)}`,
  ONESIGNAL_REST_API_KEY: `os_v2_app_${randomBytes(30).toString('hex')}`,
};
const scratch = mkdtempSync(join(tmpdir(), 'bundle-probe-'));
const probeEnv: NodeJS.ProcessEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  TMPDIR: scratch,
  ...publicMarkers,
  ...privateMarkers,
};
try {
  const out = join(scratch, 'out');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    env: probeEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const probe = builtFiles(out);
  const everything = probe.map((file) => file.text).join('\n');
  for (const [name, value] of Object.entries(publicMarkers)) {
    if (!everything.includes(value)) {
      problems.add(
        `probe export: the public marker of ${name} is missing, so the probe proves nothing`,
      );
    }
  }
  // The scan must see the key-shaped marker when it is not allowed, or it sees nothing.
  if (
    findSecretShapes(everything, new Set()).every(
      (leak) => leak.value !== publicMarkers.EXPO_PUBLIC_EMISSIONS_API_KEY,
    )
  ) {
    problems.add('probe export: the secret scan does not see the key-shaped marker');
  }
  for (const file of probe) {
    for (const leak of findValues(file.text, new Map(Object.entries(privateMarkers)))) {
      report(file, leak, 'is in the probe bundle, though it is no public variable');
    }
  }
  scan(probe, probeEnv);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (problems.size > 0) {
  for (const problem of problems) console.error(problem);
  console.error(`\ncheck:bundle: ${problems.size} problem(s)`);
  process.exit(1);
}
console.log(
  `check:bundle: ${exported.length} files of ${relative(root, dist)}/ (${bundles.length} bundles) and a probe web export carry no key but the public build settings`,
);
