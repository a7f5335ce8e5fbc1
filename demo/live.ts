// The demo station's live channel. `ip_tv_url` names one of several kinds of
// address, switched by the journeys at /__live?kind=…, so that each layout of
// the live screen can be seen: an endless HLS playlist looped over the
// committed test-card segments, a web player page, an RTMP address, none.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const liveKinds = ['hls', 'vod', 'page', 'html', 'rtmp', 'RTMP', 'empty', 'none'] as const;
export type LiveKind = (typeof liveKinds)[number];
export const DEFAULT_LIVE_KIND: LiveKind = 'hls';

export function isLiveKind(value: unknown): value is LiveKind {
  return typeof value === 'string' && (liveKinds as readonly string[]).includes(value);
}

/** The `ip_tv_url` value of a kind; undefined leaves the variable out. */
export function liveAddress(kind: LiveKind, origin: string): string | undefined {
  const host = new URL(origin).hostname;
  switch (kind) {
    case 'hls':
      return `${origin}/media/live/channel.m3u8`;
    case 'vod':
      return `${origin}/media/live/hls/index.m3u8`;
    case 'page':
      return `${origin}/player/live`;
    case 'html':
      return `${origin}/media/live/index.html`;
    case 'rtmp':
      return `rtmp://${host}/live/brenvalotia`;
    case 'RTMP':
      // Not RTMP to the client: the scheme test is case-sensitive.
      return `RTMP://${host}/live/brenvalotia`;
    case 'empty':
      return '';
    case 'none':
      return undefined;
  }
}

const hlsDir = join(__dirname, 'media', 'live', 'hls');
const playerPage = join(__dirname, 'media', 'live', 'player.html');
const WINDOW = 4;

interface Segment {
  name: string;
  seconds: number;
}

let loop: Segment[] | undefined;

/** The segments of the committed playlist, in order. */
function segments(): Segment[] {
  if (loop) return loop;
  const text = readFileSync(join(hlsDir, 'index.m3u8'), 'utf8');
  const found: Segment[] = [];
  let seconds = 0;
  for (const line of text.split('\n')) {
    const info = /^#EXTINF:([\d.]+)/.exec(line);
    if (info) seconds = Number(info[1]);
    else if (/^segment-\d+\.m2t$/.test(line.trim())) found.push({ name: line.trim(), seconds });
  }
  loop = found;
  return found;
}

/**
 * A live playlist of the last few segments of an endless loop, moving on with
 * the clock. Each return to the loop's first segment is a discontinuity, since
 * its timestamps start again.
 */
export function livePlaylist(now: number): string {
  const loopSegments = segments();
  const count = loopSegments.length;
  const length = loopSegments[0]?.seconds ?? 2;
  const newest = Math.floor(now / 1000 / length);
  const first = newest - WINDOW + 1;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(length)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ];
  for (let sequence = first; sequence <= newest; sequence++) {
    const segment = loopSegments[sequence % count]!;
    if (sequence % count === 0 && sequence !== first) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segment.seconds.toFixed(3)},`, `hls/${segment.name}`);
  }
  return lines.join('\n') + '\n';
}

/** One answer of the live channel's own paths. */
export interface LiveAnswer {
  type: string;
  data: string | Buffer;
  cache: string;
}

/** The answer to one of the live channel's own paths; undefined for any other path. */
export function liveAnswer(pathname: string): LiveAnswer | undefined {
  const playlist = 'application/vnd.apple.mpegurl';
  if (pathname === '/media/live/channel.m3u8') {
    return { type: playlist, data: livePlaylist(Date.now()), cache: 'no-cache' };
  }
  if (pathname === '/media/live/hls/index.m3u8') {
    return { type: playlist, data: readFileSync(join(hlsDir, 'index.m3u8')), cache: 'no-cache' };
  }
  const segment = /^\/media\/live\/hls\/(segment-\d+\.m2t)$/.exec(pathname);
  if (segment && existsSync(join(hlsDir, segment[1]!))) {
    return {
      type: 'video/mp2t',
      data: readFileSync(join(hlsDir, segment[1]!)),
      cache: 'max-age=3600',
    };
  }
  const html = 'text/html; charset=utf-8';
  if (pathname === '/player/live') {
    return { type: html, data: readFileSync(playerPage), cache: 'no-cache' };
  }
  if (pathname === '/player/hls.js') {
    // The player page's HLS engine where the browser has none of its own.
    const engine = require.resolve('hls.js/dist/hls.min.js');
    return {
      type: 'application/javascript; charset=utf-8',
      data: readFileSync(engine),
      cache: 'no-cache',
    };
  }
  return undefined;
}
