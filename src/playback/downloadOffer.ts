// Which videos the player offers to keep for watching offline.
import { isVimeoLink, isYoutubeShortLink } from '../core/video';
import { isHlsAddress, isMediaAddress } from '../platform/mediaPlayer/addresses';
import type { SourceKind } from './source';

/**
 * A direct media file alone: not YouTube nor Vimeo (their terms), not a page,
 * not an HLS stream (no library that fits the SDK keeps one on every
 * platform), and never the live channel, which has a screen of its own.
 */
export function isDownloadable(url: string, kind: SourceKind | ''): boolean {
  if (kind !== 'native' || isYoutubeShortLink(url) || url.includes('youtu')) return false;
  if (isVimeoLink(url)) return false;
  return isMediaAddress(url) && !isHlsAddress(url);
}
