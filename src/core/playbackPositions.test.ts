/*
 * Checks how watched positions are chosen, read, held in memory and written, first on the pure
 * functions and then on the module that owns the list. Stored text goes through the load into the
 * snapshot; a report changes the snapshot first and the stored text after it. Reports made before
 * the load has ended are dropped, so tests that record something await the load first, except the
 * one that shows this rule. The list, the access state and the first read outlive a test and are
 * reset each time.
 */
import * as fc from 'fast-check';

import { fakeLogger } from '../platform/logger/fake';
import { fakeStorage } from '../platform/storage/fake';
import {
  MAX_POSITIONS,
  POSITIONS_BACKUP_KEY,
  POSITIONS_KEY,
  loadPlaybackPositions,
  parseStoredPositions,
  playbackPositions,
  resetPlaybackPositions,
  watchedShare,
  withPosition,
  type PlaybackPosition,
} from './playbackPositions';
import { storedTexts, parsedOrUndefined } from '../testing/storedText';
import { realTurn } from '../testing/clock';

/**
 * An absent key gives null, which keeps "never written" apart from a stored empty list.
 */
const stored = (): unknown => JSON.parse(fakeStorage.values.get(POSITIONS_KEY) ?? 'null');
const at = (url: string, position: number, duration = 100): PlaybackPosition => ({
  url,
  position,
  duration,
});

beforeEach(() => {
  fakeStorage.reset();
  fakeLogger.reset();
  // Also clears the shared first read; otherwise the next load would return the old promise and
  // not look at the new stored text.
  resetPlaybackPositions();
});

describe('which positions are kept', () => {
  // Both limits are inclusive: with a length of 100 s, 5 and 95 are kept, while 4.9 and 95.1 are
  // not. A length of 0, an endless one or a position that is not a number is refused before the
  // shares are compared.
  it.each([
    ['barely started', 4.9, 100, false],
    ['at 5 %', 5, 100, true],
    ['half way', 50, 100, true],
    ['at 95 %', 95, 100, true],
    ['finished', 95.1, 100, false],
    ['a length of 0 (live or unknown)', 30, 0, false],
    ['an endless length', 30, Infinity, false],
    ['no position', NaN, 100, false],
  ])('%s', (_name, position, duration, kept) => {
    const before = [at('other', 50)];
    const after = withPosition(before, 'clip', position, duration);
    expect(after.some((entry) => entry.url === 'clip')).toBe(kept);
    // The other video's entry must survive whether or not this report is kept.
    expect(after).toContainEqual(at('other', 50));
  });

  it('puts the newest first, once, and forgets the oldest beyond the limit', () => {
    let positions: PlaybackPosition[] = [];
    // One more video than the limit: with 200 places, v0 to v200 are reported and v0 falls off the
    // end.
    for (let video = 0; video < MAX_POSITIONS + 1; video++) {
      positions = withPosition(positions, `v${video}`, 50, 100);
    }
    expect(positions).toHaveLength(MAX_POSITIONS);
    expect(positions[0]?.url).toBe(`v${MAX_POSITIONS}`);
    // v0, saved longest ago, is the one forgotten.
    expect(positions.some((entry) => entry.url === 'v0')).toBe(false);
    // v5 is still in the list here, so this checks that its old entry is replaced and moved to the
    // front, not doubled.
    positions = withPosition(positions, 'v5', 60, 100);
    expect(positions.filter((entry) => entry.url === 'v5')).toEqual([at('v5', 60)]);
    expect(positions[0]?.url).toBe('v5');
  });

  it('drops a video that was finished or started over', () => {
    // 99 of 100 is past the 95 % limit, so the former entry goes and no new one comes in; the
    // video would then open from its start.
    const after = withPosition([at('clip', 50), at('other', 50)], 'clip', 99, 100);
    expect(after).toEqual([at('other', 50)]);
  });
});

describe('reading the stored positions', () => {
  // Of the two entries for "a" the first wins, as the list is newest first. "c" goes for its
  // length of 0, and "d" loses its extra field because only the three known ones are copied. A
  // length of exactly 1e6 is still read; only a greater one is refused.
  it.each([
    ['no stored text', null, []],
    ['an empty list', '[]', []],
    [
      'entries without an address or usable numbers, and a repeated address',
      '[{"url":"a","position":12.5,"duration":60},{"url":"","position":1,"duration":9},' +
        '{"url":"b","position":"3","duration":9},{"url":"c","position":3,"duration":0},' +
        '"x",null,{"url":"a","position":40,"duration":60},{"url":"d","position":2,"duration":9,"extra":1}]',
      [at('a', 12.5, 60), at('d', 2, 9)],
    ],
    [
      'a length no video has',
      '[{"url":"a","position":1e308,"duration":1.5e308},{"url":"b","position":5e5,"duration":1e6}]',
      [at('b', 5e5, 1e6)],
    ],
  ])('%s', (_name, text, positions) => {
    expect(parseStoredPositions(text)).toEqual(positions);
  });

  it.each([
    ['text that is not JSON', '{broken'],
    ['JSON that is not a list', '{"url":"a"}'],
  ])('keeps %s under the backup key before the key is written again', async (_name, text) => {
    fakeStorage.values.set(POSITIONS_KEY, text);
    // The key opens for writing only after the backup has been stored, and the load ends after
    // that.
    await loadPlaybackPositions();
    expect(fakeStorage.values.get(POSITIONS_BACKUP_KEY)).toBe(text);
    // The keys are stored data: earlier runs wrote under these names.
    expect([POSITIONS_KEY, POSITIONS_BACKUP_KEY]).toEqual([
      'PlaybackPositions',
      'PlaybackPositions_unreadable',
    ]);
    expect(playbackPositions.getSnapshot()).toEqual([]);
    playbackPositions.record('clip', 50, 100);
    await realTurn();
    expect(stored()).toEqual([at('clip', 50)]);
  });

  it('never writes over positions whose read failed, nor while the backup is not stored', async () => {
    fakeStorage.values.set(POSITIONS_KEY, '[{"url":"a","position":50,"duration":100}]');
    // A failed read locks the key. A report then still changes the list in memory, but nothing is
    // sent to storage.
    fakeStorage.failing.add(POSITIONS_KEY);
    await loadPlaybackPositions();
    playbackPositions.record('clip', 50, 100);
    await realTurn();
    expect(fakeStorage.values.get(POSITIONS_KEY)).toBe(
      '[{"url":"a","position":50,"duration":100}]',
    );
    // The position still counts for this run.
    expect(playbackPositions.positionOf('clip')).toEqual(at('clip', 50));
    expect(fakeLogger.at('error')).toHaveLength(1);
  });

  it('writes nothing before the stored positions are read, and reads them once', async () => {
    fakeStorage.values.set(POSITIONS_KEY, '[{"url":"a","position":50,"duration":100}]');
    // This report comes while the list is unread and the one below while it is being read; both
    // are dropped, so only the stored entry for "a" remains at the end.
    playbackPositions.record('clip', 50, 100);
    const reading = loadPlaybackPositions();
    playbackPositions.record('clip', 50, 100);
    expect(loadPlaybackPositions()).toBe(reading);
    await reading;
    await realTurn();
    expect(stored()).toEqual([at('a', 50)]);
    expect(playbackPositions.isRead()).toBe(true);
  });

  it('never throws and keeps every saved record of any stored text', async () => {
    const entry = fc.record({
      url: fc.oneof(fc.constantFrom('a', 'b', 'c'), fc.string()),
      position: fc.oneof(fc.double({ min: 0, max: 1e5, noNaN: true }), fc.constant(-1)),
      duration: fc.oneof(fc.double({ min: 0, max: 1e5, noNaN: true }), fc.string()),
    });
    const texts = storedTexts(entry);
    await fc.assert(
      fc.asyncProperty(texts, async (text) => {
        // Each run needs its own clean storage and module, as the hook before each test runs once
        // for all 300.
        fakeStorage.reset();
        resetPlaybackPositions();
        fakeStorage.values.set(POSITIONS_KEY, text);
        await loadPlaybackPositions();
        const value = parsedOrUndefined(text);
        if (!Array.isArray(value)) {
          expect(playbackPositions.getSnapshot()).toEqual([]);
          expect(fakeStorage.values.get(POSITIONS_BACKUP_KEY)).toBe(text);
          return;
        }
        // Every record with an address and usable numbers, the first of each address.
        const seen = new Set<string>();
        // The module's upper limit on the length needs no check here, because the generated
        // lengths end at 1e5, well below it.
        const saved = value.filter((element: unknown): element is PlaybackPosition => {
          const record = element as Partial<PlaybackPosition> | null;
          const usable =
            typeof record === 'object' &&
            record !== null &&
            !Array.isArray(record) &&
            typeof record.url === 'string' &&
            record.url !== '' &&
            typeof record.position === 'number' &&
            record.position >= 0 &&
            typeof record.duration === 'number' &&
            record.duration > 0 &&
            !seen.has(record.url);
          // An unusable record does not claim its address, so a later good record for the same
          // video still counts.
          if (usable) seen.add(record.url as string);
          return usable;
        });
        expect(playbackPositions.getSnapshot().map((kept) => kept.url)).toEqual(
          saved.map((kept) => kept.url),
        );
        // Another video's position is written beside them: none is lost.
        playbackPositions.record('\u0000another', 50, 100);
        await realTurn();
        const written = stored() as PlaybackPosition[];
        expect(written[0]).toEqual(at('\u0000another', 50));
        // The new entry takes one of the 200 places, so at most 199 earlier ones are written.
        // Reading alone sets no limit on their number, which is why the snapshot above is compared
        // in full.
        expect(written.slice(1).map((kept) => kept.url)).toEqual(
          saved.slice(0, MAX_POSITIONS - 1).map((kept) => kept.url),
        );
      }),
      { seed: 20261225, numRuns: 300 },
    );
  });
});

describe('the positions in memory', () => {
  beforeEach(async () => {
    // A report made before the load would be ignored, and these tests would then see an empty
    // list.
    await loadPlaybackPositions();
  });

  it('tells its readers of a change, and writes only what changed', async () => {
    const heard: unknown[] = [];
    const leave = playbackPositions.subscribe(() => heard.push(playbackPositions.getSnapshot()));
    playbackPositions.record('clip', 30, 120);
    await realTurn();
    // With the stored text removed, any second write would bring the key back and be noticed.
    fakeStorage.values.delete(POSITIONS_KEY);
    playbackPositions.record('clip', 30, 120);
    await realTurn();
    expect(fakeStorage.values.has(POSITIONS_KEY)).toBe(false);
    expect(heard).toHaveLength(1);
    // 30 of 120 seconds is a quarter.
    expect(watchedShare('clip')).toBeCloseTo(0.25);
    playbackPositions.forget('clip');
    expect(watchedShare('clip')).toBe(0);
    await realTurn();
    // Forgetting the last position writes an empty list; the key itself stays.
    expect(stored()).toEqual([]);
    leave();
    playbackPositions.record('clip', 30, 120);
    // The two changes heard are the first report and the forgetting; the report after leaving is
    // not heard.
    expect(heard).toHaveLength(2);
  });

  it('leaves a video alone when its length is not known, and never keeps an empty address', () => {
    playbackPositions.record('clip', 30, 120);
    // A length of 0 has to be turned away before the list is rebuilt, as the rebuilding would drop
    // the entry at 30 seconds.
    playbackPositions.record('clip', 31, 0);
    playbackPositions.record('', 30, 120);
    expect(playbackPositions.getSnapshot()).toEqual([at('clip', 30, 120)]);
  });
});
