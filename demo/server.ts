// The demo station: a small HTTP back end speaking the client's protocol, a
// YouTube-style search answer, a Vimeo-style player configuration, and its own
// pictures and media, on localhost with CORS.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import {
  catalogueSize,
  categories,
  categoryRecord,
  languages,
  pickLanguage,
  replays,
  staticPages,
  syntheticCatalogue,
  variables,
  withLongDescription,
} from './data';
import { createFaults, faultTargetOf, isFaultKind, isFaultTarget, type FaultKind } from './faults';
import { DEFAULT_LIVE_KIND, isLiveKind, liveAddress, liveAnswer } from './live';
import { clearLook, lookOverrides, searchAnswer, setLook } from './lists';
import { isScenario, updateNotice, type Scenario } from './scenarios';
import { wavTone } from './wav';

/**
 * The scenario and the catalogue given here are only starting values: `/__scenario` and
 * `/__catalogue` replace them while the station runs.
 */
export interface DemoOptions {
  port: number;
  host: string;
  scenario: Scenario;
  /** Added before every answer in the "slow" scenario. */
  slowMs: number;
  /** A built web client to serve at "/" beside the station. */
  staticDir?: string;
  /** "40x50": a made-up catalogue of that many categories and videos instead of the station's. */
  catalogue?: string;
}

/**
 * An entry of the list `/__requests` returns. It is pushed before the answer is made and `fault`
 * is written into the same object afterwards, so an entry read while its request is still pending
 * shows no fault yet.
 */
interface LoggedRequest {
  path: string;
  query: string;
  action: string | null;
  /** The fault the request was answered with, if one was set for it. */
  fault?: FaultKind;
}

/** What the station answers to one request: a body, or a file sent with byte ranges. */
type Answer =
  | { kind: 'body'; status: number; type: string; data: string | Buffer; cache?: string }
  | { kind: 'file'; path: string };

const json = (status: number, body: unknown): Answer => ({
  kind: 'body',
  status,
  type: 'application/json',
  data: JSON.stringify(body),
});

const html = (text: string): Answer => ({
  kind: 'body',
  status: 200,
  type: 'text/html; charset=utf-8',
  data: text,
});

/**
 * Looked up with what extname returns, dot included. An extension without an entry is sent as
 * application/octet-stream. Here `.ts` means an MPEG transport stream segment of an HLS clip, not
 * TypeScript.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.vtt': 'text/vtt; charset=utf-8',
};

/**
 * Built from this module's own folder, so the station finds its media whatever directory it is
 * started from.
 */
const mediaDir = join(__dirname, 'media');

/**
 * Strings and buffers pass through unchanged and anything else is turned into JSON here. The
 * bodies built by `json` are already text, so they are not encoded twice. The default type suits
 * the control answers, which pass plain objects.
 */
function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  type = 'application/json',
  cache?: string,
) {
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': type,
    'Access-Control-Allow-Origin': '*',
    ...(cache ? { 'Cache-Control': cache } : {}),
  });
  res.end(text);
}

/** The bytes of an answer, as a fault that cuts or drips it sends them. */
function bytesOf(answer: Answer): { type: string; data: Buffer } {
  // Reads the whole file into memory, unlike `sendFile`, which streams it. `handle` passes this
  // function in a callback, so the read happens only when a fault asks for the bytes.
  if (answer.kind === 'file') {
    const type = types[extname(answer.path)] ?? 'application/octet-stream';
    return { type, data: readFileSync(answer.path) };
  }
  return { type: answer.type, data: Buffer.from(answer.data) };
}

/** A file below root, or undefined when the path would leave it. */
function fileBelow(root: string, requested: string): string | undefined {
  const base = resolve(root);
  // Decoding comes first, so an encoded ".." is resolved like a plain one before the check below.
  // Leading slashes must go, or resolve would take "/index.html" as an absolute path and drop the
  // base. A malformed escape makes decodeURIComponent throw, which ends as the 500 in the
  // createServer callback.
  const path = resolve(base, normalize(decodeURIComponent(requested)).replace(/^([/\\])+/, ''));
  // The separator belongs to the comparison: with the base /srv/media, the path /srv/media-old/x
  // starts with the base's text but not with "/srv/media/".
  if (path !== base && !path.startsWith(base + sep)) return undefined;
  // A folder counts as no file, so a request for "/" gives undefined and the static client falls
  // back to its index.html.
  return existsSync(path) && statSync(path).isFile() ? path : undefined;
}

/**
 * A byte range asked for by a Range header ("bytes=a-b", "bytes=a-",
 * "bytes=-n"), 'bad' for one outside the file, undefined for none or a form
 * this station ignores (several ranges): the whole file is sent then.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'bad' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [first, last] = [match[1] ?? '', match[2] ?? ''];
  // No first number means the last n bytes. With a size of 1000, "bytes=-200" gives 800 to 999,
  // and "bytes=-5000" is cut to the whole file, 0 to 999.
  if (first === '') {
    const length = Number(last);
    return length === 0 || size === 0
      ? 'bad'
      : { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  // Both ends are inclusive, and the end is cut to the last byte. With a size of 1000,
  // "bytes=900-5000" gives 900 to 999, while "bytes=1000-" and "bytes=5-2" are 'bad'.
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return start >= size || end < start ? 'bad' : { start, end };
}

// Browsers seek in media with Range requests; Chromium needs them for MP4.
function sendFile(req: IncomingMessage, res: ServerResponse, path: string) {
  const size = statSync(path).size;
  const headers = {
    'Content-Type': types[extname(path)] ?? 'application/octet-stream',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
    'Accept-Ranges': 'bytes',
  };
  const range = byteRange(req.headers.range, size);
  // The star form of Content-Range carries the real size, from which a client can work out a range
  // that fits.
  if (range === 'bad') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  if (range) {
    // The length needs the added one because both ends are inclusive: 900 to 999 is 100 bytes.
    // createReadStream counts its end the same way, so the range is handed to it unchanged.
    res.writeHead(206, {
      ...headers,
      'Content-Length': range.end - range.start + 1,
      'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
    });
    createReadStream(path, range).pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': size });
  createReadStream(path).pipe(res);
}

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again. The
 * pattern matches exactly the five keys of the table, which is why the lookup can be asserted as
 * present.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

/** The stand-in for YouTube's embed and watch pages: the demo clip, and which video was asked for. */
function videoPage(kind: 'embed' | 'watch', videoId: string, start: string | null): string {
  // The id comes from the request and is placed in both the title and the body, so the escaped
  // form is used for both. An id from an embed path is still percent-encoded, while one from a
  // watch query is already decoded.
  const id = escapeHtml(videoId);
  const from = start ? `<p>from ${escapeHtml(start)}</p>` : '';
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${id}</title>
    <style>
      body { margin: 0; background: #000; color: #eee; font-family: sans-serif; }
      video { display: block; width: 100%; max-height: 70vh; background: #000; }
      p { margin: 8px 12px; }
    </style>
  </head>
  <body>
    <video src="/media/video/clip.mp4" autoplay muted playsinline controls loop></video>
    <p data-kind="${kind}">Video <span id="video-id">${id}</span></p>
    ${from}
  </body>
</html>`;
}

/**
 * Echoes the host the client used, so the addresses inside an answer lead back to the station by
 * the same name and port.
 */
function origin(req: IncomingMessage): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

/**
 * The same id gets the same picture on every request. The unsigned shift keeps the hash within 32
 * bits and not negative, so the remainder is 0 to 5. For "ab": 97, then 97 * 31 + 98 = 3105, and
 * 3105 % 6 = 3, which is thumb-3.jpg.
 */
function thumbnailFor(videoId: string): string {
  let hash = 0;
  for (const char of videoId) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return join(mediaDir, 'thumbnails', `thumb-${hash % 6}.jpg`);
}

/**
 * A Vimeo-style player configuration, pointing at the demo's HLS clip; the
 * video "framed" names a page instead of a stream, as a hostile answer would.
 */
function vimeoConfig(id: string, here: string) {
  const stream = id === 'framed' ? `${here}/media/attack.html` : `${here}/media/hls/clip.m3u8`;
  // `default_cdn` holds a key of `cdns`, so renaming that entry means changing both places.
  return {
    video: { id, title: `Vimeo ${id}` },
    request: {
      files: {
        hls: {
          default_cdn: 'demo_cdn',
          cdns: {
            demo_cdn: { url: stream },
            backup_cdn: { url: `${here}/media/unused.m3u8` },
          },
        },
      },
    },
  };
}

/**
 * The scenario, log, catalogue, live kind and faults live in this closure, one set for each
 * started station. The look does not: it is set through functions of the lists module. The promise
 * resolves once the server listens and rejects if it cannot.
 */
export function startDemo(options: DemoOptions) {
  let scenario = options.scenario;
  let log: LoggedRequest[] = [];
  const catalogueOf = (size: string | null | undefined) => {
    const dimensions = catalogueSize(size);
    return dimensions ? syntheticCatalogue(...dimensions) : categories;
  };
  let catalogue = catalogueOf(options.catalogue);
  let liveKind = DEFAULT_LIVE_KIND;

  // Returns a status and a body, which `answer` wraps as JSON. The "failing" check stands before
  // the switch, so even an unknown action gets the 500 then.
  function station(params: URLSearchParams, req: IncomingMessage): [number, unknown] {
    if (scenario === 'failing') return [500, { error: 'internal error' }];
    // With several `lang` parameters the last one counts: "lang=en&lang=fr" passes "fr" on.
    const lang = pickLanguage(params.getAll('lang').at(-1) ?? undefined);
    const here = origin(req);
    switch (params.get('action_app')) {
      case 'update_notification':
        return [200, updateNotice(scenario, lang)];
      case 'variable': {
        // The live address follows the kind the journeys asked for.
        const live = liveAddress(liveKind, here);
        // The data's own live address is dropped in every case, so a live kind without an address
        // leaves the entry out instead of showing the old one. The look's settings are appended
        // last.
        const listed = variables(lang, here).filter((entry) => entry.name !== 'ip_tv_url');
        return [
          200,
          {
            success: '1',
            variables: [
              ...(live === undefined ? listed : [...listed, { name: 'ip_tv_url', value: live }]),
              ...lookOverrides(),
            ],
          },
        ];
      }
      case 'all_lang':
        return [200, { success: 1, records: languages }];
      case 'static_page_list':
        return [200, { success: '1', records: staticPages(lang, here) }];
      case 'category_list': {
        // In this scenario the settings, languages and pages still answer; only the categories and
        // the `/youtube/` addresses fail.
        if (scenario === 'catalogue-failing') return [500, { error: 'internal error' }];
        const id = params.get('category_id');
        // Ids are compared as text, since the parameter is a string and a category's id a number.
        // An id that matches nothing gives a successful answer with no records, not a 404.
        if (id !== null) {
          const category = catalogue.find((entry) => String(entry.id) === id);
          return [
            200,
            { success: '1', records: category ? [categoryRecord(category, lang, here)] : [] },
          ];
        }
        return [
          200,
          { success: '1', records: catalogue.map((entry) => categoryRecord(entry, lang, here)) },
        ];
      }
      default:
        return [404, { success: '0', error: 'unknown action' }];
    }
  }

  const faults = createFaults();

  /** The station's answer to a request, faults aside. */
  function answer(url: URL, req: IncomingMessage): Answer {
    // The first match wins and the order counts. Generated clips and live addresses come before
    // the media folder, which answers 404 for what it does not hold. The static client is last,
    // because its index.html would answer any path.
    if (url.pathname === '/api' || url.pathname === '/api/') {
      const [status, body] = station(url.searchParams, req);
      return json(status, body);
    }
    // Covers the search, watch and embed addresses below `/youtube/`; a plain `/embed/` address
    // still answers.
    if (scenario === 'catalogue-failing' && url.pathname.startsWith('/youtube/')) {
      return json(500, { error: 'internal error' });
    }
    if (url.pathname === '/youtube/v3/search/' || url.pathname === '/youtube/v3/search') {
      return json(200, searchAnswer(url.searchParams, origin(req), replays));
    }
    const vimeo = /^\/video\/([^/]+)\/config$/.exec(url.pathname);
    if (vimeo) return json(200, vimeoConfig(vimeo[1] ?? '', origin(req)));
    // YouTube's main host stands below /youtube/ (the client's embed base points
    // there, so embed addresses contain "youtu" as the real ones do). The query's
    // "t" is the time mark a short link carried: it stays part of the id.
    const embed = /^(?:\/youtube)?\/embed\/([^/]+)$/.exec(url.pathname);
    if (embed) {
      // Reads only the part between the first and second question marks, since an id that carries
      // a time mark may have a further query added to it. For "?t=90?autoplay=1" this gives "90",
      // where searchParams would give "90?autoplay=1".
      const start = new URLSearchParams(url.search.split('?')[1] ?? '').get('t');
      return html(videoPage('embed', embed[1] ?? '', start));
    }
    if (url.pathname === '/youtube/watch') {
      return html(videoPage('watch', url.searchParams.get('v') ?? '', null));
    }
    // Every size name, such as "hqdefault.jpg" or "default.jpg", gets the same picture. In
    // "/vi/abc/hqdefault.jpg" the part at index 2 is the id, "abc".
    if (/^\/vi\/[^/]+\/[a-z]*default\.jpg$/.test(url.pathname)) {
      return { kind: 'file', path: thumbnailFor(url.pathname.split('/')[2] ?? '') };
    }
    if (/^\/media\/clip-[\w-]+\.wav$/.test(url.pathname)) {
      return { kind: 'body', status: 200, type: 'audio/wav', data: wavTone(url.pathname) };
    }
    const live = liveAnswer(url.pathname);
    if (live) return { kind: 'body', status: 200, ...live };
    // A missing media file ends here with a 404. Further down it would get the static client's
    // index.html with status 200, and a player would be handed a page.
    if (url.pathname.startsWith('/media/')) {
      const file = fileBelow(mediaDir, url.pathname.slice('/media/'.length));
      return file ? { kind: 'file', path: file } : json(404, { error: 'not found' });
    }
    if (options.staticDir) {
      const file =
        fileBelow(options.staticDir, url.pathname) ?? fileBelow(options.staticDir, 'index.html');
      if (file) return { kind: 'file', path: file };
    }
    return json(404, { error: 'not found' });
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // The base only completes the relative request path; its host is not used for any answer.
    const url = new URL(req.url ?? '/', 'http://demo');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET',
        'Access-Control-Allow-Headers': 'Range',
      });
      res.end();
      return;
    }
    // Controls for the browser journeys.
    if (url.pathname === '/__scenario') {
      const name = url.searchParams.get('name');
      if (!isScenario(name)) return send(res, 400, { error: 'unknown scenario' });
      scenario = name;
      return send(res, 200, { scenario });
    }
    if (url.pathname === '/__catalogue') {
      // "?long_description=5000000": one video's description grown to that size.
      const long = url.searchParams.get('long_description');
      // Starts from `catalogueOf`, not from the catalogue in force, so a size set by an earlier
      // call has to be given again.
      catalogue = withLongDescription(catalogueOf(url.searchParams.get('size')), long);
      return send(res, 200, { categories: catalogue.length });
    }
    if (url.pathname === '/__live') {
      const kind = url.searchParams.get('kind');
      if (!isLiveKind(kind)) return send(res, 400, { error: 'unknown live kind' });
      liveKind = kind;
      return send(res, 200, { kind });
    }
    if (url.pathname === '/__fault') {
      const target = url.searchParams.get('target');
      const kind = url.searchParams.get('kind');
      // Only a call with neither parameter clears the faults; with just one of them it reaches the
      // 400 below.
      if (target === null && kind === null) {
        faults.clear();
        return send(res, 200, { fault: null });
      }
      if (!isFaultTarget(target) || !isFaultKind(kind)) {
        return send(res, 400, { error: 'unknown fault target or kind' });
      }
      faults.set({ target, kind });
      return send(res, 200, { faults: faults.active() });
    }
    if (url.pathname === '/__look') return send(res, 200, setLook(url.searchParams));
    if (url.pathname === '/__requests') return send(res, 200, log);
    if (url.pathname === '/__reset') {
      // A new array, so a request still waiting keeps its entry in the old one and cannot turn up
      // in the log after a reset. The scenario and the catalogue stay as they were set.
      log = [];
      liveKind = DEFAULT_LIVE_KIND;
      clearLook();
      faults.clear();
      return send(res, 200, { ok: true });
    }

    const action = url.searchParams.get('action_app');
    const target = faultTargetOf(url.pathname, action);
    // Decides what is logged and slowed. The static client's own files are neither, which keeps
    // the log to the traffic with the services.
    const isService =
      target !== undefined ||
      url.pathname === '/api' ||
      url.pathname === '/api/' ||
      url.pathname.startsWith('/youtube/') ||
      url.pathname.startsWith('/video/') ||
      url.pathname.startsWith('/vi/') ||
      url.pathname.startsWith('/embed/') ||
      url.pathname.startsWith('/media/');
    let entry: LoggedRequest | undefined;
    if (isService) {
      entry = { path: url.pathname, query: url.search.replace(/^\?/, ''), action };
      log.push(entry);
      // The wait comes after the push, so a delayed request is listed at once, and before
      // `answer`, so a control used meanwhile still affects the result.
      if (scenario === 'slow') await new Promise((r) => setTimeout(r, options.slowMs));
    }

    const result = answer(url, req);
    // A fault returned here means the response has been dealt with, so nothing more may be sent;
    // its kind is noted on the log entry.
    const fault = faults.apply(target, req, res, () => bytesOf(result));
    if (fault) {
      if (entry) entry.fault = fault;
      return;
    }
    if (result.kind === 'file') return sendFile(req, res, result.path);
    return send(res, result.status, result.data, result.type, result.cache);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('demo station error', error);
      // Once the headers are out, a second writeHead would throw, so a late error is only logged.
      if (!res.headersSent) send(res, 500, { error: 'demo failure' });
    });
  });
  return new Promise<{ close: () => Promise<void>; url: string }>((resolveStart, rejectStart) => {
    // A port already in use is reported by this event, not thrown by listen.
    server.once('error', rejectStart);
    server.listen(options.port, options.host, () => {
      resolveStart({
        url: `http://${options.host === '0.0.0.0' ? 'localhost' : options.host}:${options.port}`,
        // Held connections first, or the server would wait for them for ever.
        close: () =>
          new Promise<void>((done) => {
            faults.clear();
            server.close(() => done());
          }),
      });
    });
  });
}

/**
 * Takes the word after the flag, as in "--port 9000". A missing flag, or one that ends the command
 * line, gives undefined and lets the environment or the default decide.
 */
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

// Runs only when the module is started directly; an importer calls `startDemo` with its own
// options.
if (require.main === module) {
  const scenario = argument('scenario') ?? process.env.DEMO_SCENARIO ?? 'normal';
  if (!isScenario(scenario)) {
    console.error(`unknown scenario "${scenario}"`);
    process.exit(2);
  }
  // "row_nb_column=3&has_landscape_row=false": settings that follow the station's own.
  setLook(new URLSearchParams(argument('look') ?? process.env.DEMO_LOOK ?? ''));
  void startDemo({
    port: Number(argument('port') ?? process.env.DEMO_PORT ?? 8787),
    host: argument('host') ?? process.env.DEMO_HOST ?? '127.0.0.1',
    scenario,
    slowMs: Number(process.env.DEMO_SLOW_MS ?? 4000),
    staticDir: argument('static'),
    catalogue: argument('catalogue') ?? process.env.DEMO_CATALOGUE,
  }).then(({ url }) => console.log(`demo station (${scenario}) on ${url}/api?`));
}
