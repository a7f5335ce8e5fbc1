/*
 * Takes videos through the forms they are passed around in (station entry, saved record, player
 * route, web address) and checks that each trip back gives the same video. Fixed examples pin the
 * exact fields, and generated records cover odd ids, absent fields and pictures that are not
 * addresses. The picture is the one field that changes on the way: the route encodes it, and a
 * second trip must leave it alone. The wish-list test goes through the real saved-list store, so
 * globals, storage and lists are reset before each test.
 */
import * as fc from 'fast-check';

import { GlobalVariables, mySavedGlobalVariable } from './globals';
import { encodeAddress } from './addressEncoding';
import { addToWishList } from './savedLists';
import { resetStoredLists, savedListStore } from './storedLists';
import { readSavedVideo, type SavedVideo } from './records';
import {
  addressPiecesOf,
  castMediaOf,
  isAddressed,
  nowPlayingOf,
  routeParamsOf,
  routeParamsOfAddress,
  savedRecordOf,
  videoAddressOf,
  videoOfEntry,
  videoOfRouteParams,
  videoOfSaved,
  withSection,
  withoutSection,
} from './video';
import { fakeStorage } from '../platform/storage/fake';

beforeEach(() => {
  GlobalVariables.clear();
  fakeStorage.reset();
  resetStoredLists();
  // Liking a video reads this text for its toast, so it is set anew after the clear.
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
    // The saved lists open their videos without the category they were saved with.
    const saved = routeParamsOf(
      withoutSection(
        videoOfSaved({ channel_id: 3, channel_section: 'News', channel_section_id: 11 }),
      ),
    );
    // The key itself must be absent; `toEqual` would not notice one that is present but undefined.
    expect(saved).not.toHaveProperty('channel_section');
    expect(saved).not.toHaveProperty('channel_section_id');
  });

  it('reads back the video it wrote, the picture as written', () => {
    const video = withSection(
      videoOfSaved({ channel_id: '12', channel_name: 'N', channel_image: 'http://x/é.png' }),
      'S',
      4,
    );
    // The route carries the picture encoded, é as its UTF-8 bytes %C3%A9, and reading does not
    // decode it. The id stays the text '12' and does not become a number.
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
      // Each round reads the stored record, opens it and likes it again. Encoding an encoded
      // address anew would turn the space of the first picture from %20 into %2520, then %252520.
      for (let round = 0; round < 3; round++) {
        const saved = savedListStore.list('LikeProduct')[0] ?? {};
        addToWishList(videoOfRouteParams(routeParamsOf(videoOfSaved(saved))));
      }
      // Liking filters out the former record of the same id, so four likes of id 5 leave one
      // record.
      expect(savedListStore.list('LikeProduct')).toHaveLength(1);
      expect(savedListStore.list('LikeProduct')[0]?.channel_image).toBe(stored);
      expect(stored).toBe(encodeAddress(image));
    },
  );
});

/** Any record a stored list may hold, as its reader gives it. */
const storedRecord = fc
  .record(
    {
      channel_id: fc.oneof(fc.integer(), fc.double(), fc.string(), fc.constant(null)),
      channel_name: fc.string({ unit: 'grapheme' }),
      channel_image: fc.oneof(fc.webUrl(), fc.string({ unit: 'grapheme' })),
      channel_url: fc.oneof(fc.webUrl(), fc.string()),
      channel_description: fc.string({ unit: 'grapheme' }),
      channel_section: fc.string(),
      channel_section_id: fc.oneof(fc.integer(), fc.string()),
    },
    { requiredKeys: [] },
  )
  .map((fields) => readSavedVideo(JSON.parse(JSON.stringify(fields))) ?? {});

// The generated records have been through JSON text and `readSavedVideo`, so they have the shape a
// loaded list gives; a NaN id, for example, is null by the time the reader sees it.
describe('a saved record read into a video and written back', () => {
  it('keeps every field that was saved, with its value', () => {
    fc.assert(
      fc.property(storedRecord, (record: SavedVideo) => {
        const written = savedRecordOf(videoOfSaved(record));
        expect(written).toMatchObject(record);
        // What was not saved is written as an empty text, or not at all.
        for (const [field, value] of Object.entries(written)) {
          // `in` asks whether the field was saved at all, so a field saved as null or as empty
          // text is left to the match above, which ignores extra fields.
          if (!(field in record)) expect(['', undefined]).toContain(value);
        }
      }),
      { seed: 20270104, numRuns: 300 },
    );
  });
});

describe("a video through the player's route and its web address", () => {
  it('reads back from its route the video it was, its picture encoded once', () => {
    fc.assert(
      fc.property(storedRecord, (record) => {
        const video = videoOfSaved(record);
        const read = videoOfRouteParams(routeParamsOf(video));
        // What a video lacks comes back from the route as empty text: an empty record gives '' for
        // id, section and sectionId. `??` replaces only null and undefined, so an id or section id
        // of 0 must come back as 0.
        expect(read).toEqual({
          ...video,
          id: typeof video.id === 'number' && !Number.isFinite(video.id) ? '' : (video.id ?? ''),
          image: routeParamsOf(video).thumbnail_url,
          section: video.section ?? '',
          sectionId: video.sectionId ?? '',
        });
        // On the second trip the picture must come out as on the first, which shows it is not
        // encoded twice; only the id and the section fields take their filled-in values.
        expect(routeParamsOf(read)).toEqual({
          ...routeParamsOf(video),
          channel_id: read.id,
          channel_section: read.section,
          channel_section_id: read.sectionId,
        });
      }),
      { seed: 20270104, numRuns: 300 },
    );
  });

  // Ids as the station sends them: whole numbers and texts.
  const stationRecord = storedRecord.filter(
    ({ channel_id: id }) => typeof id !== 'number' || Number.isSafeInteger(id),
  );

  it('is named by its address, which a link opens again', () => {
    fc.assert(
      fc.property(stationRecord, (record) => {
        const video = videoOfSaved(record);
        const params = routeParamsOfAddress(addressPiecesOf({ ...routeParamsOf(video) }));
        // A video without an id has no address of its own.
        if (params === undefined) return;
        // The address is built from the params read back, yet compared with the video before the
        // trip, so an id or field lost on the way would show here.
        expect(isAddressed(videoAddressOf(params), video)).toBe(true);
      }),
      { seed: 20270104, numRuns: 300 },
    );
  });
});

describe('what the media session and a television are told of a video', () => {
  const clip = videoOfEntry({ id: 1, name: 'Clip', channel_url: 'http://s/clip.mp4' });
  // In the last row the section and the picture are given but empty, and must be left out just as
  // absent ones are.
  it.each([
    ['its title alone', clip, undefined, { title: 'Clip' }],
    [
      'its category and its picture',
      withSection(clip, 'News', 11),
      'http://s/p.jpg',
      { title: 'Clip', subtitle: 'News', artworkUri: 'http://s/p.jpg' },
    ],
    ['no empty category', withSection(clip, '', ''), '', { title: 'Clip' }],
  ])('the media session shows %s', (_what, video, picture, shown) => {
    expect(nowPlayingOf(video, picture)).toEqual(shown);
  });

  it('casts the address its player plays, and nothing of a Vimeo video', () => {
    expect(castMediaOf(clip, 'http://s/clip.mp4', undefined)).toMatchObject({
      uri: 'http://s/clip.mp4',
      title: 'Clip',
      live: false,
    });
    // Only the video's own `url` names Vimeo; the playing address is on another host, so the
    // refusal cannot be drawn from that host.
    const vimeo = { ...clip, url: 'https://vimeo.com/870103' };
    expect(castMediaOf(vimeo, 'https://cdn.example/870103/playlist.m3u8', undefined)).toBe(
      undefined,
    );
  });
});
