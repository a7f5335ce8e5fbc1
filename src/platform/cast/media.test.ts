/*
 * Checks which addresses castMedia turns into something to send, and with what content type. Three
 * tables feed it an address or a picture and compare the answer, and a last case covers the
 * optional category. No mocks are set up for it, because the answer depends on the arguments
 * alone.
 */
import { castMedia } from './media';

const details = { title: 'Harbour strike ends', subtitle: 'News', live: false };

describe('what a television can be sent', () => {
  it.each([
    ['http://station/media/video/clip.mp4', 'video/mp4'],
    ['https://station/media/video/CLIP.MP4?token=1', 'video/mp4'],
    ['http://station/media/video/clip.webm', 'video/webm'],
    ['https://vod.example/hls/870103/playlist.m3u8', 'application/x-mpegURL'],
    ['http://station/media/live/channel.m3u8#live', 'application/x-mpegURL'],
  ])('sends %j as %j', (uri, contentType) => {
    // The type is looked up on the lowercased path without query or fragment, while the address
    // goes out untouched: CLIP.MP4?token=1 matches .mp4 and keeps its capitals and token.
    expect(castMedia(uri, details)).toEqual({ uri, contentType, ...details });
  });

  it.each([
    // YouTube's embed page and short link, a watch page, Vimeo's player: pages, not media.
    ['https://www.youtube.com/embed/bTvSport201?controls=1&showinfo=0&autoplay=1'],
    ['https://youtu.be/bTvSport201'],
    ['https://www.youtube.com/watch?v=bTvCult0303'],
    ['https://player.vimeo.com/video/870103'],
    ['http://station/player/live'],
    ['rtmp://station/live/channel'],
    ['javascript:alert(1)//.mp4'],
    ['file:///sdcard/clip.mp4'],
    ['http://[/clip.mp4'],
    [''],
  ])('shows no button for %j', (uri) => {
    // The javascript: address ends in .mp4 and would match the extension table, so it has to be
    // refused by the address checks that run before it.
    expect(castMedia(uri, details)).toBeUndefined();
  });

  it.each([
    ['http://station/media/pictures/harbour.jpg', 'http://station/media/pictures/harbour.jpg'],
    ['', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['/media/pictures/harbour.jpg', undefined],
    // Addresses a cast library cannot read are left out: the video is still sent.
    ['http://[', undefined],
    ['http://[zz]/p.jpg', undefined],
    ['http://station:99999/p.jpg', undefined],
    ['http://sta tion/p.jpg', undefined],
  ])('sends the picture %j as %j: the television fetches it itself', (imageUri, sent) => {
    const media = castMedia('http://station/media/video/clip.mp4', { ...details, imageUri });
    // Port 99999 is above 65535, the highest a URL can carry.
    expect(media?.imageUri).toBe(sent);
  });

  it('leaves out an empty category', () => {
    const media = castMedia('http://station/live.m3u8', {
      title: 'Direct Live',
      subtitle: '',
      live: true,
    });
    expect(media).toEqual({
      uri: 'http://station/live.m3u8',
      contentType: 'application/x-mpegURL',
      title: 'Direct Live',
      live: true,
    });
  });
});
