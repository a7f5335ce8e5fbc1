// The web export names a bundled picture /assets/<path>.<md5 of its contents>.<ext>,
// and the page template (public/index.html) preloads and draws the pictures
// under those names. In development Metro serves a picture at an address of
// its own, /assets/?unstable_path=<its folder>/<its name>, and the client asks
// for it there. So:
// - the start script serves the site files with a page that names each picture
//   at Metro's address (developmentPage): a preload is then the very request
//   the client makes next, and nothing is fetched twice;
// - any dev server (a plain `expo start` too) answers the export's names with
//   the project's file whose contents have that digest, so the template as it
//   is finds its pictures as well.
const { createHash } = require('node:crypto');
const { cpSync, existsSync, readFileSync, rmSync, statSync, writeFileSync } = require('node:fs');
const { extname, isAbsolute, join, relative, sep } = require('node:path');

/** @type {Record<string, string | undefined>} */
const TYPES = {
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
};
const EXPORTED_NAME = /\/assets\/(?:[\w-]+\/)*[\w-]+\.[0-9a-f]{32}\.[a-z]+/g;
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
 * Where the dev server serves a bundled file (a path from the project's root,
 * with `/`), as the web client then asks for it: Expo's dev server gives Metro
 * the public path `/assets/?unstable_path=.`, Metro adds the file's folder,
 * Expo encodes that folder, and the client adds `/` and the file's name.
 * @param {string} path
 * @returns {string}
 */
function developmentAddress(path) {
  const slash = path.lastIndexOf('/');
  const folder = slash < 0 ? '.' : `./${path.slice(0, slash)}`;
  return `/assets/?unstable_path=${encodeURIComponent(folder)}/${path.slice(slash + 1)}`;
}

/**
 * The pictures a page template names by their exported names, by the address
 * the dev server serves each at: a project picture whose contents have the
 * digest in its name, from the page's own text.
 * @param {string} template the page template
 * @param {string} root the project's root
 * @returns {Map<string, { exported: string, file: string, type: string }>}
 */
function pagePictures(template, root) {
  /** @type {Map<string, { exported: string, file: string, type: string }>} */
  const pictures = new Map();
  for (const [exported] of template.matchAll(EXPORTED_NAME)) {
    const found = exportedAssetFile(exported, root);
    if (!found) continue;
    const path = relative(root, found.file).split(sep).join('/');
    pictures.set(developmentAddress(path), { exported, ...found });
  }
  return pictures;
}

/**
 * The page as the dev server serves it: every project picture the template
 * names by its exported name, named at the dev server's address instead.
 * @param {string} template the page template
 * @param {string} root the project's root
 * @returns {string}
 */
function developmentPage(template, root) {
  let page = template;
  for (const [address, { exported }] of pagePictures(template, root)) {
    page = page.split(exported).join(address);
  }
  return page;
}

/**
 * Writes the site files the dev server serves into `folder`: those of
 * public/, with the page named as in development.
 * @param {string} root the project's root
 * @param {string} folder a folder inside it, emptied first
 */
function writeDevelopmentSite(root, folder) {
  const site = join(root, 'public');
  rmSync(folder, { recursive: true, force: true });
  cpSync(site, folder, { recursive: true });
  const page = developmentPage(readFileSync(join(site, 'index.html'), 'utf8'), root);
  writeFileSync(join(folder, 'index.html'), page);
}

/**
 * Metro's middleware, with the pictures of the page answered first: under
 * their exported names, and at the dev server's addresses that the page of
 * the start script names. Expo's dev server forbids keeping any answer
 * (no-store), so that the browser would fetch a preloaded picture again when
 * the client draws it; these are answered as kept but checked again
 * (no-cache), which lets the page use what it preloaded.
 * @param {string} root
 * @returns {(middleware: import('connect').NextHandleFunction) => import('connect').NextHandleFunction}
 */
function withExportedAssets(root) {
  const template = join(root, 'public', 'index.html');
  return (middleware) => (req, res, next) => {
    const url = req.url ?? '';
    const found = url.startsWith('/assets/?')
      ? pagePictures(readFileSync(template, 'utf8'), root).get(url)
      : exportedAssetFile(url.split('?')[0] ?? '', root);
    if (!found) return middleware(req, res, next);
    for (const name of ['Surrogate-Control', 'Pragma', 'Expires']) res.removeHeader(name);
    res.writeHead(200, { 'Content-Type': found.type, 'Cache-Control': 'no-cache' });
    res.end(readFileSync(found.file));
  };
}

module.exports = {
  developmentAddress,
  developmentPage,
  pagePictures,
  exportedAssetFile,
  withExportedAssets,
  writeDevelopmentSite,
};
