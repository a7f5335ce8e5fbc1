/*
 * Runs the browser's MediaPlayer in the React Native test renderer, with hand-made objects
 * standing in for the video element. An element reaches the player by one of two ways: as the node
 * behind a drawn 'video', or already loading, through the mocked ./primed, to be put into a 'div'
 * host. The tests then fire the element's events by name and look at the player's callbacks, the
 * element's own fields and the recorded media-control claims. The mocks share module-level state,
 * which is reset before each test, so a test sets that state up before it draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { fakeNowPlaying } from '../nowPlaying/fake';
import {
  createReadiedMedia,
  READIED_RELEASE_MS,
  type ReadiedElement,
  type ReadiedMedia,
} from './readiedMedia';
import type { MediaPlayerComponent, MediaPlayerProps } from './types';
import { advanceTimers } from '../../testing/clock';

// The browser's implementation, not the fake the other suites get.
const { MediaPlayer } = jest.requireActual<{ MediaPlayer: MediaPlayerComponent }>('./index.tsx');

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outside variables only
 * when their names begin with "mock"; renaming these would break the suite.
 */
const mockEngines: { source?: string; media?: unknown }[] = [];
let mockEngineRuns = true;

jest.mock('./hlsEngine', () => {
  class FakeHls {
    static Events = { ERROR: 'hlsError', MANIFEST_PARSED: 'hlsManifestParsed' };
    static isSupported = () => mockEngineRuns;
    /**
     * One object for the engine's whole life: it enters mockEngines empty and is filled in by
     * loadSource and attachMedia, so a test sees whether both calls were made.
     */
    record: { source?: string; media?: unknown } = {};
    constructor() {
      mockEngines.push(this.record);
    }
    on() {}
    loadSource(source: string) {
      this.record.source = source;
    }
    attachMedia(media: unknown) {
      this.record.media = media;
    }
    destroy() {}
  }
  // Shaped like a dynamically imported module and resolved asynchronously, so the engine does not
  // exist yet when the first drawing returns.
  return { loadHls: async () => ({ default: FakeHls }) };
});

interface MockAdopted {
  uri: string;
  element: unknown;
  startAt: number;
  moved: boolean;
  reportTo: jest.Mock<void, [(message: string) => void]>;
  hold: jest.Mock<void, []>;
}
/**
 * With `real` set, adopt goes to an actual readied media and `waiting` is not looked at.
 */
const mockReadied: { waiting?: MockAdopted; real?: ReadiedMedia<ReadiedElement> } = {};
jest.mock('./primed', () => ({
  primedMedia: {
    adopt(uri: string) {
      if (mockReadied.real) return mockReadied.real.adopt(uri);
      const waiting = mockReadied.waiting;
      // Cleared before the address is compared, so an element can be asked for only once: asking
      // for other.mp4 while clip.mp4 waits gives undefined, and so does asking for clip.mp4
      // afterwards.
      mockReadied.waiting = undefined;
      return waiting?.uri === uri ? waiting : undefined;
    },
  },
}));

/**
 * `nativeHls` is the answer to canPlayType for a playlist, '' meaning no. play and pause only
 * record their calls: they neither change `paused` nor fire an event, so a test that needs those
 * effects sets and fires them itself.
 */
function fakeVideo(nativeHls: '' | 'maybe') {
  const listeners = new Map<string, Set<() => void>>();
  return {
    listeners,
    ended: false,
    currentTime: 0,
    duration: 5,
    seekable: { length: 0 },
    buffered: { length: 0 },
    /** The element's own event, as the browser would send it. */
    fire(name: string) {
      // Goes over a copy, so a listener that adds or removes listeners while it runs does not
      // change who hears this event.
      for (const listener of [...(listeners.get(name) ?? [])]) listener();
    },
    src: '',
    currentSrc: '',
    paused: true,
    muted: false,
    volume: 1,
    playbackRate: 1,
    canPlayType: (type: string) => (type === 'application/vnd.apple.mpegurl' ? nativeHls : ''),
    play: jest.fn(async () => undefined),
    pause: jest.fn(),
    load: jest.fn(),
    removeAttribute: jest.fn(),
    addEventListener(name: string, listener: () => void) {
      // A Set keeps one entry per function, as the browser does when the same listener is added
      // twice.
      listeners.set(name, (listeners.get(name) ?? new Set()).add(listener));
    },
    removeEventListener(name: string, listener: () => void) {
      listeners.get(name)?.delete(listener);
    },
  };
}

function drawIn(video: ReturnType<typeof fakeVideo>, props: MediaPlayerProps) {
  return render(<MediaPlayer {...props} />, {
    // The test renderer has no page behind it: refs get what this function returns, and null for
    // whatever is not a video.
    createNodeMock: (element: { type: unknown }) => (element.type === 'video' ? video : null),
  });
}

async function playIn(video: ReturnType<typeof fakeVideo>, uri: string, onError = jest.fn()) {
  drawIn(video, { uri, onError });
  // The engine is loaded on demand.
  await act(async () => {
    // setImmediate comes after the promise callbacks already queued, which lets loadHls resolve
    // and the engine be attached. It needs real timers: under fake ones this promise would wait
    // for someone to advance the clock.
    await new Promise((resolve) => setImmediate(resolve));
  });
  return onError;
}

beforeEach(() => {
  mockReadied.waiting = undefined;
  mockReadied.real = undefined;
  fakeNowPlaying.reset();
  // Emptied in place, since FakeHls pushes into this very array.
  mockEngines.length = 0;
  mockEngineRuns = true;
});

describe("the browser's media player and HLS", () => {
  it('plays a playlist through hls.js even where the browser has its own HLS', async () => {
    const video = fakeVideo('maybe');
    await playIn(video, 'http://station/live/channel.m3u8');
    // The whole list is compared, so a second engine would fail this as surely as a missing source
    // or a different element.
    expect(mockEngines).toEqual([{ source: 'http://station/live/channel.m3u8', media: video }]);
    expect(video.src).toBe('');
  });

  it("falls back on the browser's own HLS where hls.js cannot run", async () => {
    mockEngineRuns = false;
    const video = fakeVideo('maybe');
    const onError = await playIn(video, 'http://station/live/channel.m3u8');
    expect(video.src).toBe('http://station/live/channel.m3u8');
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a playlist that nothing can play', async () => {
    mockEngineRuns = false;
    const video = fakeVideo('');
    const onError = await playIn(video, 'http://station/live/channel.m3u8');
    expect(onError).toHaveBeenCalledWith('HLS is not supported in this browser');
    expect(video.src).toBe('');
  });

  it('gives a media file to the element itself', async () => {
    const video = fakeVideo('maybe');
    await playIn(video, 'http://station/media/clip.mp4');
    expect(video.src).toBe('http://station/media/clip.mp4');
    expect(mockEngines).toEqual([]);
  });
});

describe("the browser's media controls and the player", () => {
  const clip = 'http://station/media/video/clip.mp4';
  const info = { title: 'Harbour strike ends', subtitle: 'News', artworkUri: 'http://p/1.jpg' };

  it('are claimed at the first play, follow play and pause, and are released when left', () => {
    const video = fakeVideo('');
    const screen = drawIn(video, { uri: clip, nowPlaying: info });
    // Drawing alone must claim nothing: a player that has not started would otherwise take the
    // controls from one that is playing.
    expect(fakeNowPlaying.claims).toEqual([]);
    act(() => video.fire('play'));
    const claim = fakeNowPlaying.current();
    expect(claim?.info).toEqual(info);
    act(() => video.fire('pause'));
    act(() => video.fire('play'));
    // Three events on one claim: the second play reports on the claim already held instead of
    // making another.
    expect(claim?.playing).toEqual([true, false, true]);
    expect(claim?.positions[0]).toEqual({ duration: 5, position: 0, rate: 1 });
    expect(fakeNowPlaying.claims).toHaveLength(1);

    // Called as the system's controls would call them. The fake's pause fires no event, so this
    // adds nothing to the claim's `playing` list.
    claim?.controls.pause();
    expect(video.pause).toHaveBeenCalled();
    claim?.controls.seekTo(3);
    expect(video.currentTime).toBe(3);

    screen.unmount();
    expect(claim?.released).toBe(true);
  });

  it('are not claimed by a player told nothing of what it plays', () => {
    const video = fakeVideo('');
    drawIn(video, { uri: clip });
    act(() => video.fire('play'));
    expect(fakeNowPlaying.claims).toEqual([]);
  });

  // A report is due only when the event disagrees with the `paused` prop: a pause while the prop
  // says play gives [false], a play while it says paused gives [true]. Events that match the prop
  // are the player's own doing and give nothing. A browser also sends pause when the media reaches
  // its end, hence the row with ended true that reports nothing.
  it.each([
    // paused prop, event, ended, reported
    [false, 'pause', false, [false]],
    [false, 'pause', true, []],
    [true, 'play', false, [true]],
    [false, 'play', false, []],
    [true, 'pause', false, []],
  ])('paused %p: a %s from outside (ended %p) reports %j', (paused, event, ended, reported) => {
    const video = fakeVideo('');
    const onPlayingChange = jest.fn();
    drawIn(video, { uri: clip, paused, onPlayingChange });
    // Set before the event, because the browser has already marked the element as ended when that
    // pause arrives.
    video.ended = ended;
    act(() => video.fire(event));
    expect(onPlayingChange.mock.calls.map(([playing]) => playing)).toEqual(reported);
  });
});

describe('an element readied by the tap', () => {
  const clip = 'http://station/media/video/clip.mp4';

  /** An element the tap readied for `clip`, loaded as far as `readyState`. */
  function readied(readyState: number, startAt = 0) {
    // setAttribute refers to `video` inside its own initialiser; that works because it runs only
    // after the assignment is done.
    const video = Object.assign(fakeVideo(''), {
      src: clip,
      paused: false,
      readyState,
      attributes: new Map<string, string>(),
      setAttribute(name: string, value: string) {
        video.attributes.set(name, value);
      },
      // As a page's own markup might have left it.
      controls: true,
      remove: jest.fn(),
    });
    const host = { appendChild: jest.fn() };
    // From readyState 1 the media's length is known and a seek can be made, so by default the
    // element counts as moved to `startAt` from there on. The seek tests override `moved`.
    const adopted: MockAdopted = {
      uri: clip,
      element: video,
      startAt,
      moved: readyState >= 1,
      reportTo: jest.fn(),
      hold: jest.fn(),
    };
    mockReadied.waiting = adopted;
    return { video, host, adopted };
  }

  // Only the 'div' gets a node here, so the element under test can come from nowhere but the
  // mocked ./primed. With `player` false a plain View is drawn first, for a test that brings the
  // player in by a rerender.
  function drawAdopted(host: { appendChild: jest.Mock }, props: MediaPlayerProps, player = true) {
    return render(player ? <MediaPlayer {...props} /> : <View />, {
      createNodeMock: (element: { type: unknown }) => (element.type === 'div' ? host : null),
    });
  }

  it('is taken into the page as it plays, without a second start', () => {
    const { video, host, adopted } = readied(0);
    const onError = jest.fn();
    drawAdopted(host, { uri: clip, nativeControls: true, onError });
    expect(host.appendChild).toHaveBeenCalledWith(video);
    // The client draws the player's controls; the element shows none of its own.
    expect(video).toMatchObject({ src: clip, controls: false });
    expect(screen.getByTestId('media-controls')).toBeTruthy();
    expect(video.attributes.get('data-testid')).toBe('media-player');
    // The element is playing already (`paused` is false). A second play or a load here would
    // interrupt or restart what the tap began.
    expect(video.play).not.toHaveBeenCalled();
    expect(video.load).not.toHaveBeenCalled();
    // Its failures, earlier or later, are the player's.
    const report = adopted.reportTo.mock.calls[0]?.[0];
    act(() => report?.('refused'));
    expect(onError).toHaveBeenCalledWith('refused');
  });

  it("has the client's controls follow the element and act on it", () => {
    const { video, host } = readied(4);
    drawAdopted(host, { uri: clip, nativeControls: true });
    // The button is named for what a press will do: `paused` is false here, so it reads Pause.
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(video.pause).toHaveBeenCalled();
    // Paused from anywhere (here the system's controls), the button follows.
    video.paused = true;
    act(() => video.fire('pause'));
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(video.play).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    expect(video.muted).toBe(true);
    // Muting writes to the element, and the button learns of it from volumechange. The fake does
    // not send that event by itself, so without this line aria-pressed would not follow.
    act(() => video.fire('volumechange'));
    expect(screen.getByRole('button', { name: 'Mute' }).props['aria-pressed']).toBe(true);
    // The arrows on the position move it by five seconds, within the clip.
    video.currentTime = 3;
    // From 3 the first arrow would reach 8 and is held at the duration, 5; the second leaves it at
    // 5. PageDown then goes back as far as 0 and no lower.
    const toolbar = screen.getByTestId('media-controls');
    fireEvent(toolbar, 'keyDown', { nativeEvent: { key: 'ArrowRight' } });
    fireEvent(toolbar, 'keyDown', { nativeEvent: { key: 'ArrowRight' } });
    expect(video.currentTime).toBe(5);
    fireEvent(toolbar, 'keyDown', { nativeEvent: { key: 'PageDown' } });
    expect(video.currentTime).toBe(0);
  });

  it('draws no controls of its own for a screen that draws its own', () => {
    const { video, host } = readied(4);
    drawAdopted(host, { uri: clip });
    expect(video.controls).toBe(false);
    expect(screen.queryByTestId('media-controls')).toBeNull();
  });

  // The element may have passed loadedmetadata (readyState 1) or loadeddata (readyState 2) before
  // the player listens, and those events do not come again. No event is fired here, so the counts
  // come from readyState alone.
  it.each([
    // readyState at the take-over, loads and first frames told
    [0, 0, 0],
    [1, 1, 0],
    [2, 1, 1],
  ])(
    'come as far as readyState %p, tells %p loads and %p frames, once each',
    (state, loads, frames) => {
      const { host } = readied(state);
      const onLoad = jest.fn();
      const onFirstFrame = jest.fn();
      drawAdopted(host, { uri: clip, onLoad, onFirstFrame });
      expect(onLoad).toHaveBeenCalledTimes(loads);
      expect(onFirstFrame).toHaveBeenCalledTimes(frames);
    },
  );

  it('tells each new load again', () => {
    const video = fakeVideo('');
    const onLoad = jest.fn();
    const onFirstFrame = jest.fn();
    drawIn(video, { uri: clip, onLoad, onFirstFrame });
    for (const round of [1, 2]) {
      // loadstart opens a new round: after it, one load and one first frame may be told again. The
      // counts therefore equal the round, 1 and then 2.
      act(() => video.fire('loadstart'));
      act(() => video.fire('loadedmetadata'));
      act(() => video.fire('loadeddata'));
      expect(onLoad).toHaveBeenCalledTimes(round);
      expect(onFirstFrame).toHaveBeenCalledTimes(round);
    }
  });

  // At readyState 1 the load is told during the take-over, so the loadedmetadata that follows must
  // add nothing. The first loadeddata tells the frame and the repeated one is ignored.
  it('tells the events that come after the take-over once', () => {
    const { video, host } = readied(1);
    const onLoad = jest.fn();
    const onFirstFrame = jest.fn();
    drawAdopted(host, { uri: clip, onLoad, onFirstFrame });
    act(() => video.fire('loadedmetadata'));
    act(() => video.fire('loadeddata'));
    act(() => video.fire('loadeddata'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
  });

  // The tap readied the element for 42 s. Moved there and asked for 42, it needs no seek; not
  // moved, it is sought to 42; asked for 10, it is sought to 10 although moved. In a clip of 5 s,
  // 42 lies past the end and nothing is sought.
  it.each([
    // moved by the tap already, the player's start, the media's length, the seeks
    [true, 42, 60, []],
    [false, 42, 60, [42]],
    [true, 10, 60, [10]],
    // a start past the real end of the media is not sought
    [false, 42, 5, []],
  ])('moved %p, starting at %p of %p s: seeks to %j', (moved, startAt, length, seeks) => {
    const { video, host, adopted } = readied(1, 42);
    adopted.moved = moved;
    Object.defineProperty(video, 'duration', { value: length });
    const positions: number[] = [];
    // An accessor in place of the plain field keeps each assignment, so a needless seek to the
    // same position would show up too.
    Object.defineProperty(video, 'currentTime', {
      get: () => positions.at(-1) ?? 0,
      set: (value: number) => positions.push(value),
    });
    drawAdopted(host, { uri: clip, startAt });
    expect(positions).toEqual(seeks);
  });

  it('stays muted when the browser let it play only muted, and follows the volume after', () => {
    const { video, host } = readied(2);
    video.muted = true;
    const screen = drawAdopted(host, { uri: clip, volume: 0.5 });
    expect(video).toMatchObject({ muted: true, volume: 0.5 });
    // A changed `volume` prop, 0.5 to 0.4, is what lifts the mute; the volume given at the
    // take-over was applied without touching it.
    screen.rerender(<MediaPlayer uri={clip} volume={0.4} />);
    expect(video.muted).toBe(false);
  });

  it('is stopped, emptied and taken out when the player goes', async () => {
    const { video, host } = readied(2);
    drawAdopted(host, { uri: clip }).unmount();
    // Stopped once it is plain that the player has gone, not mounted again at once.
    await act(async () => undefined);
    // Taking src away does not by itself make an element drop its media; the load that follows
    // does. Both are therefore expected, along with the removal from the page.
    expect(video.removeAttribute).toHaveBeenCalledWith('src');
    expect(video.load).toHaveBeenCalled();
    expect(video.remove).toHaveBeenCalled();
  });

  it('is kept, playing once, by a player that StrictMode mounts twice, and stopped when it goes', async () => {
    jest.useFakeTimers();
    const { video, host } = readied(2);
    // readied() left its element waiting. This test has a real readied media hand it over instead,
    // so that the release timer takes part.
    mockReadied.waiting = undefined;
    const readiedMedia = createReadiedMedia<ReadiedElement>(
      () => video as unknown as ReadiedElement,
      () => () => undefined,
    );
    mockReadied.real = readiedMedia;
    readiedMedia.prime(clip, 0);
    // The one start there should be: the same count is expected again after both mounts.
    expect(video.play).toHaveBeenCalledTimes(1);
    // Drawn after the first drawing, as a player is: StrictMode mounts it, unmounts it and mounts it again.
    const view = drawAdopted(host, { uri: 'http://station/nothing-yet.mp4' }, false);
    view.rerender(<MediaPlayer uri={clip} />);
    await act(async () => undefined);
    // One append for each mount. The element is the same both times and must come through the
    // unmount between them with its src intact.
    expect(host.appendChild).toHaveBeenCalledTimes(2);
    expect(host.appendChild).toHaveBeenLastCalledWith(video);
    expect(video.src).toBe(clip);
    expect(video.removeAttribute).not.toHaveBeenCalledWith('src');
    expect(video.load).not.toHaveBeenCalled();
    expect(video.play).toHaveBeenCalledTimes(1);
    // The page holds it: the readied media no longer lets it go.
    advanceTimers(READIED_RELEASE_MS);
    // The full release delay has passed since prime; had the element still counted as unclaimed,
    // it would have been paused by now.
    expect(video.pause).not.toHaveBeenCalled();
    view.unmount();
    await act(async () => undefined);
    expect(video.removeAttribute).toHaveBeenCalledWith('src');
    // The single load belongs to the final teardown, which shows that the unmount in between
    // emptied nothing.
    expect(video.load).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('is not taken for another address', () => {
    // Leaves an element waiting for `clip`, so the player below has one on offer and must turn to
    // its own because the addresses differ.
    readied(2);
    const video = fakeVideo('');
    drawIn(video, { uri: 'http://station/media/video/other.mp4' });
    expect(video.src).toBe('http://station/media/video/other.mp4');
  });
});

describe('the first frame', () => {
  const clip = 'http://station/media/video/clip.mp4';
  // Done after each test, so a failed expectation does not leave the fake clock running for the
  // next one.
  afterEach(() => jest.useRealTimers());

  it('is told once the browser has put it on screen, or a while after it loaded', () => {
    jest.useFakeTimers();
    const presented: (() => void)[] = [];
    const onScreen = Object.assign(fakeVideo(''), {
      // Keeps the callbacks instead of running them, so the test decides when a frame is on
      // screen.
      requestVideoFrameCallback: (callback: () => void) => presented.push(callback),
    });
    const onFirstFrame = jest.fn();
    drawIn(onScreen, { uri: clip, onFirstFrame });
    act(() => onScreen.fire('loadeddata'));
    expect(onFirstFrame).not.toHaveBeenCalled();
    act(() => presented.forEach((callback) => callback()));
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
    // Runs well past the fallback delay: the frame already told must not be told a second time.
    advanceTimers(1000);
    expect(onFirstFrame).toHaveBeenCalledTimes(1);

    // A page not shown presents nothing: the loaded frame is told all the same.
    const hidden = Object.assign(fakeVideo(''), { requestVideoFrameCallback: jest.fn() });
    const told = jest.fn();
    drawIn(hidden, { uri: clip, onFirstFrame: told });
    act(() => hidden.fire('loadeddata'));
    // The callback given to `hidden` is never run, so only the fallback is left: nothing at 249
    // ms, told at 250 ms.
    advanceTimers(249);
    expect(told).not.toHaveBeenCalled();
    advanceTimers(1);
    expect(told).toHaveBeenCalledTimes(1);
  });
});
