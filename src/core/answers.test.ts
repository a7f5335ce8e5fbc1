/*
 * Runs the answer readers on generated JSON, part of it shaped like a real answer so that the
 * inner branches are reached too. The first property works on the process-wide variable table and
 * the saved-list store, and so resets both in every run; the second only checks the types in one
 * reader's result. The fixed seed makes a failing case come back on the next run.
 */
import * as fc from 'fast-check';

import { GlobalVariables, fillFromVariableAnswer, fillLanguageLists } from './globals';
import { resetStoredLists, savedListStore } from './storedLists';
import { readCategory, readSavedVideo, readVideoEntry, readYoutubeItem } from './records';
import { readUpdateNotice } from './startup';

// Whatever the station sends, the readers never throw, and the viewer's saved
// lists survive every variables answer.
const answer = fc.oneof(
  fc.jsonValue({ maxDepth: 4 }),
  fc.record({
    success: fc.constantFrom(1, '1', 0, 'true', null),
    variables: fc.array(
      fc.record({
        name: fc.oneof(fc.string(), fc.constantFrom('LikeProduct', 'HistoryProduct', '__proto__')),
        value: fc.jsonValue(),
      }),
      { maxLength: 6 },
    ),
    records: fc.array(fc.jsonValue({ maxDepth: 3 }), { maxLength: 4 }),
  }),
);

describe('the answer readers under arbitrary input', () => {
  it('read every answer without throwing and keep the saved lists', () => {
    fc.assert(
      fc.property(
        answer,
        fc.constantFrom<'ios' | 'android'>('ios', 'android'),
        (json, platform) => {
          // Cleared inside the property: a beforeEach would run once for all 400 cases and let one
          // case's variables reach the next.
          GlobalVariables.clear();
          resetStoredLists();
          const saved = [{ channel_id: 1, channel_name: 'kept' }];
          savedListStore.put('LikeProduct', saved);
          savedListStore.put('HistoryProduct', saved);
          expect(() => readUpdateNotice(json)).not.toThrow();
          expect(() => fillFromVariableAnswer(json, platform)).not.toThrow();
          // Either boolean is right, depending on whether `records` came as an array, so only the
          // type is fixed; a throw here fails the property by itself.
          expect(typeof fillLanguageLists(json)).toBe('boolean');
          for (const read of [readCategory, readSavedVideo, readVideoEntry, readYoutubeItem]) {
            expect(() => read(json)).not.toThrow();
          }
          // toBe compares identity, so even an equal copy would fail. The generator offers both
          // list names as variable names to provoke an overwrite.
          expect(savedListStore.list('LikeProduct')).toBe(saved);
          expect(savedListStore.list('HistoryProduct')).toBe(saved);
        },
      ),
      { seed: 20261224, numRuns: 400 },
    );
  });

  it('gives only texts where texts are read', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 })), (fields) => {
        // An undefined `video` passes the checks below: the property limits types and does not
        // demand a result.
        const video = readSavedVideo(fields);
        for (const key of [
          'channel_name',
          'channel_image',
          'channel_url',
          'channel_description',
          'channel_section',
        ] as const) {
          const value = video?.[key];
          expect(value === undefined || typeof value === 'string').toBe(true);
        }
        // Unlike the texts above, an id may stay a number or be null.
        const id = video?.channel_id;
        expect(id === undefined || id === null || ['string', 'number'].includes(typeof id)).toBe(
          true,
        );
      }),
      { seed: 20261224, numRuns: 400 },
    );
  });
});
