import { GlobalVariables, mySavedGlobalVariable } from './globals';
import { encodeAddress } from './addressEncoding';
import { addToWishList } from './savedLists';
import { resetStoredLists, savedListStore } from './storedLists';
import {
  routeParamsOf,
  videoOfEntry,
  videoOfRouteParams,
  videoOfSaved,
  withSection,
} from './video';
import { fakeStorage } from '../platform/storage/fake';

beforeEach(() => {
  GlobalVariables.clear();
  fakeStorage.reset();
  resetStoredLists();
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
    expect(routeParamsOf(entry)).toEqual({
      video_id: 'https://youtu.be/x',
      thumbnail_url: 'http://x/a%20b.png',
      channel_id: 7,
      channel_name: 'Bulletin',
      channel_description: '',
      channel_section: 'News',
      channel_section_id: 11,
    });
    const saved = routeParamsOf(
      videoOfSaved({ channel_id: 3, channel_section: 'News', channel_section_id: 11 }),
    );
    expect(saved).not.toHaveProperty('channel_section');
    expect(saved).not.toHaveProperty('channel_section_id');
  });

  it('reads back the video it wrote, the picture as written', () => {
    const video = withSection(
      videoOfSaved({ channel_id: '12', channel_name: 'N', channel_image: 'http://x/é.png' }),
      'S',
      4,
    );
    expect(videoOfRouteParams(routeParamsOf(video))).toEqual({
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
      addToWishList(videoOfRouteParams(routeParamsOf(first)));
      const stored = savedListStore.list('LikeProduct')[0]?.channel_image;
      for (let round = 0; round < 3; round++) {
        const saved = savedListStore.list('LikeProduct')[0] ?? {};
        addToWishList(videoOfRouteParams(routeParamsOf(videoOfSaved(saved))));
      }
      expect(savedListStore.list('LikeProduct')).toHaveLength(1);
      expect(savedListStore.list('LikeProduct')[0]?.channel_image).toBe(stored);
      expect(stored).toBe(encodeAddress(image));
    },
  );
});
