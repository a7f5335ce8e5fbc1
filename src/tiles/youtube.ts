import { buildSettings } from '../core/settings';

/** YouTube's short-link address of a video id. */
export function shortLink(videoId: string): string {
  return `https://youtu.be/${videoId}`;
}

const ID = '([A-Za-z0-9_-]{1,64})';
const PATTERNS = [
  new RegExp(`youtu\\.be/${ID}`),
  new RegExp(`youtube\\.com/(?:embed|shorts|v|live)/${ID}`),
  new RegExp(`youtube\\.com/watch\\?(?:[^#]*&)?v=${ID}`),
];

/** The video id in a YouTube address, if it holds one. */
export function youtubeVideoId(url: string | undefined): string | undefined {
  if (!url) return undefined;
  for (const pattern of PATTERNS) {
    const match = pattern.exec(url);
    if (match?.[1]) return match[1];
  }
  return undefined;
}

/** The preview picture of a YouTube address, from YouTube's image host. */
export function youtubeThumbnailUrl(url: string | undefined): string | undefined {
  const id = youtubeVideoId(url);
  return id ? `${buildSettings.youtubeImageBase}/vi/${id}/hqdefault.jpg` : undefined;
}
