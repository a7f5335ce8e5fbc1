/*
 * Checks two strengths of address test. The first table covers the looser checks that sort
 * addresses into network, media and HLS by their start and the extension of their path; the second
 * covers the stricter check of the whole address.
 */
import {
  isHlsAddress,
  isMediaAddress,
  isNetworkAddress,
  isWellFormedNetworkAddress,
} from './addresses';

describe('media addresses', () => {
  // The query and the fragment are cut off before the extension is read, so `page.html#clip.mp4`
  // is no media while `playlist.M3U8?token=a#t` is HLS, whatever its case.
  it.each([
    ['https://cdn.example/v/clip.mp4', true, true, false],
    ['http://127.0.0.1:8787/media/clip.webm?x=1', true, true, false],
    ['https://cdn.example/live/playlist.M3U8?token=a#t', true, true, true],
    ['https://www.youtube.com/embed/abc?autoplay=1', true, false, false],
    ['https://cdn.example/page.html#clip.mp4', true, false, false],
    ['file:///sdcard/clip.mp4', false, false, false],
    ['javascript:alert(1)//.mp4', false, false, false],
    ['data:video/mp4;base64,AAAA', false, false, false],
    ['', false, false, false],
    // A network address only from the text's start.
    ["javascript:alert('http://x')", false, false, false],
    ["javascript:alert('http://x/clip.mp4')", false, false, false],
    [' https://cdn.example/clip.mp4', false, false, false],
    ['blob:https://cdn.example/clip.mp4', false, false, false],
    ['x-https://cdn.example/clip.mp4', false, false, false],
  ])('%j: network %s, media %s, hls %s', (uri, network, media, hls) => {
    expect(isNetworkAddress(uri)).toBe(network);
    expect(isMediaAddress(uri)).toBe(media);
    // isHlsAddress looks at the path's extension alone and not at the scheme, so it is joined with
    // the network check here.
    expect(isHlsAddress(uri) && isNetworkAddress(uri)).toBe(hls);
  });
});

describe('addresses a platform call can take as they stand', () => {
  // A port of 99999 has few enough digits for the pattern and is refused by the limit of 65535,
  // while `8a` already fails the pattern.
  it.each([
    ['https://cdn.example/v/clip.mp4?x=1#t', true],
    ['http://127.0.0.1:8787/media/p.jpg', true],
    ['http://[::1]:8080/p.jpg', true],
    ['https://user@cdn.example/p.jpg', true],
    ['http://localhost', true],
    ['http://[', false],
    ['http://[/p.jpg', false],
    ['http://[zz]/p.jpg', false],
    ['http://cdn.example:99999/p.jpg', false],
    ['http://cdn.example:8a/p.jpg', false],
    ['http://cdn example/p.jpg', false],
    ['http://cdn.example/p q.jpg', false],
    ['http://%zz/p.jpg', false],
    ['http://', false],
    ["javascript:alert('http://x')", false],
    ['/media/p.jpg', false],
    ['', false],
  ])('%j: %s', (uri, usable) => {
    expect(isWellFormedNetworkAddress(uri)).toBe(usable);
  });
});
