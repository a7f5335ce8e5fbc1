/** What the system's media controls (lock screen, notification, browser) show of what plays. */
export interface NowPlayingInfo {
  title: string;
  /** The line under the title: the video's category. */
  subtitle?: string;
  /** The address of the picture shown beside them. */
  artworkUri?: string;
}

/** What the system's controls may ask of the player that claimed them. */
export interface NowPlayingControls {
  play(): void;
  pause(): void;
  /** Moves to this many seconds from the start. */
  seekTo(seconds: number): void;
  /** Where the player stands now, in seconds: relative seeks start from it. */
  position(): number;
}

/** Where the player stands, for the controls' progress bar. */
export interface NowPlayingPosition {
  /** In seconds; 0 or less when not known (a live stream). */
  duration: number;
  position: number;
  rate: number;
}

/** One player's hold on the system's controls, from its first play until it is left. */
export interface NowPlayingClaim {
  playing(isPlaying: boolean): void;
  position(report: NowPlayingPosition): void;
  /** The player is left: the controls are cleared, unless another player has claimed them since. */
  release(): void;
}

export interface NowPlayingService {
  /** Shows what plays; the latest claim holds the controls. */
  claim(info: NowPlayingInfo, controls: NowPlayingControls): NowPlayingClaim;
}
