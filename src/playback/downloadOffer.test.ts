/*
 * Checks, address by address, which videos may be kept offline, given the address and the kind of
 * source it resolved to.
 */
import { isDownloadable } from './downloadOffer';

describe('the videos offered for watching offline', () => {
  // The YouTube watch page ends in .mp4 and is native, yet "youtu" in it refuses it. The last row
  // repeats the first address with an empty kind, so the kind alone refuses it.
  it.each([
    ['a direct MP4', 'https://s.example/media/clip.mp4', 'native', true],
    ['a WebM with a query', 'https://s.example/media/clip.webm?t=1', 'native', true],
    ['a YouTube short link', 'https://youtu.be/abc', 'youtube', false],
    ['a YouTube watch page', 'https://www.youtube.com/watch?v=abc.mp4', 'native', false],
    ['a Vimeo video', 'https://vimeo.com/123.mp4', 'native', false],
    ['an HLS stream', 'https://s.example/live/channel.m3u8', 'native', false],
    ['a web page', 'https://s.example/player/page', 'native', false],
    ['a file address', 'file:///data/clip.mp4', 'native', false],
    ['an address not resolved yet', 'https://s.example/media/clip.mp4', '', false],
  ] as const)('%s: %s', (_name, url, kind, offered) => {
    expect(isDownloadable(url, kind)).toBe(offered);
  });
});
