// The web client's service worker. It keeps the client's own files (the page,
// its scripts, fonts and pictures, the manifest and icons), so that a start
// without network draws the launch screen, which then says the station cannot
// be reached. It never keeps the station's answers, nor any media but the
// videos the viewer chose to keep for watching offline, which the page puts
// in a cache of their own and this worker answers, with byte ranges, under
// /kept-videos/<file>: every other request goes to the network untouched. The client registers it as
// /sw.js?build=<its first script's name>, so each build installs its own
// worker, whose files replace the previous build's at the next start.
'use strict';

const PREFIX = 'client-files-';
// The videos kept by the viewer: no build's, so a new build leaves them in place.
const KEPT_CACHE = 'kept-videos';
const KEPT_PATH = '/kept-videos/';
const BUILD = new URL(self.location.href).searchParams.get('build') || 'unnamed';
const CACHE = PREFIX + BUILD;
const PAGE = '/';
const SITE_FILES = ['/manifest.json', '/icons/icon-192.png', '/icons/icon-512.png'];
// A page that the network has not answered in this long is drawn from the kept files.
const PAGE_WAIT_MS = 5000;

/** The client's own files on this origin: the page, the export's scripts and assets, the site files. */
function isClientFile(url) {
  if (url.origin !== self.location.origin) return false;
  const path = url.pathname;
  return (
    path === PAGE ||
    path === '/index.html' ||
    path.startsWith('/_expo/static/') ||
    path.startsWith('/assets/') ||
    SITE_FILES.includes(path)
  );
}

/** The client files a page or a script names: scripts, and the fonts and pictures bundled in them. */
function namedFiles(text) {
  const found = new Set();
  for (const match of text.matchAll(/["'(](\/(?:_expo\/static|assets)\/[^"'()\s?#]+)/g)) {
    found.add(match[1]);
  }
  return found;
}

/** Fetches the page and everything it names, script by script, into the build's cache. */
async function keepClientFiles() {
  const cache = await caches.open(CACHE);
  const wanted = [PAGE, ...SITE_FILES];
  const seen = new Set(wanted);
  while (wanted.length > 0) {
    const path = wanted.shift();
    const response = await fetch(path, { cache: 'no-cache' });
    if (!response.ok) {
      // Without its page the build cannot start offline: the install fails and is tried again.
      if (path === PAGE) throw new Error('the page did not load: ' + response.status);
      continue;
    }
    if (path === PAGE || path.endsWith('.js')) {
      for (const named of namedFiles(await response.clone().text())) {
        if (!seen.has(named)) {
          seen.add(named);
          wanted.push(named);
        }
      }
    }
    await cache.put(path, response);
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepClientFiles().then(() => self.skipWaiting()));
});

// The new build's files take over; the previous builds' go.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(PREFIX) && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

/** The page from the network, so that a new build shows at once; the kept one without network. */
async function page(request) {
  const kept = () => caches.open(CACHE).then((cache) => cache.match(PAGE));
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(resolve, PAGE_WAIT_MS);
  });
  try {
    const answer = fetch(request);
    const first = await Promise.race([answer, late]);
    if (first instanceof Response) return first;
    return (await kept()) || (await answer);
  } catch (error) {
    const fallback = await kept();
    if (fallback) return fallback;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** A client file: the kept one, else from the network (and kept, for this build). */
async function clientFile(request) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(request);
  if (hit) return hit;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic' && response.status === 200) {
    await cache.put(request, response.clone());
  }
  return response;
}

/**
 * The one range a media element asks for ("bytes=a-", "bytes=a-b", "bytes=-n")
 * within a file of `size` bytes: undefined for none, null for one that cannot
 * be answered.
 */
function byteRange(header, size) {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start > end || start >= size) return null;
  return { start, end };
}

/** A kept video, whole or the range asked for; not kept is 404, never the network. */
async function keptVideo(request, url) {
  const cache = await caches.open(KEPT_CACHE);
  const kept = await cache.match(url.pathname);
  if (!kept) return new Response('', { status: 404 });
  const type = kept.headers.get('Content-Type') || 'video/mp4';
  const body = await kept.blob();
  const range = byteRange(request.headers.get('range'), body.size);
  const common = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  if (range === undefined) {
    return new Response(body, {
      status: 200,
      headers: { ...common, 'Content-Length': String(body.size) },
    });
  }
  if (range === null) {
    return new Response('', {
      status: 416,
      headers: { ...common, 'Content-Range': 'bytes */' + body.size },
    });
  }
  return new Response(body.slice(range.start, range.end + 1), {
    status: 206,
    headers: {
      ...common,
      'Content-Length': String(range.end - range.start + 1),
      'Content-Range': 'bytes ' + range.start + '-' + range.end + '/' + body.size,
    },
  });
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin === self.location.origin && url.pathname.startsWith(KEPT_PATH)) {
    event.respondWith(keptVideo(request, url));
    return;
  }
  // Only the top window's page: frames (a station page, an embed) load as they would without it.
  if (request.mode === 'navigate') {
    if (request.destination === 'document' && url.origin === self.location.origin) {
      event.respondWith(page(request));
    }
    return;
  }
  // Everything else that is not the client's own (the station's answers, media) is not touched.
  if (!isClientFile(url) || request.headers.has('range')) return;
  event.respondWith(clientFile(request));
});
