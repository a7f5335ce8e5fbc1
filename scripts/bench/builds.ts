// The three builds the benchmark compares: the client, and two baselines made
// with the client's own app, Babel and Metro configuration, whose entries are
// the files in entries/. Expo takes its entry from package.json's "main", so
// each baseline is exported from a small project of its own that lends
// everything else from the client; nothing of the client changes.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');
/** Inside the tree, so that its projects find the client's node_modules; ignored by every tool. */
const WORK = join(ROOT, 'node_modules', '.cache', 'bench');

/** `before` is the client at an earlier commit, measured beside today's in the same run (`--before <commit>`). */
export type BuildName = 'blank' | 'navigation' | 'client' | 'before';
/** `android-js` is the phone's bundle left as JavaScript, read for what it runs as it starts. */
export type Platform = 'web' | 'android' | 'android-js';

export const PLATFORMS: readonly Platform[] = ['web', 'android', 'android-js'];

const bundlerPlatform = (platform: Platform) => (platform === 'android-js' ? 'android' : platform);

export const BUILDS: readonly BuildName[] = ['blank', 'navigation', 'client'];

/** Where the earlier commit's tree is written out, inside the tree so that it finds node_modules. */
const BEFORE_TREE = join(WORK, 'before');

/**
 * Writes out the client's files at an earlier commit, to be exported as the
 * `before` build with that commit's own configuration. Its Metro watches the
 * client's tree, whose node_modules it uses.
 */
export function prepareBefore(commit: string): void {
  rmSync(BEFORE_TREE, { recursive: true, force: true });
  mkdirSync(BEFORE_TREE, { recursive: true });
  execFileSync('sh', ['-c', 'git archive "$0" | tar -x -C "$1"', commit, BEFORE_TREE], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  writeFileSync(join(WORK, 'before.commit'), commit);
  const config = join(BEFORE_TREE, 'metro.config.js');
  writeFileSync(
    config,
    readFileSync(config, 'utf8') +
      `\nmodule.exports.watchFolders = [...(module.exports.watchFolders ?? []), ${JSON.stringify(ROOT)}];\n`,
  );
}

/** What a baseline project lends from the client. */
const LENT = ['app.config.ts', 'buildSettings.js', 'plugins', 'babel.config.js'];

/** The commit the `before` build was last written out from, if any. */
export function builtBefore(): string | undefined {
  const file = join(WORK, 'before.commit');
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

function projectOf(name: BuildName): string {
  if (name === 'client') return ROOT;
  if (name === 'before') return BEFORE_TREE;
  const dir = join(WORK, 'projects', name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'src'), { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({
      name: `bench-${name}`,
      private: true,
      main: join(ROOT, 'scripts', 'bench', 'entries', `${name}.tsx`),
    }),
  );
  for (const file of LENT) symlinkSync(join(ROOT, file), join(dir, file));
  // The app configuration names its pictures from the project's root.
  symlinkSync(join(ROOT, 'src', 'resources'), join(dir, 'src', 'resources'));
  // The client's Metro configuration, seen from this project: the same
  // defaults and the same cache key, watching the client's tree.
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      `const { getDefaultConfig } = require('expo/metro-config');`,
      `const client = require(${JSON.stringify(join(ROOT, 'metro.config.js'))});`,
      `const config = getDefaultConfig(__dirname);`,
      `config.cacheVersion = client.cacheVersion;`,
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `module.exports = config;`,
      '',
    ].join('\n'),
  );
  return dir;
}

export function outputOf(name: BuildName, platform: Platform): string {
  return join(WORK, 'out', platform, name);
}

/**
 * Exports one build for one platform, minified as it ships; the web's with
 * source maps beside it (bytecode built with them would leave its debug
 * information out, and weigh less than what ships).
 */
export function exportBuild(name: BuildName, platform: Platform, env: NodeJS.ProcessEnv): void {
  const out = outputOf(name, platform);
  rmSync(out, { recursive: true, force: true });
  const project = projectOf(name);
  console.log(`bench: exporting ${name} for ${platform}`);
  const extra =
    platform === 'web' ? ['--source-maps'] : platform === 'android-js' ? ['--no-bytecode'] : [];
  const args = ['--platform', bundlerPlatform(platform), '--output-dir', out, ...extra];
  execFileSync('npx', ['expo', 'export', ...args], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
    cwd: project,
  });
}

export function isBuilt(name: BuildName, platform: Platform): boolean {
  return existsSync(join(outputOf(name, platform), 'metadata.json'));
}

/** The JavaScript files a build's platform folder holds (web, android-js) or its bytecode (android). */
export function codeFiles(name: BuildName, platform: Platform): string[] {
  const dir = join(outputOf(name, platform), '_expo', 'static', 'js', bundlerPlatform(platform));
  const ending = platform === 'android' ? '.hbc' : '.js';
  return readdirSync(dir)
    .filter((file) => file.endsWith(ending))
    .map((file) => join(dir, file));
}

export function sizeOf(file: string): number {
  return statSync(file).size;
}
