// The bench's own server, in front of the demo station: it passes every
// request on to the station, compressed with gzip where a browser asks for
// it and any host would (scripts, pages, styles, fonts, JSON), and serves the
// bare pages the viewer figures are measured against, with hls.js (whole or
// light) loaded before the tap.
import { readFileSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import { createGzip, gzipSync } from 'node:zlib';

import { ROOT } from './builds';

const COMPRESSED = /^(text\/|application\/(javascript|json)|font\/|image\/svg)/;

const hlsBuilds = {
  full: join(ROOT, 'node_modules', 'hls.js', 'dist', 'hls.min.js'),
  light: join(ROOT, 'node_modules', 'hls.js', 'dist', 'hls.light.min.js'),
} as const;
export type HlsBuild = keyof typeof hlsBuilds;

// A tap anywhere plays: the page does what the client's media element does
// (the address set on a waiting element, play()), and nothing else.
const videoPage = `<!doctype html>
<html lang="en"><head><meta name="viewport" content="width=device-width">
<title>bare video</title></head>
<body style="margin:0;background:black">
<video id="v" playsinline preload="auto" controls style="width:100%;height:300px"></video>
<button id="tap" style="position:fixed;inset:0;opacity:0">play</button>
<script>
  const video = document.getElementById('v');
  document.getElementById('tap').addEventListener('click', () => {
    video.src = new URLSearchParams(location.search).get('src');
    video.play().catch(() => {});
  });
</script></body></html>`;

// With hls.js loaded at the page's start. A Vimeo address asks its
// configuration first, as the client must; a playlist plays at once.
const hlsPage = (build: HlsBuild) => `<!doctype html>
<html lang="en"><head><meta name="viewport" content="width=device-width">
<title>bare hls.js (${build})</title><script src="/__bench/hls-${build}.js"></script></head>
<body style="margin:0;background:black">
<video id="v" playsinline preload="auto" controls style="width:100%;height:300px"></video>
<button id="tap" style="position:fixed;inset:0;opacity:0">play</button>
<script>
  const video = document.getElementById('v');
  const query = new URLSearchParams(location.search);
  const play = (address) => {
    const hls = new Hls();
    hls.on(Hls.Events.MANIFEST_PARSED, () => video.play().catch(() => {}));
    hls.on(Hls.Events.ERROR, (_event, data) => { if (data.fatal) window.__benchFailed = data.details; });
    hls.loadSource(address);
    hls.attachMedia(video);
  };
  document.getElementById('tap').addEventListener('click', () => {
    const config = query.get('config');
    if (!config) return play(query.get('src'));
    fetch(config).then((answer) => answer.json()).then((json) => {
      const files = json.request.files.hls;
      play(files.cdns[files.default_cdn].url);
    });
  });
</script></body></html>`;

function bare(pathname: string, res: ServerResponse): boolean {
  const send = (type: string, body: string | Buffer) => {
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(body);
  };
  const js = 'application/javascript; charset=utf-8';
  const html = 'text/html; charset=utf-8';
  if (pathname === '/__bench/video.html') send(html, videoPage);
  else if (pathname === '/__bench/hls-full.html') send(html, hlsPage('full'));
  else if (pathname === '/__bench/hls-light.html') send(html, hlsPage('light'));
  else if (pathname === '/__bench/hls-full.js') send(js, readFileSync(hlsBuilds.full));
  else if (pathname === '/__bench/hls-light.js') send(js, readFileSync(hlsBuilds.light));
  else return false;
  return true;
}

function pass(req: IncomingMessage, res: ServerResponse, station: URL): void {
  const headers = { ...req.headers, host: station.host };
  delete headers['accept-encoding'];
  const forward = request(
    { host: station.hostname, port: station.port, path: req.url, method: req.method, headers },
    (answer) => {
      const type = String(answer.headers['content-type'] ?? '');
      const gzip =
        /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) &&
        answer.statusCode === 200 &&
        COMPRESSED.test(type);
      const out = { ...answer.headers };
      if (gzip) {
        delete out['content-length'];
        out['content-encoding'] = 'gzip';
        out.vary = 'Accept-Encoding';
      }
      res.writeHead(answer.statusCode ?? 502, out);
      if (gzip) answer.pipe(createGzip()).pipe(res);
      else answer.pipe(res);
    },
  );
  forward.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(forward);
}

/** Serves on the loopback at `port`, in front of the station at `station`. */
export function startBenchServer(
  port: number,
  station: string,
): Promise<{ origin: string; close: () => Promise<void> }> {
  const target = new URL(station);
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://bench');
    if (!bare(pathname, res)) pass(req, res, target);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}

/** gzip sizes of the two hls.js builds, as they would be served. */
export function hlsBuildBytes(): Record<HlsBuild, number> {
  return {
    full: gzipSync(readFileSync(hlsBuilds.full)).length,
    light: gzipSync(readFileSync(hlsBuilds.light)).length,
  };
}
