// Turns a catalogue video's address into what the player plays: a YouTube
// short link, a Vimeo address (one configuration request first), or a direct
// media address.
import { asRecord } from '../core/readingRules';
import { buildSettings } from '../core/settings';
import { isVimeoLink, isYoutubeShortLink } from '../core/video';
import type { PlatformName } from '../platform/device/types';
import { http } from '../platform/http';
import { describeFailure } from '../platform/http/types';
import { logger } from '../platform/logger';
import { isMediaAddress } from '../platform/mediaPlayer/addresses';

export type SourceKind = 'youtube' | 'native';

/** What the player is given; both fields are always set together. */
export interface VideoSource {
  videoUrl: string;
  thumbnailUrl: string;
}

export const SHORT_LINK_HOST = 'youtu.be';
export const SHORT_LINK_PREFIX = 'https://' + SHORT_LINK_HOST + '/';
export const VIMEO_PREFIX = 'https://vimeo.com/';
export const EMBED_QUERY = '?controls=1&showinfo=0&autoplay=1';

export interface ServiceBases {
  youtubeEmbedBase: string;
  vimeoPlayerBase: string;
}

const bases = (): ServiceBases => ({
  youtubeEmbedBase: buildSettings.youtubeEmbedBase,
  vimeoPlayerBase: buildSettings.vimeoPlayerBase,
});

/** The source known at once, the Vimeo configuration to ask for first, or nothing to play. */
export type Resolution =
  | { kind: SourceKind; source: VideoSource }
  | { kind: 'native'; vimeoConfigUrl: string; thumbnailUrl: string }
  | { kind: 'youtube'; refused: string };

/** Only the first occurrence is removed; an address with another scheme keeps its whole text. */
function withoutFirst(address: string, prefix: string): string {
  const at = address.indexOf(prefix);
  return at < 0 ? address : address.slice(0, at) + address.slice(at + prefix.length);
}

/**
 * A short link's id as it may go into YouTube's player or embed address: the
 * id's own characters (letters, digits, "-" and "_"), then at most a query of
 * plain pieces, such as a time mark ("?t=42"). Anything else (a "/", a ".",
 * an escape, a fragment) could reach another page of the embed host, and is
 * refused: undefined.
 */
export function shortLinkId(id: string): string | undefined {
  return /^[A-Za-z0-9_-]+(\?[A-Za-z0-9_=&-]*)?$/.test(id) ? id : undefined;
}

/** YouTube's embed page for an id; a query or time mark the id carries stays before ours. */
export function embedAddress(id: string, base = bases().youtubeEmbedBase): string {
  return base + '/embed/' + id + EMBED_QUERY;
}

/**
 * The Vimeo configuration address. The id goes in as one encoded path
 * segment, so an address holding "/", "?" or "#" cannot reach another path or
 * add a query; an ordinary numeric id is unchanged.
 */
export function vimeoConfigAddress(id: string, base = bases().vimeoPlayerBase): string {
  return base + '/video/' + encodeURIComponent(id) + '/config';
}

/** The three kinds, tested in this order; the tests are case-sensitive substring tests. */
export function resolveSource(
  videoId: string,
  thumbnailUrl: string,
  platform: PlatformName,
  services: ServiceBases = bases(),
): Resolution {
  if (isYoutubeShortLink(videoId)) {
    const id = shortLinkId(withoutFirst(videoId, SHORT_LINK_PREFIX));
    if (id === undefined) return { kind: 'youtube', refused: 'not a YouTube id: ' + videoId };
    const videoUrl = platform === 'ios' ? id : embedAddress(id, services.youtubeEmbedBase);
    return { kind: 'youtube', source: { videoUrl, thumbnailUrl } };
  }
  if (isVimeoLink(videoId)) {
    const id = withoutFirst(videoId, VIMEO_PREFIX);
    return {
      kind: 'native',
      vimeoConfigUrl: vimeoConfigAddress(id, services.vimeoPlayerBase),
      thumbnailUrl,
    };
  }
  return { kind: 'native', source: { videoUrl: videoId, thumbnailUrl } };
}

/**
 * `request.files.hls.cdns[default_cdn].url`, or undefined when any member is
 * missing. The answer comes from outside: only a media address (an HLS or
 * MP4 stream) is played, never a page to frame, nor a file:, data: or script
 * address it might carry.
 */
export function vimeoStream(answer: unknown): string | undefined {
  const hls = asRecord(asRecord(asRecord(asRecord(answer)?.request)?.files)?.hls);
  const name = hls?.default_cdn;
  const cdns = asRecord(hls?.cdns);
  if (typeof name !== 'string' || !cdns || !Object.prototype.hasOwnProperty.call(cdns, name))
    return undefined;
  const url = asRecord(cdns[name])?.url;
  return typeof url === 'string' && isMediaAddress(url) ? url : undefined;
}

/** Asks Vimeo for the stream; no time-out and no retry. Failures give undefined. */
export async function fetchVimeoSource(
  configUrl: string,
  thumbnailUrl: string,
): Promise<VideoSource | undefined> {
  const result = await http.getJson(configUrl);
  switch (result.kind) {
    case 'ok': {
      const videoUrl = vimeoStream(result.json);
      if (videoUrl === undefined) logger.log('Vimeo configuration without a stream: ' + configUrl);
      return videoUrl === undefined ? undefined : { videoUrl, thumbnailUrl };
    }
    case 'not-json':
    case 'status':
    case 'refused':
    case 'timeout':
      logger.log('Vimeo configuration failed: ' + describeFailure(result));
      return undefined;
  }
}

export interface ResolutionTarget {
  setKind(kind: SourceKind): void;
  setSource(source: VideoSource): void;
  /** The address or its configuration gave nothing to play. */
  fail(why: string): void;
  /** False once the screen is gone: a later answer then changes nothing. */
  isCurrent(): boolean;
}

/** Resolves once for a screen: the kind at once, the source at once or when Vimeo has answered. */
export async function startResolution(
  videoId: string,
  thumbnailUrl: string,
  platform: PlatformName,
  target: ResolutionTarget,
): Promise<void> {
  const resolution = resolveSource(videoId, thumbnailUrl, platform);
  target.setKind(resolution.kind);
  if ('refused' in resolution) {
    target.fail(resolution.refused);
    return;
  }
  if ('source' in resolution) {
    target.setSource(resolution.source);
    return;
  }
  const source = await fetchVimeoSource(resolution.vimeoConfigUrl, resolution.thumbnailUrl);
  if (!target.isCurrent()) return;
  if (source) target.setSource(source);
  else target.fail('no stream in the configuration');
}
