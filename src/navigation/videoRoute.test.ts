/*
 * Checks the path a video takes through the player's route: written as parameters, read back, and
 * stored in the wish list. It also checks which addresses get their media readied before the
 * player opens, and from what position. The wish list and playback positions are the app's own
 * modules, while the primed media is replaced by a recorder, so no media is requested and a test
 * compares the recorded address and start with what it expects.
 */
import { mySavedGlobalVariable } from '../core/globals';
import {
  loadPlaybackPositions,
  playbackPositions,
  resetPlaybackPositions,
} from '../core/playbackPositions';
import { addToWishList, encodeAddress } from '../core/savedLists';
import { savedListStore } from '../core/storedLists';
import { videoOfEntry, videoOfSaved, withSection } from '../core/video';
import { primePlayer, videoOfRoute, videoRouteParams } from './videoRoute';
import { resetClient } from '../testing/fakes';

const mockPrimes: [string, number][] = [];
jest.mock('../platform/mediaPlayer/primed', () => ({
  primedMedia: {
    // Keeps the address and the start only; the third argument, `isKept`, is dropped. `mockPrimes`
    // is read when `prime` is called, not when the factory runs, so Jest can hoist the mock above
    // the imports.
    prime: (uri: string, startAt: number) => mockPrimes.push([uri, startAt]),
  },
}));

beforeEach(() => {
  resetClient();
  mySavedGlobalVariable('wish_list_add_success', 'Added');
});

describe("the player's route for a video", () => {
  it('hands the player the encoded picture, and the section only when the video has one', () => {
    const entry = videoOfEntry({
      id: 7,
      name: 'Bulletin',
      image: 'http://x/a b.png',
      channel_url: 'https://youtu.be/x',
      channel_section: 'News',
      channel_section_id: 11,
    });
    expect(videoRouteParams(entry)).toEqual({
      video_id: 'https://youtu.be/x',
      thumbnail_url: 'http://x/a%20b.png',
      channel_id: 7,
      channel_name: 'Bulletin',
      channel_description: '',
      channel_section: 'News',
      channel_section_id: 11,
    });
    const saved = videoRouteParams(
      videoOfSaved({ channel_id: 3, channel_section: 'News', channel_section_id: 11 }),
    );
    // `toEqual` treats a key holding undefined as absent, so the missing keys are checked by name.
    // The saved entry carries a section, yet `videoOfSaved` does not pass it on.
    expect(saved).not.toHaveProperty('channel_section');
    expect(saved).not.toHaveProperty('channel_section_id');
  });

  it('reads back the video it wrote, the picture as written', () => {
    const video = withSection(
      videoOfSaved({ channel_id: '12', channel_name: 'N', channel_image: 'http://x/é.png' }),
      'S',
      4,
    );
    // `videoOfRoute` does not decode, so é comes back as its UTF-8 escape %C3%A9 while every other
    // field returns unchanged, the id '12' still a string.
    expect(videoOfRoute(videoRouteParams(video))).toEqual({
      ...video,
      image: 'http://x/%C3%A9.png',
    });
  });

  // Like in the player, open from Home's wish-list section, like again: the
  // picture address the list stores must not gain a layer at each round.
  it.each([['http://x/a b.png'], ['http://x/a%20b.png'], ['http://x/é?x=1&y=%41']])(
    'keeps the stored picture address of %p through likes and openings',
    (image) => {
      const first = videoOfEntry({ id: 5, name: 'Clip', image, channel_url: 'https://youtu.be/x' });
      addToWishList(videoOfRoute(videoRouteParams(first)));
      const stored = savedListStore.list('LikeProduct')[0]?.channel_image;
      for (let round = 0; round < 3; round++) {
        // Each round reads the entry back from the store, so an encoding added by one round would
        // be fed into the next and show up in the final comparison.
        const saved = savedListStore.list('LikeProduct')[0] ?? {};
        addToWishList(videoOfRoute(videoRouteParams(videoOfSaved(saved))));
      }
      expect(savedListStore.list('LikeProduct')).toHaveLength(1);
      expect(savedListStore.list('LikeProduct')[0]?.channel_image).toBe(stored);
      // One encoding is all the address ever gets: 'a b.png' is stored as 'a%20b.png', and an
      // address that already reads 'a%20b.png' must not become 'a%2520b.png'.
      expect(stored).toBe(encodeAddress(image));
    },
  );
});

describe('the tap that opens the player', () => {
  const video = (url: string) => videoOfEntry({ id: 1, name: 'Clip', channel_url: url });

  beforeEach(async () => {
    // Emptied in place, because the mock's `prime` pushes into this same array. The positions are
    // reset too, so that the 42 recorded for clip.mp4 in one test cannot become the start in
    // another.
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

  // The first two are turned away as links whose player or stream is looked up first, the last two
  // by `isMediaAddress`: the .mp4 ending does not help a file: address.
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
    // The position is looked up under the video's own address, not the stream's, hence the start
    // of 30. Passing a stream also skips the Vimeo check, so the embed page in the next call is
    // stopped by `isMediaAddress` alone.
    primePlayer(video(vimeo), stream);
    primePlayer(video(vimeo), 'https://player.example.org/embed/870103');
    expect(mockPrimes).toEqual([[stream, 30]]);
  });
});
