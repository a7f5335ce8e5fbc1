/*
 * Fixes the rules of the history and the wish list: when two ids mean one video, how an address is
 * encoded, how a list changes and when it counts as changed. The rules are first tried on plain
 * records; the changes then start from lists put in savedListStore and are followed to memory, to
 * fakeStorage, and to the toasts and alerts the viewer sees. The hook cases check that a reader
 * gets each new list.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { mySavedGlobalVariable } from './globals';
import { fakeAlert } from '../platform/alert/fake';
import { fakeStorage } from '../platform/storage/fake';
import { fakeToast } from '../platform/toast/fake';
import {
  addToHistory,
  addToWishList,
  confirmRemoval,
  currentWishList,
  encodeAddress,
  holdsVideo,
  nextHistory,
  removeFromWishList,
  sameRecords,
  sameVideoId,
  useHistory,
  useWishList,
} from './savedLists';
import type { Video } from './video';
import type { SavedVideo } from './records';
import { savedListStore } from './storedLists';
import { resetClient } from '../testing/fakes';

/**
 * Two calls with one id give equal but distinct objects, which lets the cases tell equality of
 * content from identity.
 */
const video = (id: number | string | undefined, name = `v${id}`): SavedVideo => ({
  channel_id: id,
  channel_name: name,
});
const ids = (list: SavedVideo[]) => list.map((entry) => entry.channel_id);
/** A video with the fields given, the others empty. */
const opened = (fields: Partial<Video>): Video => ({
  id: undefined,
  title: '',
  image: '',
  url: '',
  description: '',
  ...fields,
});
const stored = (key: string) => JSON.parse(fakeStorage.values.get(key) ?? 'null') as unknown;

beforeEach(() => {
  resetClient();
  // The wish list cases expect these texts in their toasts, so they are set again after each
  // reset.
  mySavedGlobalVariable('wish_list_add_success', 'Added');
  mySavedGlobalVariable('wish_list_remove_success', 'Removed');
});

describe('identity of videos', () => {
  // Two texts are compared as texts, so '12' and '12.0' differ, while a number matches a plain
  // decimal text of the same value: ' 12 ' is 12 and '-3.50' is -3.5. Number() would also turn ''
  // into 0, '0x10' into 16 and '1e1' into 10, and those rows must not match. Undefined and null
  // are one missing id, distinct from the empty text.
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    ['a', 'a', true],
    [undefined, null, true],
    [undefined, undefined, true],
    [12, '12a', false],
    [12, ' ', false],
    [0, '', false],
    ['12', '12.0', false],
    [undefined, '', false],
    [1, true, false],
    [16, '0x10', false],
    [10, '1e1', false],
    [12, ' 12 ', true],
    [-3.5, '-3.50', true],
    [Infinity, 'Infinity', false],
  ])('%p and %p are the same: %p', (a, b, same) => {
    expect(sameVideoId(a, b)).toBe(same);
  });
});

describe('percent-encoding of an address', () => {
  // A percent sign followed by two hex digits is an escape and stays; any other becomes %25, so
  // '%zz%4' gives '%25zz%254'. The lone surrogate, on which encodeURI would throw, becomes the
  // replacement character's bytes.
  it.each([
    ['http://x/a b.png', 'http://x/a%20b.png'],
    ['http://x/a%20b.png', 'http://x/a%20b.png'],
    ['http://x/100%.png', 'http://x/100%25.png'],
    ['http://x/%zz%4', 'http://x/%25zz%254'],
    ["http://x/p?q=1&r=(a)*!~'#f", "http://x/p?q=1&r=(a)*!~'#f"],
    ['http://x/é', 'http://x/%C3%A9'],
    ['http://x/\uD800', 'http://x/%EF%BF%BD'],
    [undefined, ''],
  ])('%p becomes %p', (address, expected) => {
    expect(encodeAddress(address)).toBe(expected);
  });

  it('leaves an address encoded once the same through any number of rounds', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (address) => {
        // Encoding the percent sign of an existing escape would break this: %20 would grow to
        // %2520 on the second round.
        const once = encodeAddress(address);
        expect(encodeAddress(once)).toBe(once);
      }),
      { seed: 20261224 },
    );
  });
});

describe('the history', () => {
  const full = Array.from({ length: 21 }, (_, i) => video(i + 1));

  // The old list counts only up to its first 20 records, and the opened video goes in front. A new
  // video 99 therefore gives 21 records, but opening 5 again gives 20: video 21 is dropped even
  // though 5 only moved. In the third row the text '3' replaces the number 3 and keeps its own
  // form.
  it.each<[string, SavedVideo[], SavedVideo, (number | string | null | undefined)[]]>([
    ['a new video on a full history', full, video(99), [99, ...ids(full.slice(0, 20))]],
    ['the video at position 5 again', full, video(5), [5, 1, 2, 3, 4, ...ids(full.slice(5, 20))]],
    ['the same video twice', [video(3), video(4)], video('3'), ['3', 4]],
    [
      'records without an id count as one',
      [video(undefined), video(2)],
      video(undefined),
      [undefined, 2],
    ],
  ])('%s', (_name, history, record, expected) => {
    expect(ids(nextHistory(history, record))).toEqual(expected);
  });

  it('stores the whole new list, the video first with its section', () => {
    savedListStore.put('HistoryProduct', [video(1)]);
    addToHistory(
      opened({
        id: 7,
        title: 'Bulletin',
        image: 'http://x/a b.png',
        url: 'https://youtu.be/x',
        section: 'News',
        sectionId: 11,
      }),
    );
    // The image address is stored as given, its space not encoded.
    expect(stored('HistoryProduct')).toEqual([
      {
        channel_id: 7,
        channel_name: 'Bulletin',
        channel_image: 'http://x/a b.png',
        channel_url: 'https://youtu.be/x',
        channel_description: '',
        channel_section: 'News',
        channel_section_id: 11,
      },
      { channel_id: 1, channel_name: 'v1' },
    ]);
    expect(ids(savedListStore.list('HistoryProduct'))).toEqual([7, 1]);
    // Opened from a saved list, a video goes without a section.
    addToHistory(opened({ id: 1, title: 'v1' }));
    // Looks at the keys themselves, since toEqual would treat a section present but undefined as
    // absent.
    expect(Object.keys(savedListStore.list('HistoryProduct')[0] ?? {})).not.toContain(
      'channel_section',
    );
  });

  it('keeps the change in memory when the store refuses the write', async () => {
    // Makes the fake's own map throw, so the failure arises in the write to storage and not in the
    // list's change.
    jest.spyOn(fakeStorage.values, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    addToHistory(opened({ id: 1 }));
    // Lets promise callbacks already queued run before the list in memory is looked at.
    await Promise.resolve();
    expect(ids(savedListStore.list('HistoryProduct'))).toEqual([1]);
    // The map is shared by the cases, so its real set must be back before another one writes.
    jest.restoreAllMocks();
  });
});

describe('the wish list', () => {
  it('puts a liked video first, once, and toasts', () => {
    savedListStore.put('LikeProduct', [video(1), video(2), video(3)]);
    addToWishList(opened({ id: '2', title: 'again', image: 'http://x/a%20b.png' }));
    const list = savedListStore.list('LikeProduct');
    // The text '2' matches the stored number 2: the old record goes and the new one stands first,
    // so the video is there once.
    expect(ids(list)).toEqual(['2', 1, 3]);
    // An opened video without a section gets empty section fields here, whereas the history leaves
    // them out.
    expect(list[0]).toEqual({
      channel_id: '2',
      channel_name: 'again',
      channel_image: 'http://x/a%20b.png',
      channel_url: '',
      channel_section: '',
      channel_section_id: '',
      channel_description: '',
    });
    expect(stored('LikeProduct')).toEqual(list);
    expect(fakeToast.shown).toEqual([{ kind: 'success', text: 'Added' }]);
    expect(holdsVideo(currentWishList(), 2)).toBe(true);
  });

  it('still writes and toasts when the removed id is not there', () => {
    const before = [video(1)];
    savedListStore.put('LikeProduct', before);
    removeFromWishList(9);
    // A removal that finds nothing still puts a new array in place, so identity alone does not
    // show that the content changed; sameRecords, tested below, answers that.
    expect(savedListStore.list('LikeProduct')).not.toBe(before);
    expect(ids(savedListStore.list('LikeProduct'))).toEqual([1]);
    expect(stored('LikeProduct')).toEqual([video(1)]);
    expect(fakeToast.shown).toEqual([{ kind: 'success', text: 'Removed' }]);
  });

  it('asks before a removal: cancel first, then ok, which removes', () => {
    mySavedGlobalVariable('are_you_sure_delete', 'Sure?');
    mySavedGlobalVariable('cancel', 'Cancel');
    mySavedGlobalVariable('ok', 'OK');
    savedListStore.put('LikeProduct', [video(1), video(2)]);
    // The removal is passed as a function and runs only on OK, which is why both records are still
    // there after Cancel.
    confirmRemoval(() => removeFromWishList(1));
    expect(fakeAlert.shown[0]).toMatchObject({ title: 'Sure?', message: '' });
    expect(fakeAlert.shown[0]?.buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    fakeAlert.press('Cancel');
    expect(ids(savedListStore.list('LikeProduct'))).toEqual([1, 2]);
    confirmRemoval(() => removeFromWishList(1));
    fakeAlert.press('OK');
    expect(ids(savedListStore.list('LikeProduct'))).toEqual([2]);
  });
});

describe('reading the lists through hooks', () => {
  it('draws its reader again with each new list', () => {
    // Both hooks share one reader, so a change to one list can also be seen to leave the other
    // alone.
    const { result } = renderHook(() => ({ wishList: useWishList(), history: useHistory() }));
    expect(result.current).toEqual({ wishList: [], history: [] });
    // The void keeps the callback from returning a value to act, which applies the pending updates
    // before the hook's result is read.
    act(() => void addToWishList(opened({ id: 7, title: 'Clip' })));
    expect(ids(result.current.wishList)).toEqual([7]);
    act(() => addToHistory(opened({ id: 8 })));
    expect(ids(result.current.history)).toEqual([8]);
    act(() => void removeFromWishList(7));
    expect(result.current.wishList).toEqual([]);
    expect(ids(result.current.history)).toEqual([8]);
  });
});

describe('telling a changed list from the one shown', () => {
  const [a, b, c] = [video(1), video(2), video(3)];
  // Rebuilds the record with its keys in reverse order; comparing the JSON texts would wrongly
  // call it changed.
  const reordered = (record: SavedVideo): SavedVideo =>
    Object.fromEntries(Object.entries(record).reverse());
  const shown = [a, b];
  // Records are compared in order and by content, with no need for the same objects. Ids are held
  // to a stricter rule than in sameVideoId: '2' against 2 is a change here, although both mean one
  // video.
  it.each<[string, SavedVideo[] | undefined, boolean]>([
    ['the very list is unchanged', shown, true],
    ['a new list of the same records is unchanged', [a, b], true],
    ['the same records in another order changed', [b, a], false],
    ['a record more changed', [c, a, b], false],
    ['an equal record written anew is unchanged', [a, video(2)], true],
    ['the same fields in another order are unchanged', [a, { ...reordered(b) }], true],
    [
      'an absent field and an undefined one are alike',
      [a, { ...b, channel_section: undefined }],
      true,
    ],
    ['a field of another value changed', [a, { ...b, channel_name: 'Other' }], false],
    [
      'an id as text where the shown one is a number changed',
      [a, { ...b, channel_id: '2' }],
      false,
    ],
    ['nothing shown yet changed', undefined, false],
  ])('%s', (_name, other, same) => {
    expect(sameRecords(other, shown)).toBe(same);
  });

  it('counts a like taken back as no change, and a like as one', () => {
    savedListStore.put('LikeProduct', [a, b]);
    // This array is kept across both changes, so the check depends on a like making a new list and
    // leaving the old one as it was. The ids go from 1, 2 to 9, 1, 2 and back to 1, 2.
    const before = savedListStore.list('LikeProduct');
    addToWishList(opened({ id: 9 }));
    expect(sameRecords(before, savedListStore.list('LikeProduct'))).toBe(false);
    removeFromWishList(9);
    expect(sameRecords(before, savedListStore.list('LikeProduct'))).toBe(true);
  });
});
