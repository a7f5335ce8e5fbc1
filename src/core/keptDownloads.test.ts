/*
 * Checks the kept-video store against a fake storage and logger, from the reading of one record up
 * to the cycle of load, change and write. The list, its access state and its first read live in
 * module variables, so each test, and each run of the property, begins with a reset. Stored text
 * has to be in place before the load, because later loads share the first read and do not look
 * again. Writes are looked at after a real turn, while the backup is already there when the load
 * ends.
 */
import * as fc from 'fast-check';

import { fakeLogger } from '../platform/logger/fake';
import { fakeStorage } from '../platform/storage/fake';
import {
  DOWNLOADS_BACKUP_KEY,
  DOWNLOADS_KEY,
  keptDownloads,
  keptFileName,
  loadKeptDownloads,
  parseKeptDownloads,
  readKeptDownload,
  resetKeptDownloads,
  storedFormOf,
  type KeptDownload,
} from './keptDownloads';
import { storedTexts, parsedOrUndefined } from '../testing/storedText';
import { realTurn } from '../testing/clock';

/**
 * Reads the raw stored text instead of the snapshot, so a test sees what was written and in which
 * order. An absent key is parsed as null, and the result is then undefined rather than an
 * exception.
 */
const storedUrls = (): unknown =>
  (JSON.parse(fakeStorage.values.get(DOWNLOADS_KEY) ?? 'null') as { url: string }[] | null)?.map(
    (entry) => entry.url,
  );

const kept = (url: string, file = 'video-1.mp4'): KeptDownload => ({
  url,
  file,
  size: 1000,
  keptAt: 1_700_000_000_000,
  id: 7,
  title: 'Harbour strike ends',
  image: 'https://station.example/p.jpg',
  description: '<p>Dockers</p>',
});
const storedText = (...entries: KeptDownload[]) => JSON.stringify(entries.map(storedFormOf));

beforeEach(() => {
  fakeStorage.reset();
  fakeLogger.reset();
  // Without this, a key locked by one test would stay locked in the next. The reset calls the
  // readers but does not remove them, so a test that subscribes has to leave by itself.
  resetKeptDownloads();
});

describe('reading a stored entry', () => {
  // The refused objects each break a single field of the whole entry, so a wrong result points at
  // one check. Counts must be finite numbers of at least 0: -1, the text "5" and a missing kept_at
  // all fail.
  it.each([
    ['a whole entry', { url: 'a', file: 'video-x.mp4', size: 5, kept_at: 9 }, true],
    ['no address', { url: '', file: 'video-x.mp4', size: 5, kept_at: 9 }, false],
    [
      'a file name that leaves the folder',
      { url: 'a', file: '../x.mp4', size: 5, kept_at: 9 },
      false,
    ],
    ['a file name with a path', { url: 'a', file: 'sub/video-x.mp4', size: 5, kept_at: 9 }, false],
    ['a size as text', { url: 'a', file: 'video-x.mp4', size: '5', kept_at: 9 }, false],
    ['a negative size', { url: 'a', file: 'video-x.mp4', size: -1, kept_at: 9 }, false],
    ['no day it was kept', { url: 'a', file: 'video-x.mp4', size: 5 }, false],
    ['not an object', ['a'], false],
  ])('%s', (_name, value, readable) => {
    expect(readKeptDownload(value) !== undefined).toBe(readable);
  });

  it('reads fields of the wrong type as empty text, and gives the entry back as it was stored', () => {
    const entry = readKeptDownload({
      url: 'a',
      file: 'video-x.webm',
      size: 5,
      kept_at: 9,
      title: { bad: 1 },
      id: '12',
      section: 'News',
      section_id: 3,
    });
    expect(entry).toMatchObject({ title: '', id: '12', section: 'News', sectionId: 3 });
    // The writer and the reader must agree on the stored names. A kept_at renamed on one side
    // alone would make every entry unreadable, while a renamed section_id would just lose its
    // value.
    expect(readKeptDownload(storedFormOf(entry as KeptDownload))).toEqual(entry);
  });

  // The query is cut off before the extension is read, and case is ignored: clip.MP4?token=1 gives
  // mp4. A path with no known extension gives bin. The word keeps only letters and digits in lower
  // case, so "A-1" becomes a1, and an empty word becomes 0.
  it.each([
    ['https://s.example/media/clip.MP4?token=1', 'abc', 'video-abc.mp4'],
    ['https://s.example/media/clip.webm', 'A-1', 'video-a1.webm'],
    ['https://s.example/../../etc/passwd', 'x', 'video-x.bin'],
    ['https://s.example/watch', '', 'video-0.bin'],
  ])('names the file of %s from its own word, never from the address', (url, unique, name) => {
    expect(keptFileName(url, unique)).toBe(name);
    // A name made here must also pass the check on stored names, or the video would vanish from
    // the list at the next read.
    expect(readKeptDownload({ url, file: name, size: 1, kept_at: 1 })).toBeDefined();
  });
});

describe('the stored list', () => {
  it.each([
    ['no stored text', null, []],
    ['an empty list', '[]', []],
    [
      'a repeated address and records it cannot read',
      storedText(kept('a'), kept('b')).replace(']', ',"x",null,' + storedText(kept('a')).slice(1)),
      ['a', 'b'],
    ],
  ])('reads %s', (_name, text, urls) => {
    expect(parseKeptDownloads(text)?.map((entry) => entry.url)).toEqual(urls);
  });

  it.each([
    ['text that is not JSON', '{broken'],
    ['JSON that is not a list', '{"url":"a"}'],
  ])('keeps %s under the backup key before the key is written again', async (_name, text) => {
    fakeStorage.values.set(DOWNLOADS_KEY, text);
    // The read waits for the backup to be written before it ends, so the backup can be checked
    // without waiting for another turn.
    await loadKeptDownloads();
    expect(fakeStorage.values.get(DOWNLOADS_BACKUP_KEY)).toBe(text);
    expect(keptDownloads.getSnapshot()).toEqual([]);
    keptDownloads.add(kept('a'));
    await realTurn();
    expect(storedUrls()).toEqual(['a']);
  });

  it('never writes over a list whose read failed', async () => {
    fakeStorage.values.set(DOWNLOADS_KEY, storedText(kept('a')));
    // The failed read locks the key, and from then on a write returns at once, without a second
    // error in the log.
    fakeStorage.failing.add(DOWNLOADS_KEY);
    await loadKeptDownloads();
    keptDownloads.add(kept('b'));
    await realTurn();
    expect(fakeStorage.values.get(DOWNLOADS_KEY)).toBe(storedText(kept('a')));
    // It still counts for this run.
    expect(keptDownloads.entryOf('b')).toEqual(kept('b'));
    expect(fakeLogger.at('error')).toHaveLength(1);
  });

  it('keeps what ended before the read, with the stored entries, and reads once', async () => {
    fakeStorage.values.set(DOWNLOADS_KEY, storedText(kept('a'), kept('b')));
    keptDownloads.add(kept('b', 'video-2.mp4'));
    // Not awaited yet: the access is now "reading", the state in which a write does nothing.
    const reading = loadKeptDownloads();
    // The very same promise, since a second read could put an older stored list over later
    // changes.
    expect(loadKeptDownloads()).toBe(reading);
    // Nothing is written while the read runs.
    expect(fakeStorage.values.get(DOWNLOADS_KEY)).toBe(storedText(kept('a'), kept('b')));
    await reading;
    await realTurn();
    expect(storedUrls()).toEqual(['b', 'a']);
    expect(keptDownloads.entryOf('b')?.file).toBe('video-2.mp4');
    expect(keptDownloads.isRead()).toBe(true);
  });

  it('tells its readers of a change; removing an address it does not hold changes nothing', async () => {
    // Loading comes first so that the key is open for writing and the load's own change is not
    // among those heard.
    await loadKeptDownloads();
    const heard: unknown[] = [];
    const leave = keptDownloads.subscribe(() => heard.push(keptDownloads.getSnapshot()));
    keptDownloads.add(kept('a'));
    keptDownloads.add(kept('b'));
    keptDownloads.remove('zz');
    keptDownloads.remove('a');
    await realTurn();
    expect(storedUrls()).toEqual(['b']);
    // Three and not four: removing an unknown address returns before a new list is put in place.
    expect(heard).toHaveLength(3);
    leave();
  });

  it('never throws and keeps every saved record of any stored text', async () => {
    // No key is required, so records with missing fields come up too, and the three fixed
    // addresses make repeats likely.
    const entry = fc.record(
      {
        url: fc.oneof(fc.constantFrom('a', 'b', 'c'), fc.string()),
        file: fc.oneof(fc.constantFrom('video-1.mp4', 'video-2.webm', '../x.mp4'), fc.string()),
        size: fc.oneof(fc.nat(), fc.double(), fc.string()),
        kept_at: fc.oneof(fc.nat(), fc.constant(-1)),
        title: fc.oneof(fc.string(), fc.jsonValue()),
        id: fc.oneof(fc.integer(), fc.string(), fc.constant(null)),
      },
      { requiredKeys: [] },
    );
    const texts = storedTexts(entry);
    // The fixed seed gives the same 300 texts on each run, so a failure can be repeated.
    await fc.assert(
      fc.asyncProperty(texts, async (text) => {
        // The hook before each test runs once for the whole property, so each run has to clear the
        // state itself.
        fakeStorage.reset();
        resetKeptDownloads();
        fakeStorage.values.set(DOWNLOADS_KEY, text);
        await loadKeptDownloads();
        const value = parsedOrUndefined(text);
        if (!Array.isArray(value)) {
          expect(keptDownloads.getSnapshot()).toEqual([]);
          expect(fakeStorage.values.get(DOWNLOADS_BACKUP_KEY)).toBe(text);
          return;
        }
        // Every record with an address, a kept file's name and usable numbers, the first of each address.
        const seen = new Set<string>();
        // The expected list is worked out without the module's own parsing, so a change in its
        // rules shows as a difference here.
        const saved = value.filter((element: unknown) => {
          const record = element as Record<string, unknown> | null;
          const usable =
            typeof record === 'object' &&
            record !== null &&
            !Array.isArray(record) &&
            typeof record.url === 'string' &&
            record.url !== '' &&
            typeof record.file === 'string' &&
            /^video-[a-z0-9]+\.(mp4|webm)$/.test(record.file) &&
            typeof record.size === 'number' &&
            Number.isFinite(record.size) &&
            record.size >= 0 &&
            typeof record.kept_at === 'number' &&
            record.kept_at >= 0 &&
            !seen.has(record.url);
          // Only a usable record claims its address: an entry for "a" with the file ../x.mp4 must
          // not hide a later good entry for "a".
          if (usable) seen.add(record.url as string);
          return usable;
        }) as { url: string }[];
        expect(keptDownloads.getSnapshot().map((one) => one.url)).toEqual(
          saved.map((one) => one.url),
        );
        // Another video kept beside them: none is lost.
        keptDownloads.add(kept('\u0000another'));
        await realTurn();
        expect(storedUrls()).toEqual(['\u0000another', ...saved.map((one) => one.url)]);
      }),
      { seed: 20270104, numRuns: 300 },
    );
  });
});
