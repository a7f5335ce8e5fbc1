// The live channel's rules, apart from its drawing.
import type { PlatformName } from '../platform/device/types';
import type { BarParams } from '../navigation/routes';

export type LiveLayout = 'missing' | 'rtmp' | 'page' | 'player';

/** Each showing of the direct player's control bar hides it again this much later. */
export const CONTROL_HIDE_MS = 5000;
export const PROGRESS_INTERVAL_MS = 250;
export const DEFAULT_HEADER_NAME = 'Direct Live';

/** The live channel's title: the name its route was opened with, else the default. */
export function liveHeaderName(params: object | undefined): string {
  const name = params !== undefined && 'name' in params ? params.name : undefined;
  return typeof name === 'string' ? name : DEFAULT_HEADER_NAME;
}

/** What the RTMP layout gives its player. */
export const RTMP_SETTINGS = {
  bufferSize: 30,
  bufferTime: 4,
  prepareTimeout: 60,
  readTimeout: 60,
  mirror: false,
  rotation: 0,
  scaleMode: 'contain',
  // Half, not full.
  volume: 0.5,
  playInBackground: true,
  nativeControls: false,
} as const;

export const RTMP_ERROR_FALLBACK = 'an error occured';

/**
 * The layout for an address, by case-sensitive tests in order. Without an
 * address nothing can play, which the screen says instead of drawing a player.
 */
export function liveLayout(videoUrl: string | undefined): LiveLayout {
  if (!videoUrl) return 'missing';
  if (videoUrl.startsWith('rtmp://')) return 'rtmp';
  if (videoUrl.endsWith('.html') || videoUrl.includes('/player')) return 'page';
  return 'player';
}

const two = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "00:MM:SS" of a number of seconds; minutes are not carried into hours. */
export function liveTimeText(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
  const minutes = whole >= 60 ? Math.trunc(whole / 60) : 0;
  const rest = whole >= 60 ? whole % 60 : whole;
  return `00:${two(minutes)}:${two(rest)}`;
}

export interface BoxSize {
  videoWidth: number;
  videoHeight: number;
  isFullScreen: boolean;
}

/** The player box at start: the window's width, 16:9. */
export function initialBox(windowWidth: number): BoxSize {
  return { videoWidth: windowWidth, videoHeight: (9 * windowWidth) / 16, isFullScreen: false };
}

/** The box for the screen's area: the whole of a wide area, else the width at 16:9. */
export function boxForArea(width: number, height: number): BoxSize {
  return width > height
    ? { videoWidth: width, videoHeight: height, isFullScreen: true }
    : { videoWidth: width, videoHeight: (9 * width) / 16, isFullScreen: false };
}

/** The bar parameters of the RTMP touch, in the order they are set. */
export function rtmpBarParams(isFullScreen: boolean): Partial<BarParams> {
  return isFullScreen
    ? { tabBarVisible: true, tabBarOverlay: false, topBarVisible: true, topBarOverlay: false }
    : { tabBarVisible: false, tabBarOverlay: true, topBarOverlay: true, topBarVisible: false };
}

/** The RTMP pause button: its square and its image, larger in full screen. */
export function pauseButtonSize(isFullScreen: boolean): { side: number; image: number } {
  return isFullScreen ? { side: 40, image: 25 } : { side: 30, image: 15 };
}

/** How far above the area's bottom the pause button's row ends. */
export function pauseRowBottom(platform: PlatformName): number {
  return platform === 'ios' ? 10 : 30;
}

/** The first pause before a failed or stalled stream is tried again; each next one doubles. */
export const RETRY_FIRST_MS = 1000;
export const RETRY_LONGEST_MS = 30000;
/** After this many failures in a row the screen says the channel cannot play. */
export const FAILURES_TO_GIVE_UP = 5;
/** A playing stream whose position has not moved for this long has stalled. */
export const STALL_MS = 10000;
/** How often the screen looks for a stall. */
export const STALL_CHECK_MS = 1000;

/** The pause before the next try, after this many failures in a row (1 s, 2 s, 4 s … 30 s). */
export function retryDelay(failuresInARow: number): number {
  const doublings = Math.max(0, Math.min(failuresInARow - 1, 30));
  return Math.min(RETRY_LONGEST_MS, RETRY_FIRST_MS * 2 ** doublings);
}

/**
 * The control bar's times from a progress report. The total follows the
 * length the media reports, which grows while a live stream goes on; the
 * elapsed time never passes it.
 */
export function liveTimes(
  report: { currentTime: number; duration: number },
  lastDuration: number,
): { currentTime: number; duration: number } {
  const reported = Number.isFinite(report.duration) && report.duration > 0 ? report.duration : 0;
  const duration = reported > 0 ? reported : lastDuration;
  const currentTime = Number.isFinite(report.currentTime) ? Math.max(0, report.currentTime) : 0;
  return { currentTime: duration > 0 ? Math.min(currentTime, duration) : currentTime, duration };
}

/** How the direct stream is doing: its failures in a row, a pending try, given up. */
export interface StreamHealth {
  failuresInARow: number;
  /** A pause before the next try is under way; failures meanwhile are not counted. */
  retryPending: boolean;
  /** "Reconnexion…" is shown: from a failure until the stream plays on or is given up. */
  reconnecting: boolean;
  /** Given up: "Lecture impossible" with "Reessayer". */
  failed: boolean;
  /** Each try of the stream draws its player anew. */
  attempt: number;
  /** The last failure that was counted, for the log. */
  lastFailure: { inARow: number; why: string } | undefined;
}

export type StreamEvent =
  | { kind: 'failed'; why: string }
  | { kind: 'retryDue' }
  | { kind: 'playedOn' }
  | { kind: 'viewerRetry' };

export const HEALTHY_STREAM: StreamHealth = {
  failuresInARow: 0,
  retryPending: false,
  reconnecting: false,
  failed: false,
  attempt: 0,
  lastFailure: undefined,
};

/** The next health of the stream after an event; unchanged health is the same object. */
export function nextStreamHealth(health: StreamHealth, event: StreamEvent): StreamHealth {
  switch (event.kind) {
    case 'failed': {
      if (health.retryPending || health.failed) return health;
      const failuresInARow = health.failuresInARow + 1;
      const lastFailure = { inARow: failuresInARow, why: event.why };
      if (failuresInARow >= FAILURES_TO_GIVE_UP) {
        return { ...health, failuresInARow, lastFailure, failed: true, reconnecting: false };
      }
      return { ...health, failuresInARow, lastFailure, retryPending: true, reconnecting: true };
    }
    case 'retryDue':
      if (!health.retryPending) return health;
      return { ...health, retryPending: false, attempt: health.attempt + 1 };
    case 'playedOn':
      // Playing on again: the failures in a row are over.
      if (health.failuresInARow === 0 || health.retryPending) return health;
      return { ...health, failuresInARow: 0, reconnecting: false };
    case 'viewerRetry':
      return {
        ...health,
        failuresInARow: 0,
        retryPending: false,
        reconnecting: false,
        failed: false,
        attempt: health.attempt + 1,
      };
  }
}
