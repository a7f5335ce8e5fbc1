// What the system's media controls and a television are told of what plays.
import { castMedia } from '../platform/cast/media';
import type { CastMedia } from '../platform/cast/types';
import type { NowPlayingInfo } from '../platform/nowPlaying/types';
import type { SourceKind, VideoSource } from './source';
import type { Video } from '../core/video';

/** A catalogue video: its title, its category when it has one, its picture. */
export function videoNowPlaying(video: Video, source: VideoSource | undefined): NowPlayingInfo {
  return {
    title: video.title,
    ...(video.section ? { subtitle: video.section } : {}),
    ...(source?.thumbnailUrl ? { artworkUri: source.thumbnailUrl } : {}),
  };
}

/**
 * A catalogue video's media for a television; none for YouTube and Vimeo
 * videos (Vimeo's stream is its player's, signed for it), pages, or before the
 * address is known.
 */
export function videoCastMedia(
  video: Video,
  source: VideoSource | undefined,
  sourceKind: SourceKind | '',
): CastMedia | undefined {
  // A Vimeo video is told apart as source resolution does: its address contains "vimeo".
  if (!source || sourceKind === 'youtube' || video.url.includes('vimeo')) return undefined;
  const { title, subtitle, artworkUri } = videoNowPlaying(video, source);
  return castMedia(source.videoUrl, { title, subtitle, imageUri: artworkUri, live: false });
}

/** The live channel, under the screen's title. */
export function liveNowPlaying(title: string): NowPlayingInfo {
  return { title };
}

export function liveCastMedia(videoUrl: string, title: string): CastMedia | undefined {
  return castMedia(videoUrl, { title, live: true });
}
