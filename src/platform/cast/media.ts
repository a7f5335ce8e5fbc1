// Which addresses a television can be sent, and as what.
import { logger } from '../logger';
import { isMediaAddress, isWellFormedNetworkAddress } from '../mediaPlayer/addresses';
import type { CastMedia } from './types';

const CONTENT_TYPES: [extension: string, type: string][] = [
  ['.m3u8', 'application/x-mpegURL'],
  ['.mp4', 'video/mp4'],
  ['.m4v', 'video/mp4'],
  ['.mov', 'video/quicktime'],
  ['.webm', 'video/webm'],
  ['.ogv', 'video/ogg'],
  ['.ogg', 'audio/ogg'],
  ['.mp3', 'audio/mpeg'],
  ['.m4a', 'audio/mp4'],
];

export interface CastDetails {
  title: string;
  subtitle?: string;
  imageUri?: string;
  live: boolean;
}

function pictureFor(imageUri: string): boolean {
  const usable = isWellFormedNetworkAddress(imageUri);
  if (!usable) logger.warn('cast: picture left out', imageUri);
  return usable;
}

/**
 * The media to send for an address, or none: only direct files and HLS
 * streams can be cast; pages (YouTube's and Vimeo's players, watch pages) cannot.
 */
export function castMedia(uri: string, details: CastDetails): CastMedia | undefined {
  if (!isMediaAddress(uri) || !isWellFormedNetworkAddress(uri)) return undefined;
  const path = uri.split(/[?#]/, 1)[0]?.toLowerCase() ?? '';
  const contentType = CONTENT_TYPES.find(([extension]) => path.endsWith(extension))?.[1];
  if (!contentType) return undefined;
  const { title, subtitle, imageUri, live } = details;
  return {
    uri,
    contentType,
    title,
    ...(subtitle ? { subtitle } : {}),
    // The television fetches the picture itself: only a network address it can read is of use to it.
    ...(imageUri && pictureFor(imageUri) ? { imageUri } : {}),
    live,
  };
}
