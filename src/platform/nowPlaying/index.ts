// The browser's media controls (Media Session): what plays, shown by the
// browser and the system it runs on, with play, pause and seek acting on the
// player that claimed them. The latest claim holds them; when its player is
// left, an earlier one still playing (the live channel in its tab) gets them
// back. Browsers without Media Session get nothing.
import { logger } from '../logger';
import { isWellFormedNetworkAddress } from '../mediaPlayer/addresses';
import type {
  NowPlayingClaim,
  NowPlayingControls,
  NowPlayingInfo,
  NowPlayingPosition,
  NowPlayingService,
} from './types';

/** How far the controls' skip buttons move when they name no distance, in seconds. */
export const SKIP_SECONDS = 10;

const ACTIONS: MediaSessionAction[] = ['play', 'pause', 'seekto', 'seekbackward', 'seekforward'];

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

function handlerFor(action: MediaSessionAction, controls: NowPlayingControls) {
  return (details: MediaSessionActionDetails) => {
    const skip = details.seekOffset ?? SKIP_SECONDS;
    if (action === 'play') controls.play();
    else if (action === 'pause') controls.pause();
    else if (action === 'seekto' && details.seekTime !== undefined)
      controls.seekTo(details.seekTime);
    else if (action === 'seekbackward') controls.seekTo(Math.max(0, controls.position() - skip));
    else if (action === 'seekforward') controls.seekTo(controls.position() + skip);
  };
}

/** An action the browser does not know throws; the others still count. */
function setHandlers(session: MediaSession, controls: NowPlayingControls | null): void {
  for (const action of ACTIONS) {
    try {
      session.setActionHandler(action, controls ? handlerFor(action, controls) : null);
    } catch {
      // not supported here
    }
  }
}

function showPosition(session: MediaSession, report: NowPlayingPosition | undefined): void {
  try {
    if (!report) session.setPositionState?.();
    else {
      const { duration, position, rate } = report;
      session.setPositionState?.({
        duration,
        position: Math.min(Math.max(0, position), duration),
        playbackRate: rate > 0 ? rate : 1,
      });
    }
  } catch {
    // a position the browser refuses leaves the last one shown
  }
}

/**
 * What the browser shows of a video. Its values come from the station: a
 * picture the browser cannot read is left out, and should the browser refuse
 * the rest, nothing is shown; the video plays either way.
 */
function metadataOf({ title, subtitle, artworkUri }: NowPlayingInfo): MediaMetadata | null {
  const artist = subtitle ?? '';
  const usable = artworkUri !== undefined && isWellFormedNetworkAddress(artworkUri);
  if (artworkUri && !usable) logger.warn('media controls: picture left out', artworkUri);
  for (const artwork of usable ? [[{ src: artworkUri }], []] : [[]]) {
    try {
      return new MediaMetadata({ title, artist, artwork });
    } catch (error) {
      logger.warn('media controls refused what plays', error);
    }
  }
  return null;
}

interface Holder {
  info: NowPlayingInfo;
  controls: NowPlayingControls;
  state: MediaSessionPlaybackState;
  position?: NowPlayingPosition;
}

/** Every player not left yet, in the order of their claims: the last holds the controls. */
const holders: Holder[] = [];

function show(session: MediaSession, holder: Holder | undefined): void {
  if (!holder) {
    session.metadata = null;
    session.playbackState = 'none';
    setHandlers(session, null);
    showPosition(session, undefined);
    return;
  }
  session.metadata = metadataOf(holder.info);
  session.playbackState = holder.state;
  setHandlers(session, holder.controls);
  showPosition(session, holder.position);
}

const idle: NowPlayingClaim = {
  playing: () => undefined,
  position: () => undefined,
  release: () => undefined,
};

export const nowPlaying = {
  claim(info: NowPlayingInfo, controls: NowPlayingControls): NowPlayingClaim {
    const session = mediaSession();
    if (!session || typeof MediaMetadata === 'undefined') return idle;
    const holder: Holder = { info, controls, state: 'none' };
    holders.push(holder);
    show(session, holder);
    const holds = () => holders[holders.length - 1] === holder;
    return {
      playing(isPlaying) {
        holder.state = isPlaying ? 'playing' : 'paused';
        if (holds()) session.playbackState = holder.state;
      },
      position(report) {
        if (!(report.duration > 0) || !Number.isFinite(report.duration)) return;
        holder.position = report;
        if (holds()) showPosition(session, report);
      },
      release() {
        const at = holders.indexOf(holder);
        if (at < 0) return;
        const held = holds();
        holders.splice(at, 1);
        if (held) show(session, holders[holders.length - 1]);
      },
    };
  },
} satisfies NowPlayingService;
