import type { ComponentType, ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { NowPlayingInfo } from '../nowPlaying/types';
import type { StreamChoice, StreamTracks } from './streamChoice';

/** What a screen can ask of a playing media element. */
export interface MediaPlayerHandle {
  /** Moves the playing position to this many seconds from the start. */
  seek(seconds: number): void;
  /** Moves the picture to a small window over other apps, where the platform allows it. */
  startPictureInPicture(): void;
}

export interface MediaPlayerProps {
  /** A direct media address: a file (MP4, WebM …) or an HLS playlist. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Paused when true; playback starts by itself otherwise. */
  paused?: boolean;
  /**
   * The player's own controls (play, seek, full screen; in the browser the
   * client's toolbar), or none when a screen draws its own.
   */
  nativeControls?: boolean;
  /** A picture shown until the first frame is drawn. */
  poster?: string;
  /** Shows the poster again when the media has played to its end; a tap on it plays again. */
  posterAtEnd?: boolean;
  volume?: number;
  muted?: boolean;
  rate?: number;
  /**
   * Where playing starts, in seconds, once the media has loaded; a new value
   * moves the playing position there (0 starts over).
   */
  startAt?: number;
  /** Goes on playing while the app is in the background. */
  playInBackground?: boolean;
  /** How often `onProgress` reports while playing, in milliseconds. */
  progressIntervalMs?: number;
  onLoad?: (report: { duration: number }) => void;
  /** The first frame is there to be shown. */
  onFirstFrame?: () => void;
  /** The position, and the length as the media reports it now (a live stream's grows; 0 unknown). */
  onProgress?: (report: { currentTime: number; duration: number }) => void;
  onEnd?: () => void;
  onError?: (message: string) => void;
  /**
   * What the system's media controls (lock screen, notification, browser) show
   * while it plays; without it they show nothing of it.
   */
  nowPlaying?: NowPlayingInfo;
  /**
   * Played or paused other than through `paused`: from the player's own
   * controls, the system's media controls or the small window.
   */
  onPlayingChange?: (playing: boolean) => void;
  /**
   * The viewer's choice for a stream (subtitles, picture height, data
   * saving): applied before its first segment, and again at each change.
   */
  streamChoice?: StreamChoice;
  /** What the stream playing carries that the viewer may choose from, once known. */
  onStreamTracks?: (tracks: StreamTracks) => void;
}

/** The platform's button that sends the picture to another screen (AirPlay on iOS), or nothing. */
export type ExternalPlaybackButtonComponent = ComponentType<{
  style?: StyleProp<ViewStyle>;
  tint?: string;
}>;

export type MediaPlayerComponent = ForwardRefExoticComponent<
  MediaPlayerProps & RefAttributes<MediaPlayerHandle>
>;

export const DEFAULT_PROGRESS_INTERVAL_MS = 250;
