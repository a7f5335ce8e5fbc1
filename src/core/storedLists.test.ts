/*
 * Feeds stored texts to the list reader and the in-memory store, then looks at what is left in the
 * fake storage. A test puts text straight into `fakeStorage.values`, loads it, and compares the
 * list, the failed flag and the stored texts. Backups and list writes are started without being
 * waited for, so a test awaits `realTurn` before it looks at them. Locked keys and the two lists
 * are module state, hence the reset before each test.
 */
import * as fc from 'fast-check';

import { fakeStorage } from '../platform/storage/fake';
import {
  backupKey,
  loadStoredList,
  resetStoredLists,
  savedListStore,
  writeStoredList,
  type ListKey,
} from './storedLists';
import { parsedOrUndefined } from '../testing/storedText';
import { realTurn } from '../testing/clock';

const KEY: ListKey = 'LikeProduct';

/** What the startup does with each list: read it, then put it in the store. */
async function startRead(key: ListKey) {
  // Loading returns the list without touching the store, so the put is a step of its own; `save`
  // would also write back the text just read.
  const loaded = await loadStoredList(key);
  savedListStore.put(key, loaded.list);
  return loaded;
}

beforeEach(() => {
  fakeStorage.reset();
  resetStoredLists();
});

describe('reading a stored list', () => {
  it('reads no stored text as an empty list', async () => {
    expect(await loadStoredList(KEY)).toEqual({ list: [], failed: false });
  });

  // In the second row "x" and null are dropped, 12 stays a number as an id while 5 becomes text as
  // a picture, and an object given as a name becomes empty text. Fields a record lacks are not
  // filled in.
  it.each([
    ['an empty list', '[]', [], false],
    [
      'records of the wrong field types',
      '[{"channel_id":12,"channel_name":{"a":1},"channel_image":5},"x",null,{"channel_url":"u"}]',
      [{ channel_id: 12, channel_name: '', channel_image: '5' }, { channel_url: 'u' }],
      false,
    ],
    ['text that is not JSON', '{broken', [], true],
    ['JSON that is not a list', '{"channel_id":1}', [], true],
  ])('%s', async (_name, text, list, failed) => {
    fakeStorage.values.set(KEY, text);
    expect(await loadStoredList(KEY)).toEqual({ list, failed });
  });

  it('keeps unreadable text under the backup key before the list is written again', async () => {
    fakeStorage.values.set(KEY, 'not json');
    await loadStoredList(KEY);
    // The key stays locked until the backup write settles, and loading does not wait for that.
    // Without this turn the write below would find the key locked and be skipped.
    await realTurn();
    expect(fakeStorage.values.get(backupKey(KEY))).toBe('not json');
    writeStoredList(KEY, [{ channel_id: 1 }]);
    await realTurn();
    expect(fakeStorage.values.get(KEY)).toBe('[{"channel_id":1}]');
  });

  it('never writes a list whose read failed', async () => {
    fakeStorage.values.set(KEY, '[{"channel_id":7}]');
    fakeStorage.failing.add(KEY);
    expect(await loadStoredList(KEY)).toEqual({ list: [], failed: true });
    writeStoredList(KEY, [{ channel_id: 1 }]);
    await realTurn();
    expect(fakeStorage.values.get(KEY)).toBe('[{"channel_id":7}]');
  });

  it('never throws and keeps every object record of any stored text', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.json(), fc.string()), async (text) => {
        // `beforeEach` runs once for the whole property, so each generated text needs its own
        // reset, or a lock or backup from the former text would carry over.
        fakeStorage.reset();
        resetStoredLists();
        fakeStorage.values.set(KEY, text);
        const { list, failed } = await loadStoredList(KEY);
        const value = parsedOrUndefined(text);
        if (Array.isArray(value)) {
          // Arrays have to be ruled out by name because their `typeof` is also 'object': `[{}, [],
          // null, 1]` must give one record.
          const objects = value.filter(
            (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
          );
          expect(failed).toBe(false);
          expect(list).toHaveLength(objects.length);
          // What is read can be written and read back unchanged.
          expect(JSON.parse(JSON.stringify(list))).toEqual(list);
        } else {
          expect(failed).toBe(true);
          await realTurn();
          expect(fakeStorage.values.get(backupKey(KEY))).toBe(text);
        }
      }),
      { seed: 20261224, numRuns: 300 },
    );
  });
});

describe('the saved-list store', () => {
  it('holds what a start reads, and an empty list for a read that failed', async () => {
    fakeStorage.values.set('LikeProduct', '[{"channel_id":7}]');
    fakeStorage.values.set('HistoryProduct', '{broken');
    expect(await startRead('LikeProduct')).toMatchObject({ failed: false });
    expect(await startRead('HistoryProduct')).toMatchObject({ failed: true });
    expect(savedListStore.getSnapshot()).toEqual({
      LikeProduct: [{ channel_id: 7 }],
      HistoryProduct: [],
    });
  });

  it('tells its readers of each new list, not of a list put again, and none once they leave', () => {
    const heard: unknown[] = [];
    const leave = savedListStore.subscribe(() => heard.push(savedListStore.getSnapshot()));
    const list = [{ channel_id: 1 }];
    savedListStore.put('HistoryProduct', list);
    // The same array again is no change: `put` compares by identity and returns before it calls
    // the readers.
    savedListStore.put('HistoryProduct', list);
    expect(heard).toEqual([{ LikeProduct: [], HistoryProduct: list }]);
    const before = savedListStore.getSnapshot();
    savedListStore.save('LikeProduct', list);
    // A change is a new snapshot; the other list is the one it was.
    expect(savedListStore.getSnapshot()).not.toBe(before);
    expect(savedListStore.list('HistoryProduct')).toBe(before.HistoryProduct);
    leave();
    savedListStore.put('LikeProduct', []);
    expect(heard).toHaveLength(2);
  });

  it('writes what it saves, except under a key whose read failed', async () => {
    fakeStorage.failing.add('LikeProduct');
    await startRead('LikeProduct');
    // The lock stops only the write; the new list still takes its place in memory, as the checks
    // below show.
    savedListStore.save('LikeProduct', [{ channel_id: 1 }]);
    savedListStore.save('HistoryProduct', [{ channel_id: 2 }]);
    await realTurn();
    expect(savedListStore.list('LikeProduct')).toEqual([{ channel_id: 1 }]);
    expect(fakeStorage.values.has('LikeProduct')).toBe(false);
    expect(fakeStorage.values.get('HistoryProduct')).toBe('[{"channel_id":2}]');
  });
});
