/*
 * Checks the pure functions behind Home by handing them made-up HTTP results and settings and
 * comparing what they return. Nothing is rendered and no request is sent: a load's outcome is a
 * plain object built by small helpers, and where a whole state is needed, changes are spread over
 * the initial one. The settings and the saved lists are shared between tests, so both are reset
 * before each test and the two section labels put back. The tables mainly pin the difference
 * between an answer that is empty, one that cannot be read and one that never came.
 */
import { GlobalVariables, mySavedGlobalVariable } from '../core/globals';
import { resetStoredLists, savedListStore } from '../core/storedLists';
import type { SavedVideo } from '../core/records';
import {
  categoriesChange,
  homeView,
  isLandscapeRow,
  landscapeSize,
  replaysChange,
  scrollBars,
  sectionsOf,
  settledChange,
  videoOfHomeTile,
  wishListChange,
  wishListChanged,
  initialHomeState,
  type HomeState,
} from './homeModel';
import type { HttpResult } from '../platform/http/types';

// The resets come first, since clearing after the labels were set would wipe them. Without them a
// setting saved by one test, such as a tile size, would still hold in the next.
beforeEach(() => {
  GlobalVariables.clear();
  resetStoredLists();
  // The replays and wish-list sections take their titles from these two settings.
  mySavedGlobalVariable('replays_label', 'Replays');
  mySavedGlobalVariable('wish_list', 'My List');
});

/**
 * A well-formed search item whose title and picture are derived from the id, so that expected
 * values can be read off it: a1 gives the title "Replay a1" and a picture named a1.jpg.
 */
const item = (videoId: string) => ({
  id: { videoId },
  snippet: {
    channelId: 'UCx',
    title: `Replay ${videoId}`,
    description: 'd',
    thumbnails: { default: { url: `http://img/${videoId}.jpg` } },
  },
});

/**
 * Wraps any JSON value as a 200 answer, so that a malformed body reaches the reader by the same
 * way as a good one.
 */
const answer = (json: unknown): HttpResult => ({ kind: 'ok', status: 200, json });
const httpError: HttpResult = { kind: 'status', status: 500 };
/**
 * Every kind other than "ok" and "status" is treated as no answer, and the change then carries no
 * section key at all. The time-out stands for all of them here.
 */
const noAnswer: HttpResult = { kind: 'timeout', timeoutMs: 9000 };

describe('the category sections', () => {
  // Positions count every element of the records, the empty, non-object and unreadable ones too: B
  // keeps index 1 and the last category index 4, though they are the first and second sections
  // drawn. Numbering them after the filtering would give 0 and 1 and move the banners.
  it('keep their answer position and skip empty and malformed categories', () => {
    const change = categoriesChange(
      answer({
        success: '1',
        records: [
          { id: 1, name: 'A', category_products: [] },
          { id: 2, name: 'B', category_products: [{ id: 20, name: 'b' }] },
          'not a record',
          { id: 4, name: 'D' },
          {
            id: '5',
            name: { en: 'E' },
            category_products: [{ id: 50, name: 'e', image: 7 }, null, { id: 51, name: ['f'] }],
          },
        ],
      }),
    );
    // The id keeps the type the station sent, a number for B and a string for the other. A name
    // that is an object reads as an empty title, and the null among the three products is dropped,
    // leaving two.
    expect(
      change.categorySections?.map((s) => [s.title, s.id, s.position, s.videos.length]),
    ).toEqual([
      ['B', 2, 1, 1],
      ['', '5', 4, 2],
    ]);
    expect(change.categorySections?.[1]?.videos).toEqual([
      { id: 50, name: 'e', image: '7', channel_section: '', channel_section_id: '5' },
      { id: 51, name: '', channel_section: '', channel_section_id: '5' },
    ]);
    expect(change).toMatchObject({ answered: true, loading: false });
  });

  // A failure never blanks what is shown: `answered` stays as the other load set it.
  it.each<[string, HttpResult, object]>([
    ['no answer at all keeps the sections', noAnswer, { loadFailed: true, loading: false }],
    [
      'an HTTP failure empties them',
      httpError,
      { categorySections: [], loadFailed: true, loading: false },
    ],
    [
      'an answer that is not an object',
      answer([1]),
      { categorySections: [], loadFailed: true, loading: false },
    ],
    [
      'success without records',
      answer({ success: 1 }),
      { categorySections: [], loadFailed: true, loading: false },
    ],
    [
      'success not "1"',
      answer({ success: '0' }),
      { categorySections: [], answered: true, loading: false },
    ],
    ['an empty records list', answer({ success: '1', records: [] }), { categorySections: [] }],
    [
      'records that are all malformed',
      answer({ success: '1', records: [5, 'x', { id: 4, name: 'D' }] }),
      { categorySections: [], loadFailed: true, loading: false },
    ],
    [
      'categories that are all empty',
      answer({ success: '1', records: [{ id: 1, name: 'A', category_products: [] }] }),
      { categorySections: [], answered: true, loading: false },
    ],
  ])('%s', (_name, result, expected) => {
    // The whole change is compared, so a row also pins what stays untouched. Without a
    // categorySections key the sections on screen survive the spread over the state; with an empty
    // array they are cleared. An empty records list sets neither answered nor loading, and it is
    // settledChange that later ends the wait.
    expect(categoriesChange(result)).toEqual(expected);
  });
});

describe('the replays section', () => {
  it('builds one replay per item with the channel, an underscore and the short link', () => {
    const change = replaysChange(answer({ items: [item('a1'), item('b2')] }));
    // The fallback is there for the type, since a change may lack the key. If it did, section
    // would be undefined and the next expectation would fail.
    const [section] = change.replaysSection ?? [];
    expect(section).toMatchObject({ title: 'Replays', id: -2, position: 1 });
    expect(section?.videos).toHaveLength(2);
    expect(section?.videos[0]).toEqual({
      channel_id: 'UCx_https://youtu.be/a1',
      channel_name: 'Replay a1',
      channel_image: 'http://img/a1.jpg',
      channel_section: 'Replays',
      channel_section_id: -2,
      channel_url: 'https://youtu.be/a1',
      channel_description: 'd',
    });
    expect(change).toMatchObject({ answered: true, loading: false });
  });

  // One rule differs from the categories: a body without an items field is a valid answer with no
  // replays, whereas a success without records is a failed load.
  it.each<[string, HttpResult, object]>([
    ['no answer keeps the sections', noAnswer, { loadFailed: true, loading: false }],
    [
      'an HTTP failure leaves the section out',
      httpError,
      { replaysSection: [], loadFailed: true, loading: false },
    ],
    [
      'no items field',
      answer({ kind: 'x' }),
      { replaysSection: [], answered: true, loading: false },
    ],
    ['an empty items list', answer({ items: [] }), { replaysSection: [] }],
    [
      'items that are not a list',
      answer({ items: 'x' }),
      { replaysSection: [], loadFailed: true, loading: false },
    ],
    [
      'items that are all malformed',
      answer({ items: [5, { id: {}, snippet: { thumbnails: {} } }] }),
      { replaysSection: [], loadFailed: true, loading: false },
    ],
  ])('%s', (_name, result, expected) => {
    // An empty items list and a list of unreadable items both leave nothing to draw, but only the
    // second sets loadFailed.
    expect(replaysChange(result)).toEqual(expected);
  });

  it('leaves out an item without its default thumbnail and keeps the others', () => {
    const change = replaysChange(
      answer({ items: [item('a'), { id: {}, snippet: { thumbnails: {} } }, 5, item('b')] }),
    );
    expect(change.replaysSection?.[0]?.videos.map((v) => v.channel_url)).toEqual([
      'https://youtu.be/a',
      'https://youtu.be/b',
    ]);
  });
});

describe('what Home draws', () => {
  // Built while the tests are being declared, before beforeEach has run, so its title does not
  // come from the label set there. That does no harm, as homeView only counts sections.
  const section = wishListChange([{ channel_id: 1 }]);
  it.each<[string, Partial<HomeState>, string]>([
    ['while the first loads run', {}, 'waiting'],
    ['after a load that gave something', { answered: true, loading: false }, 'page'],
    ['with only the wish list after both loads failed', { ...section, loadFailed: true }, 'page'],
    ['with nothing after a failure', { loadFailed: true, loading: false }, 'failed'],
    ['a failure while the other load still runs', { loadFailed: true, loading: true }, 'waiting'],
  ])('%s', (_name, change, view) => {
    // The initial state is loading with no sections. One section is enough for the page even while
    // answered is false, as in the wish-list row. The failure notice needs loadFailed and an ended
    // loading state together, so the last row still waits for the other load.
    expect(homeView({ ...initialHomeState, ...change })).toBe(view);
  });
});

describe('once every load has answered', () => {
  it.each<[string, Partial<HomeState>, object | null]>([
    [
      'answers that changed nothing end on the page',
      { loading: true },
      { loading: false, answered: true },
    ],
    ['after a failure, the failure shows', { loading: true, loadFailed: true }, { loading: false }],
    ['a loading state already ended stays so', { loading: false }, null],
  ])('%s', (_name, state, change) => {
    // Null means the loading state had already ended. After a failure answered is left out,
    // because setting it would make homeView choose the page, even an empty one, over the notice.
    expect(settledChange({ ...initialHomeState, ...state })).toEqual(change);
  });
});

describe('the wish-list section', () => {
  it('marks copies of the entries with -1, leaving the saved list as it is', () => {
    const list: SavedVideo[] = [{ channel_id: 1, channel_section_id: 11 }, { channel_id: 2 }];
    savedListStore.put('LikeProduct', list);
    // Taken as text before the call: list is also what was put in the store, so comparing objects
    // afterwards could compare altered records with themselves.
    const stored = JSON.stringify(list);
    const change = wishListChange(list);
    expect(change.wishListSection?.[0]?.videos.map((e) => e.channel_section_id)).toEqual([-1, -1]);
    expect(JSON.stringify(savedListStore.list('LikeProduct'))).toBe(stored);
    expect(change.wishListSection?.[0]).toMatchObject({
      title: 'My List',
      id: -1,
      position: 0,
    });
    // The list kept to tell a change is the saved one itself.
    expect(change.wishListShown).toBe(list);
    // Entries are compared by identity, which is why the change keeps the unmarked list. The
    // marked copies are new objects, and comparing those would report a change each time.
    expect(wishListChanged(change.wishListShown, savedListStore.list('LikeProduct'))).toBe(false);
  });

  it('is absent for an empty list, so the replays come first', () => {
    // Each change carries only the keys it sets, so the empty wish-list section survives the
    // replays change spread after it.
    const state = {
      ...initialHomeState,
      ...wishListChange([]),
      ...replaysChange(answer({ items: [item('a')] })),
    };
    expect(sectionsOf(state).map((s) => s.id)).toEqual([-2]);
  });

  it('tells when the wish list changed since it was shown', () => {
    const liked = { channel_id: 1 };
    const saved = [liked];
    // Two different arrays holding the same record count as unchanged: the records matter, not the
    // array around them.
    expect(wishListChanged([liked], saved)).toBe(false);
    // Undefined means the section has not been built yet, which counts as a change whatever is
    // saved.
    expect(wishListChanged(undefined, saved)).toBe(true);
    expect(wishListChanged([], saved)).toBe(true);
    // Liked again: a new record of the same video is a change.
    expect(wishListChanged([{ channel_id: 1 }], saved)).toBe(true);
  });
});

describe('scrolling and sizes', () => {
  it.each([
    [101, true, { tabBarVisible: false, topBarVisible: false, topBarOverlay: true }],
    [101, false, { tabBarVisible: false, topBarVisible: true }],
    [100, true, { tabBarVisible: true, topBarVisible: true, topBarOverlay: false }],
    [0, false, { tabBarVisible: true, topBarVisible: false }],
  ])('offset %p with the header near the top %p', (y, nearTop, expected) => {
    // The limit is y > 100, so 100 itself still shows the tab bar. topBarOverlay is given only
    // with the header near the top; in the other rows the key is absent, not false.
    expect(scrollBars(y, nearTop)).toEqual(expected);
  });

  // A size is used from 1 up to and including 1000. "150px" passes by its leading number, -100 and
  // 9999999 are readable but out of range, and "abc" has no number to read; what fails gives 20.
  it.each([
    ['0', 20],
    ['-100', 20],
    ['-1e309', 20],
    ['NaN', 20],
    ['9999999', 20],
    ['1000', 1000],
    ['', 20],
    ['abc', 20],
    ['150px', 150],
    ['260', 260],
  ])('landscape size %p gives %p', (value, expected) => {
    mySavedGlobalVariable('box_landscape_width', value);
    expect(landscapeSize('box_landscape_width')).toBe(expected);
  });

  it('landscape size not set gives 20', () => {
    expect(landscapeSize('box_landscape_width')).toBe(20);
  });

  it('draws a row landscape only with the switch on and the condition holding', () => {
    const replays = [{ channel_section_id: -2 }];
    // With the switch unset the result is false before any condition or video is looked at.
    expect(isLandscapeRow(replays)).toBe(false);
    mySavedGlobalVariable('has_landscape_section', 'true');
    expect(isLandscapeRow(replays)).toBe(true);
    expect(isLandscapeRow([{ channel_section_id: 11 }])).toBe(false);
    mySavedGlobalVariable('section_landscape_condition', 'item[0].channel_section_id == 11');
    expect(isLandscapeRow([{ channel_section_id: '11' }])).toBe(true);
    mySavedGlobalVariable('section_landscape_condition', 'item[3].channel_section_id == 11');
    expect(isLandscapeRow([{ channel_section_id: 11 }])).toBe(false);
  });

  // Added to every tile in the table, so that the rows spell out only the fields that differ
  // between the kinds of record.
  const section = { channel_section: 'S', channel_section_id: 3 };
  it.each([
    [
      'a category video',
      { id: 1, name: 'N', image: 'i', description: 'd', channel_url: 'u' },
      { id: 1, title: 'N', image: 'i', url: 'u', description: 'd' },
    ],
    // An empty name is still a category video's: its other fields stay.
    [
      'a category video with an empty name',
      { id: 1, name: '', image: 'i', description: 'd', channel_url: 'u' },
      { id: 1, title: '', image: 'i', url: 'u', description: 'd' },
    ],
    [
      'a saved video (wish list, replays)',
      { channel_id: 9, channel_name: 'CN', channel_image: 'ci', channel_url: 'u' },
      { id: 9, title: 'CN', image: 'ci', url: 'u', description: '' },
    ],
    [
      'a record with both: its own fields first, where they are not empty',
      { id: 1, name: '', channel_id: 9, channel_name: 'CN', channel_image: 'ci', channel_url: 'u' },
      { id: 1, title: 'CN', image: 'ci', url: 'u', description: '' },
    ],
  ])('opens %s with the fields it has', (_what, tile, video) => {
    expect(videoOfHomeTile({ ...tile, ...section })).toEqual({
      ...video,
      section: 'S',
      sectionId: 3,
    });
  });
});
