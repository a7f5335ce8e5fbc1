// The browser's media controls (Media Session): what plays, shown by the
// browser and the system it runs on, with play, pause and seek acting on the
// player that claimed them. Browsers without it get nothing.
import type {
  NowPlayingClaim,
  NowPlayingControls,
  NowPlayingInfo,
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

let holder: object | undefined;

const idle: NowPlayingClaim = {
  playing: () => undefined,
  position: () => undefined,
  release: () => undefined,
};

export const nowPlaying = {
  claim(info: NowPlayingInfo, controls: NowPlayingControls): NowPlayingClaim {
    const session = mediaSession();
    if (!session || typeof MediaMetadata === 'undefined') return idle;
    const token = {};
    holder = token;
    session.metadata = new MediaMetadata({
      title: info.title,
      artist: info.subtitle ?? '',
      artwork: info.artworkUri ? [{ src: info.artworkUri }] : [],
    });
    setHandlers(session, controls);
    const holds = () => holder === token;
    return {
      playing(isPlaying) {
        if (holds()) session.playbackState = isPlaying ? 'playing' : 'paused';
      },
      position({ duration, position, rate }) {
        if (!holds() || !(duration > 0) || !Number.isFinite(duration)) return;
        try {
          session.setPositionState?.({
            duration,
            position: Math.min(Math.max(0, position), duration),
            playbackRate: rate > 0 ? rate : 1,
          });
        } catch {
          // a position the browser refuses leaves the last one shown
        }
      },
      release() {
        if (!holds()) return;
        holder = undefined;
        session.metadata = null;
        session.playbackState = 'none';
        setHandlers(session, null);
        try {
          session.setPositionState?.();
        } catch {
          // nothing was shown
        }
      },
    };
  },
} satisfies NowPlayingService;
