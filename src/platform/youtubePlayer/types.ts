import type { ComponentType } from 'react';

/** A YouTube video in YouTube's own player, with its switches. */
export interface YoutubePlayerProps {
  /** The video id, as a short link carries it. */
  videoId: string;
  /** The video's name, for a screen reader. */
  title: string;
  /** The station's YouTube key; players that do not need one ignore it. */
  apiKey?: string;
  width: number;
  height: number;
  autoplay: boolean;
  loop: boolean;
  controls: boolean;
  showRelatedVideos: boolean;
  showFullscreenButton: boolean;
  showInfo: boolean;
  modestBranding: boolean;
  /** The full-screen state the screen last heard of. */
  fullscreen: boolean;
  onFullscreenChange?: (fullscreen: boolean) => void;
  /** The player is there and can play. */
  onReady?: () => void;
  onError?: (message: string) => void;
  /** Where the video starts, in seconds; a new value moves the player there (0 starts over). */
  startAt?: number;
  /** The position and the length, every few seconds while the video plays. */
  onProgress?: (report: { currentTime: number; duration: number }) => void;
}

export type YoutubePlayerComponent = ComponentType<YoutubePlayerProps>;
