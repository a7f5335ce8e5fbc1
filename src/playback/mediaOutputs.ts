// What the system's media controls and a television are told of what plays.
import { castMediaOf, type Video } from '../core/video';
import { castMedia } from '../platform/cast/media';
import type { CastMedia } from '../platform/cast/types';
import type { NowPlayingInfo } from '../platform/nowPlaying/types';
import type { SourceKind, VideoSource } from './source';

/**
 * A catalogue video's media for a television; none for YouTube and Vimeo
 * videos, pages, or before the address is known.
 */
export function videoCastMedia(
  video: Video,
  source: VideoSource | undefined,
  sourceKind: SourceKind | '',
): CastMedia | undefined {
  if (!source || sourceKind === 'youtube') return undefined;
  return castMediaOf(video, source.videoUrl, source.thumbnailUrl);
}

/** The live channel, under the screen's title. */
export function liveNowPlaying(title: string): NowPlayingInfo {
  return { title };
}

export function liveCastMedia(videoUrl: string, title: string): CastMedia | undefined {
  return castMedia(videoUrl, { title, live: true });
}
