/*
 * Runs the browser's now-playing service against a hand-made Media Session placed on globalThis.
 * Tests claim the controls, report on the claim and read what the session was given, or call the
 * session's handlers and see what reaches the player. The service looks navigator up at each
 * claim, so it is enough that the globals are in place before the first test. Its list of holders
 * outlives a test, so claims go through claimed() and are released afterwards; one left over would
 * show up again in a later test.
 */
import type {
  NowPlayingClaim,
  NowPlayingControls,
  NowPlayingInfo,
  NowPlayingService,
} from './types';

// The browser's implementation, not the stand-in the other suites get.
const { nowPlaying, SKIP_SECONDS } = jest.requireActual<{
  nowPlaying: NowPlayingService;
  SKIP_SECONDS: number;
}>('./index.ts');

type Handler = ((details: Partial<MediaSessionActionDetails>) => void) | null;

/** The parts of the browser's Media Session that the service uses. */
const session = {
  metadata: null as unknown,
  playbackState: 'none',
  handlers: new Map<string, Handler>(),
  positions: [] as unknown[],
  setActionHandler(action: string, handler: Handler) {
    // Some browsers do not know every action.
    if (action === 'seekto' && refuseSeekTo) throw new TypeError('unknown action');
    // Reached only if the action was not refused, so a refused one has no entry at all, unlike a
    // cleared one, whose entry is null.
    this.handlers.set(action, handler);
  },
  setPositionState(state?: unknown) {
    this.positions.push(state);
  },
};
let refuseSeekTo = false;

/** As browsers do, it throws on a picture address it cannot read, or when told to. */
class FakeMetadata {
  /**
   * Static, because the service constructs the metadata itself and a test has no instance to set
   * this on.
   */
  static refuse = false;
  constructor(readonly init: { title: string; artist: string; artwork?: { src: string }[] }) {
    if (FakeMetadata.refuse) throw new TypeError('refused');
    for (const { src } of init.artwork ?? []) {
      if (src.startsWith('http://[')) throw new TypeError(`invalid URL ${src}`);
    }
  }
}

/**
 * A player that logs what it is asked. Its position stays at `at`, so the target of a relative
 * seek can be worked out beforehand.
 */
function controls(at = 30): NowPlayingControls & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    play: () => void calls.push('play'),
    pause: () => void calls.push('pause'),
    seekTo: (seconds) => void calls.push(`seek ${seconds}`),
    position: () => at,
  };
}

const browser = { navigator: { mediaSession: session }, MediaMetadata: FakeMetadata };
/**
 * Undefined where the runtime has no navigator of its own; afterAll then deletes the fake one
 * instead of putting anything back.
 */
const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeAll(() => {
  // Must be configurable, or afterAll could neither redefine nor delete it.
  Object.defineProperty(globalThis, 'navigator', { value: browser.navigator, configurable: true });
  Object.assign(globalThis, { MediaMetadata: browser.MediaMetadata });
});

afterAll(() => {
  if (before) Object.defineProperty(globalThis, 'navigator', before);
  else Reflect.deleteProperty(globalThis, 'navigator');
  Reflect.deleteProperty(globalThis, 'MediaMetadata');
});

beforeEach(() => {
  session.metadata = null;
  session.playbackState = 'none';
  session.handlers.clear();
  session.positions = [];
  refuseSeekTo = false;
  FakeMetadata.refuse = false;
});

/** Claims, each released after its test: the service keeps them for the page's life. */
const open: NowPlayingClaim[] = [];
function claimed(info: NowPlayingInfo, player: NowPlayingControls): NowPlayingClaim {
  const claim = nowPlaying.claim(info, player);
  open.push(claim);
  return claim;
}

afterEach(() => {
  // splice(0) empties the list as it hands the claims over. Releasing one that a test released
  // already does nothing, as the service no longer finds it among its holders.
  for (const claim of open.splice(0)) claim.release();
});

describe("the browser's media controls", () => {
  it('show the title, the category and the picture, and clear them when the player is left', () => {
    const claim = claimed(
      { title: 'Harbour strike ends', subtitle: 'News', artworkUri: 'http://station/p.jpg' },
      controls(),
    );
    expect(session.metadata).toEqual(
      new FakeMetadata({
        title: 'Harbour strike ends',
        artist: 'News',
        artwork: [{ src: 'http://station/p.jpg' }],
      }),
    );
    claim.playing(true);
    expect(session.playbackState).toBe('playing');
    claim.release();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    // The claim set the handlers and the release overwrote each with null, so the entries are
    // still there to be checked.
    expect([...session.handlers.values()].every((handler) => handler === null)).toBe(true);
  });

  it('show no picture and no category line when there are none', () => {
    claimed({ title: 'Direct Live' }, controls());
    expect(session.metadata).toEqual(
      new FakeMetadata({ title: 'Direct Live', artist: '', artwork: [] }),
    );
  });

  // The service tests the address before building the metadata, so what is expected is an empty
  // artwork list and handlers that still work.
  it.each(['http://[', 'http://[zz]/p.jpg', 'not an address'])(
    'show no picture, and keep the controls, for the picture %j',
    (artworkUri) => {
      const player = controls();
      expect(() => claimed({ title: 'clip', artworkUri }, player)).not.toThrow();
      expect(session.metadata).toEqual(
        new FakeMetadata({ title: 'clip', artist: '', artwork: [] }),
      );
      session.handlers.get('pause')?.({});
      expect(player.calls).toEqual(['pause']);
    },
  );

  // The metadata is tried with the picture and then without it. Both are refused, which leaves
  // null, yet the playback state is still passed on.
  it('show nothing, throwing nothing, when the browser refuses what plays', () => {
    FakeMetadata.refuse = true;
    const player = controls();
    const claim = claimed({ title: 'clip', artworkUri: 'http://station/p.jpg' }, player);
    expect(session.metadata).toBeNull();
    claim.playing(true);
    expect(session.playbackState).toBe('playing');
  });

  // Worked from position 30: back by the default 10 gives 20, back by 45 would give -15 and stops
  // at 0, forward by 5 gives 35.
  it.each([
    ['play', {}, 'play'],
    ['pause', {}, 'pause'],
    ['seekto', { seekTime: 12 }, 'seek 12'],
    ['seekbackward', {}, `seek ${30 - SKIP_SECONDS}`],
    ['seekbackward', { seekOffset: 45 }, 'seek 0'],
    ['seekforward', { seekOffset: 5 }, 'seek 35'],
  ])('pass %s %j on to the player as %j', (action, details, call) => {
    const player = controls(30);
    claimed({ title: 'clip' }, player);
    session.handlers.get(action)?.(details);
    expect(player.calls).toEqual([call]);
  });

  it('keep the actions a browser knows when it refuses one', () => {
    // Each action is set in its own try, so the throw for seekto does not cost the others their
    // handlers.
    refuseSeekTo = true;
    const player = controls();
    claimed({ title: 'clip' }, player);
    session.handlers.get('pause')?.({});
    expect(player.calls).toEqual(['pause']);
  });

  it('belong to the latest player, and go back to an earlier one still there when it is left', () => {
    const liveControls = controls();
    const live = claimed({ title: 'Direct Live' }, liveControls);
    live.playing(true);
    const video = claimed({ title: 'Harbour strike ends' }, controls());
    video.playing(true);
    // The live channel, playing on in its tab, changes nothing shown while the video holds them.
    live.playing(false);
    expect(session.metadata).toEqual(
      new FakeMetadata({ title: 'Harbour strike ends', artist: '', artwork: [] }),
    );
    expect(session.playbackState).toBe('playing');

    video.release();
    expect(session.metadata).toEqual(
      new FakeMetadata({ title: 'Direct Live', artist: '', artwork: [] }),
    );
    // The pause reported while the video held the controls was kept with the live claim, and shows
    // now that the claim is back on top.
    expect(session.playbackState).toBe('paused');
    session.handlers.get('play')?.({});
    expect(liveControls.calls).toEqual(['play']);

    // Released twice, or in another order: nothing is left shown.
    video.release();
    // The second release of the video finds no holder and returns early, so it cannot disturb the
    // live claim; this one then empties the list and clears the session.
    live.release();
    expect(session.metadata).toBeNull();
  });

  it('clear nothing when a player left before the latest goes', () => {
    const live = claimed({ title: 'Direct Live' }, controls());
    const video = claimed({ title: 'Harbour strike ends' }, controls());
    // The live claim is not the latest, so it leaves the list without anything being shown anew.
    live.release();
    expect(session.metadata).toEqual(
      new FakeMetadata({ title: 'Harbour strike ends', artist: '', artwork: [] }),
    );
    video.release();
    expect(session.metadata).toBeNull();
  });

  // Position 7 of 5 s is held at 5, and a rate of 0 is shown as 1. A duration of 0 or Infinity is
  // dropped before it reaches the session.
  it.each([
    [
      { duration: 5, position: 2, rate: 1 },
      { duration: 5, position: 2, playbackRate: 1 },
    ],
    [
      { duration: 5, position: 7, rate: 0 },
      { duration: 5, position: 5, playbackRate: 1 },
    ],
    [{ duration: 0, position: 3, rate: 1 }, undefined],
    [{ duration: Infinity, position: 3, rate: 1 }, undefined],
  ])('show the position %j as %j', (report, shown) => {
    const claim = claimed({ title: 'clip' }, controls());
    // Claiming already wrote a position of its own, an empty one; it is cleared so that the first
    // entry comes from what follows.
    session.positions = [];
    claim.position(report);
    // Clears the position with an undefined entry. After a dropped report that entry is the first
    // in the list, which is what the undefined rows expect.
    claim.release();
    expect(session.positions[0]).toEqual(shown);
  });
});
