// The player's route parameters, written from a video and read back into one.
// The parameters are plain data that any opener (a tile, an address) may have
// written; reading them never throws, a field of the wrong type reads as "".
import { keptAddress } from '../core/keptAddress';
import { isKept, playbackPositions } from '../core/playbackPositions';
import { asRecord } from '../core/readingRules';
import { encodeAddress } from '../core/savedLists';
import { isVimeoLink, isYoutubeShortLink, type Video } from '../core/video';
import { isMediaAddress } from '../platform/mediaPlayer/addresses';
import { primedMedia } from '../platform/mediaPlayer/primed';
import type { VideoParams } from './routes';

/** The parameters that open the player on a video; its category goes only when it has one. */
export function videoRouteParams(video: Video): VideoParams {
  const params: VideoParams = {
    video_id: video.url,
    thumbnail_url: encodeAddress(video.image),
    channel_id: video.id,
    channel_name: video.title,
    channel_description: video.description,
  };
  if (video.section !== undefined) params.channel_section = video.section;
  if (video.sectionId !== undefined) params.channel_section_id = video.sectionId;
  return params;
}

/**
 * Readies the media of a video before its player is drawn, in an element the
 * player takes over (in the browser; the phones' players start from their
 * screen): from the tap that opens it, for an address played as it stands,
 * and from the player once a looked-up stream is known. It starts where the
 * viewer left the video. Drawing the player's screen would hold the load back
 * otherwise.
 */
export function primePlayer(video: Video, stream?: string): void {
  // A kept video plays from its kept file, which is what is readied then.
  const address = stream ?? keptAddress.of(video.url) ?? video.url;
  // A YouTube or Vimeo address is not what plays: its player or its stream is looked up first.
  if (stream === undefined && (isYoutubeShortLink(address) || isVimeoLink(address))) return;
  if (!isMediaAddress(address)) return;
  primedMedia.prime(address, playbackPositions.positionOf(video.url)?.position ?? 0, isKept);
}

/**
 * A tap that opens the player on a video: its media is readied first, and
 * `open` (the history, the route, the navigation, all the drawing that
 * follows) runs once the media's request has left, so that nothing of it
 * holds that request back. The history is still written before the player's
 * own writes, which come with its screen.
 */
export function openPlayerFromTap(video: Video, open: () => void): void {
  primePlayer(video);
  primedMedia.afterRequest(open);
}

/** A video read from the player's route, with a category that is "" when none was given. */
export type RouteVideo = Video & {
  id: number | string;
  section: string;
  sectionId: number | string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const id = (value: unknown): number | string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';

/** The video the player's route names, whatever an opener put there. */
export function videoOfRoute(params: unknown): RouteVideo {
  const record = asRecord(params) ?? {};
  return {
    id: id(record.channel_id),
    title: text(record.channel_name),
    // The picture as the route holds it: already encoded once.
    image: text(record.thumbnail_url),
    url: text(record.video_id),
    description: text(record.channel_description),
    section: text(record.channel_section),
    sectionId: id(record.channel_section_id),
  };
}
