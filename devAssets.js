// In development Metro serves a bundled picture under its source path, while
// the page template (public/index.html) preloads it under the name the web
// export gives it: /assets/<path>.<md5 of its contents>.<ext>. The dev server
// answers that name too, with the project's file whose contents have that
// digest, so the template's preload finds its picture in both.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, statSync } = require('node:fs');
const { extname, isAbsolute, join, relative, sep } = require('node:path');

/** @type {Record<string, string | undefined>} */
const TYPES = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
};
const EXPORTED = /^\/assets\/((?:[\w-]+\/)*[\w-]+)\.([0-9a-f]{32})(\.[a-z]+)$/;

/**
 * The project file that an exported asset address names, or undefined: a
 * picture inside `root`, outside node_modules, whose contents have the digest
 * in the address.
 * @param {string} address the request's path, without its query
 * @param {string} root the project's root
 * @returns {{ file: string, type: string } | undefined}
 */
function exportedAssetFile(address, root) {
  const match = EXPORTED.exec(address);
  if (!match) return undefined;
  const [, path = '', digest, extension = ''] = match;
  const type = TYPES[extension];
  const file = join(root, `${path}${extension}`);
  const inside = relative(root, file);
  if (!type || inside.startsWith('..') || isAbsolute(inside)) return undefined;
  if (inside.split(sep).includes('node_modules')) return undefined;
  if (!existsSync(file) || !statSync(file).isFile() || extname(file) !== extension)
    return undefined;
  const contents = readFileSync(file);
  if (createHash('md5').update(contents).digest('hex') !== digest) return undefined;
  return { file, type };
}

/**
 * Metro's middleware, with the exported names answered first.
 * @param {string} root
 * @returns {(middleware: import('connect').NextHandleFunction) => import('connect').NextHandleFunction}
 */
function withExportedAssets(root) {
  return (middleware) => (req, res, next) => {
    const address = (req.url ?? '').split('?')[0] ?? '';
    const found = exportedAssetFile(address, root);
    if (!found) return middleware(req, res, next);
    res.writeHead(200, { 'Content-Type': found.type, 'Cache-Control': 'no-cache' });
    res.end(readFileSync(found.file));
  };
}

module.exports = { exportedAssetFile, withExportedAssets };
