// The project's own source files, as paths relative to the project root.
import { readdirSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';

const CODE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const SKIPPED = new Set(['node_modules', 'dist', '.expo', '.git', 'artifacts', '.web', 'media']);

function walk(root: string, dir: string, found: string[]): void {
  for (const name of readdirSync(join(root, dir))) {
    const path = dir === '' ? name : posix.join(dir, name);
    if (statSync(join(root, path)).isDirectory()) {
      if (!SKIPPED.has(name)) walk(root, path, found);
    } else if (CODE.test(name) && !name.endsWith('.d.ts')) {
      found.push(path);
    }
  }
}

/** The code under the given folders, and the code files at the root (configs, build settings, entry). */
export function ownSourceFiles(root: string, folders: readonly string[]): string[] {
  const found: string[] = [];
  for (const folder of folders) walk(root, folder, found);
  for (const name of readdirSync(root)) {
    if (CODE.test(name) && !name.endsWith('.d.ts') && statSync(join(root, name)).isFile()) {
      found.push(name);
    }
  }
  return found.sort();
}
