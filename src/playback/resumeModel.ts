// Starting a video where the viewer stopped: which players can start at a
// position, how the position reads in the notice, and how YouTube's embed
// page is told where to start.
import { isKept } from '../core/playbackPositions';
import type { PlatformName } from '../platform/device/types';
import { isMediaAddress } from '../platform/mediaPlayer/addresses';
import type { SourceKind } from './source';

/** How often the position of a playing video is saved. */
export const SAVE_EVERY_MS = 5000;
/** How long the notice stays, unless the viewer starts over first. */
export const RESUME_NOTICE_MS = 8000;
export const START_OVER_LABEL = 'Depuis le debut';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Whether a stored position is one to start at, against the video's length:
 * the length the media reported once it has, else the stored one. A position
 * past the end, or too near either end, is not (the resume rule of the saved
 * positions).
 */
export function fitsLength(position: number, length: number): boolean {
  return isKept(position, length);
}

/** A position as m:ss, or h:mm:ss from an hour on; parts of a second are dropped. */
export function positionText(seconds: number): string {
  // Beyond the largest exact whole number, digits would turn into an exponent.
  const finite = Number.isFinite(seconds) ? Math.min(seconds, Number.MAX_SAFE_INTEGER) : 0;
  const whole = Math.max(0, Math.floor(finite));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = twoDigits(whole % 60);
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${rest}` : `${minutes}:${rest}`;
}

export function resumeNoticeText(seconds: number): string {
  return 'Reprise a ' + positionText(seconds);
}

/**
 * Whether the player drawn for this source can start at a position: YouTube
 * (its player on iOS, its embed page elsewhere), and a media address. iOS
 * hands every other address to its media player too; elsewhere an address
 * that is not a media file is a page in a web view, which cannot be told.
 */
export function startsAtPosition(kind: SourceKind | '', videoUrl: string, platform: PlatformName) {
  if (kind === 'youtube') return true;
  if (kind !== 'native') return false;
  return platform === 'ios' || isMediaAddress(videoUrl);
}

/** The embed page's address starting at a whole second; from the start it is left as it is. */
export function embedFrom(embed: string, seconds: number): string {
  const whole = Math.floor(seconds);
  if (!(whole > 0)) return embed;
  return embed + (embed.includes('?') ? '&' : '?') + 'start=' + whole;
}
