// What the player's platform forms draw from: one type for the iOS form
// (PlayerForm.ios.tsx) and the Android one, which the web takes too
// (PlayerForm.tsx).
import type { WindowSize } from '../platform/device/types';
import type { MediaPlayerProps } from '../platform/mediaPlayer/types';
import type { SourceKind, VideoSource } from './source';
import type { Video } from '../core/video';
import type { PlaybackFailure } from './videoPlayerModel';

/** The station's colours and texts the player shows. */
export interface PlayerLook {
  youtubeKey: string | undefined;
  containerColor: string | undefined;
  titleColor: string | undefined;
  descriptionColor: string | undefined;
  heartColor: string | undefined;
  addToList: string | undefined;
  removeFromList: string | undefined;
}

/** Where the player starts, in seconds, and the reports from which its position is saved. */
export interface PlayerStart {
  startAt: number;
  onLoad: NonNullable<MediaPlayerProps['onLoad']>;
  onProgress: NonNullable<MediaPlayerProps['onProgress']>;
}

export interface PlayerFormProps {
  video: Video;
  /** The route's like count, which says whether the page's like button is drawn. */
  count: unknown;
  /** Whether the wish list holds the video. */
  liked: boolean;
  /** Unset until the source is resolved; a Vimeo video's stays unset when its configuration fails. */
  source: VideoSource | undefined;
  sourceKind: SourceKind | '';
  /** Each load, the first and every retry, draws its player anew. */
  attempt: number;
  /** Why the video cannot play, while it cannot. */
  failure: PlaybackFailure | undefined;
  window: WindowSize;
  /** The iOS players' height. */
  playerHeight: number;
  /** The YouTube player's full-screen state (iOS). */
  fullscreen: boolean;
  look: PlayerLook;
  start: PlayerStart;
  onFullscreenChange: (fullscreen: boolean) => void;
  /** The player has something to show. */
  onShown: () => void;
  onPlayerError: (message: string) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onRetry: () => void;
  onToggleLike: () => void;
}
