import { act, render } from '@testing-library/react-native';

import type { MediaPlayerComponent } from './types';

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
  return {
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
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
  };
}

async function playIn(video: ReturnType<typeof fakeVideo>, uri: string, onError = jest.fn()) {
  render(<MediaPlayer uri={uri} onError={onError} />, {
    createNodeMock: (element: { type: unknown }) => (element.type === 'video' ? video : null),
  });
  // The engine is loaded on demand.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  return onError;
}

beforeEach(() => {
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
