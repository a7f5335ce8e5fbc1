import { act, render } from '@testing-library/react-native';

import { fakeNowPlaying } from '../nowPlaying/fake';
import type { MediaPlayerComponent, MediaPlayerProps } from './types';

// The browser's implementation, not the fake the other suites get.
const { MediaPlayer } = jest.requireActual<{ MediaPlayer: MediaPlayerComponent }>('./index.tsx');

const mockEngines: { source?: string; media?: unknown }[] = [];
let mockEngineRuns = true;

jest.mock('./hlsEngine', () => {
  class FakeHls {
    static Events = { ERROR: 'hlsError', MANIFEST_PARSED: 'hlsManifestParsed' };
    static isSupported = () => mockEngineRuns;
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
  return { loadHls: async () => ({ default: FakeHls }) };
});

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
      listeners.set(name, (listeners.get(name) ?? new Set()).add(listener));
    },
    removeEventListener(name: string, listener: () => void) {
      listeners.get(name)?.delete(listener);
    },
  };
}

function drawIn(video: ReturnType<typeof fakeVideo>, props: MediaPlayerProps) {
  return render(<MediaPlayer {...props} />, {
    createNodeMock: (element: { type: unknown }) => (element.type === 'video' ? video : null),
  });
}

async function playIn(video: ReturnType<typeof fakeVideo>, uri: string, onError = jest.fn()) {
  drawIn(video, { uri, onError });
  // The engine is loaded on demand.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  return onError;
}

beforeEach(() => {
  fakeNowPlaying.reset();
  mockEngines.length = 0;
  mockEngineRuns = true;
});

describe("the browser's media player and HLS", () => {
  it('plays a playlist through hls.js even where the browser has its own HLS', async () => {
    const video = fakeVideo('maybe');
    await playIn(video, 'http://station/live/channel.m3u8');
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
    expect(fakeNowPlaying.claims).toEqual([]);
    act(() => video.fire('play'));
    const claim = fakeNowPlaying.current();
    expect(claim?.info).toEqual(info);
    act(() => video.fire('pause'));
    act(() => video.fire('play'));
    expect(claim?.playing).toEqual([true, false, true]);
    expect(claim?.positions[0]).toEqual({ duration: 5, position: 0, rate: 1 });
    expect(fakeNowPlaying.claims).toHaveLength(1);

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
    video.ended = ended;
    act(() => video.fire(event));
    expect(onPlayingChange.mock.calls.map(([playing]) => playing)).toEqual(reported);
  });
});
