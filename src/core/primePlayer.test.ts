/*
 * Checks which addresses primePlayer passes on for readying, and from which position, with the
 * media module replaced by a recorder. The positions come from the real store, emptied and loaded
 * before each case, so a start of 0 means none was recorded.
 */
import {
  loadPlaybackPositions,
  playbackPositions,
  resetPlaybackPositions,
} from './playbackPositions';
import { primePlayer } from './primePlayer';
import { videoOfEntry } from './video';
import { fakeStorage } from '../platform/storage/fake';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock".
 */
const mockPrimes: [string, number][] = [];
jest.mock('../platform/mediaPlayer/primed', () => ({
  primedMedia: {
    // The third argument, isKept, is not recorded, so the cases compare address and start alone.
    prime: (uri: string, startAt: number) => mockPrimes.push([uri, startAt]),
  },
}));

describe('the tap that opens the player', () => {
  const video = (url: string) => videoOfEntry({ id: 1, name: 'Clip', channel_url: url });

  beforeEach(async () => {
    fakeStorage.reset();
    // Emptied in place, because the recorder pushes to this very array.
    mockPrimes.length = 0;
    resetPlaybackPositions();
    await loadPlaybackPositions();
  });

  it.each([
    ['a media file', 'https://media.example.org/clip.mp4'],
    ['a media file with a query', 'https://media.example.org/clip.MP4?token=1'],
    ['a stream', 'https://media.example.org/live.m3u8'],
  ])('readies the media of %s', (_case, url) => {
    primePlayer(video(url));
    expect(mockPrimes).toEqual([[url, 0]]);
  });

  it.each([
    ['a YouTube short link', 'https://youtu.be/abc'],
    ['a Vimeo video', 'https://vimeo.com/870103'],
    ['a page', 'https://example.org/watch'],
    ['an address of another scheme', 'file:///clip.mp4'],
  ])('readies no media for %s', (_case, url) => {
    primePlayer(video(url));
    expect(mockPrimes).toEqual([]);
  });

  it('readies it where the viewer left it', () => {
    const url = 'https://media.example.org/clip.mp4';
    playbackPositions.record(url, 42, 100);
    primePlayer(video(url));
    expect(mockPrimes).toEqual([[url, 42]]);
  });

  it('readies a looked-up stream where the viewer left the video, and never a page', () => {
    const vimeo = 'https://vimeo.com/870103';
    const stream = 'https://cdn.example.org/870103/playlist.m3u8';
    playbackPositions.record(vimeo, 30, 100);
    // The position is looked up under the video's own address, so the 30 recorded for the Vimeo
    // link starts the stream. The second call passes a page as its stream, which fails the media
    // address test and adds nothing.
    primePlayer(video(vimeo), stream);
    primePlayer(video(vimeo), 'https://player.example.org/embed/870103');
    expect(mockPrimes).toEqual([[stream, 30]]);
  });
});
