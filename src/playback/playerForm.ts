// What the player's platform forms draw from: one type for the iOS form
// (PlayerForm.ios.tsx) and the Android one, which the web takes too
// (PlayerForm.tsx).
import type { WindowSize } from '../platform/device/types';
import type { SourceKind, VideoSource } from './source';
import type { PlaybackFailure, PlayerOpening } from './videoPlayerModel';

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

export interface PlayerFormProps {
  video: PlayerOpening;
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
  onFullscreenChange: (fullscreen: boolean) => void;
  /** The player has something to show. */
  onShown: () => void;
  onPlayerError: (message: string) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onRetry: () => void;
  onToggleLike: () => void;
}
