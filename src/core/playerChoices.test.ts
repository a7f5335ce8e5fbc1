/*
 * Checks the player's choices first as pure parsing, then as a store working over in-memory fakes
 * of the device storage and the data saving wish. The store's state lives in module variables and
 * its read happens once, so the cases start from a reset and put their stored text in place before
 * loadPlayerChoices. A choice goes from choose to the snapshot at once and to storage later, which
 * is why a real turn passes before the written text is compared.
 */
import * as fc from 'fast-check';

import { fakeDataSaver } from '../platform/dataSaver/fake';
import { fakeStorage } from '../platform/storage/fake';
import {
  CHOICES_BACKUP_KEY,
  CHOICES_KEY,
  loadPlayerChoices,
  parseStoredChoices,
  playerChoices,
  resetPlayerChoices,
} from './playerChoices';
import { realTurn } from '../testing/clock';

/**
 * A key that holds nothing gives null, so a comparison with an object fails plainly instead of
 * JSON.parse throwing.
 */
const stored = (): unknown => JSON.parse(fakeStorage.values.get(CHOICES_KEY) ?? 'null');

beforeEach(() => {
  fakeStorage.reset();
  // loadPlayerChoices hands back its first promise until this clears it; without it a later case
  // would never read the text it stored.
  resetPlayerChoices();
  fakeDataSaver.reset();
});

describe('reading the stored choices', () => {
  // Null is a choice of its own ("off", Auto) and is kept, while a bad field is dropped alone.
  // 240.5 fails the whole-number test and " " is empty once trimmed, so that row ends as {}.
  it.each([
    ['no stored text', null, {}],
    [
      'every choice',
      '{"subtitles":"fr","height":240,"dataSaving":false}',
      {
        subtitles: 'fr',
        height: 240,
        dataSaving: false,
      },
    ],
    [
      'subtitles off and Auto',
      '{"subtitles":null,"height":null}',
      { subtitles: null, height: null },
    ],
    [
      'fields of the wrong form read as never chosen',
      '{"subtitles":3,"height":"240","dataSaving":"true","extra":1}',
      {},
    ],
    ['heights that are no picture', '{"height":-240}', {}],
    ['a fractional height', '{"height":240.5,"subtitles":" "}', {}],
  ])('%s', (_name, text, choices) => {
    expect(parseStoredChoices(text)).toEqual(choices);
  });

  // Undefined, not {}, is what makes the store back the text up before writing. '7' and 'null' are
  // valid JSON and still refused, as neither is an object.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[]'],
    ['a number', '7'],
    ['null', 'null'],
  ])('text that is not an object (%s) cannot be read', (_name, text) => {
    expect(parseStoredChoices(text)).toBeUndefined();
  });
});

describe('the choices on the device', () => {
  it('applies the stored choices once read, and keeps each change', async () => {
    fakeStorage.values.set(CHOICES_KEY, '{"subtitles":"fr","height":240}');
    await loadPlayerChoices();
    expect(playerChoices.getSnapshot()).toEqual({
      subtitles: 'fr',
      height: 240,
      dataSaving: false,
    });
    playerChoices.choose({ height: null });
    await realTurn();
    // Only chosen fields are written: the false for data saving in the snapshot above came from
    // the platform, so it is not stored.
    expect(stored()).toEqual({ subtitles: 'fr', height: null });
    playerChoices.choose({ subtitles: null, dataSaving: true });
    await realTurn();
    expect(stored()).toEqual({ subtitles: null, height: null, dataSaving: true });
  });

  it('follows the platform for data saving until the viewer says', async () => {
    fakeDataSaver.requested = true;
    await loadPlayerChoices();
    expect(playerChoices.getSnapshot().dataSaving).toBe(true);
    // The phone leaves its metered connection.
    fakeDataSaver.set(false);
    // The first read subscribed to the platform's wish; its change drops the cached snapshot,
    // which would otherwise still say true.
    expect(playerChoices.getSnapshot().dataSaving).toBe(false);
    fakeDataSaver.set(true);
    expect(playerChoices.dataSavingChosen()).toBe(false);
    // The platform asks for saving at this point, so a false afterwards can only be the viewer's.
    playerChoices.choose({ dataSaving: false });
    expect(playerChoices.getSnapshot().dataSaving).toBe(false);
    expect(playerChoices.dataSavingChosen()).toBe(true);
  });

  it('keeps a change made before the read, over the stored choice, and writes it after', async () => {
    fakeStorage.values.set(CHOICES_KEY, '{"subtitles":"fr","height":480}');
    // Not awaited on purpose: the read is still waiting for storage, so the change below is held
    // apart as an early one.
    const reading = loadPlayerChoices();
    playerChoices.choose({ height: 240 });
    expect(fakeStorage.values.get(CHOICES_KEY)).toBe('{"subtitles":"fr","height":480}');
    expect(playerChoices.getSnapshot().height).toBe(240);
    await reading;
    await realTurn();
    // The stored fr and 480 are merged under the early 240, and the read itself writes the result.
    expect(stored()).toEqual({ subtitles: 'fr', height: 240 });
  });

  it('never writes a key whose read failed', async () => {
    fakeStorage.values.set(CHOICES_KEY, '{"subtitles":"fr"}');
    // The failed read locks the key. Writing {"height":240} here would lose the stored subtitles.
    fakeStorage.failing.add(CHOICES_KEY);
    await loadPlayerChoices();
    playerChoices.choose({ height: 240 });
    await realTurn();
    expect(fakeStorage.values.get(CHOICES_KEY)).toBe('{"subtitles":"fr"}');
    // The choice holds for the run all the same.
    expect(playerChoices.getSnapshot().height).toBe(240);
  });

  it('ignores a change of a form the store does not keep, and speeds outside the list', async () => {
    await loadPlayerChoices();
    const before = playerChoices.getSnapshot();
    playerChoices.choose({ height: -5 });
    // The same object, not just an equal one: a refused change must not look like a new snapshot
    // to readers.
    expect(playerChoices.getSnapshot()).toBe(before);
    playerChoices.setSpeed(3);
    expect(playerChoices.speed()).toBe(1);
    playerChoices.setSpeed(1.5);
    expect(playerChoices.speed()).toBe(1.5);
    expect(fakeStorage.values.has(CHOICES_KEY)).toBe(false);
  });

  it('never throws on any stored text, and keeps unreadable text before writing over it', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.string(), fc.json(), fc.constant('{"height":240}')),
        async (text) => {
          // beforeEach runs once for the whole property, so each generated text needs its own
          // reset.
          fakeStorage.reset();
          resetPlayerChoices();
          fakeStorage.values.set(CHOICES_KEY, text);
          await loadPlayerChoices();
          playerChoices.choose({ subtitles: 'fr' });
          await realTurn();
          const readable = parseStoredChoices(text);
          if (readable === undefined) {
            expect(fakeStorage.values.get(CHOICES_BACKUP_KEY)).toBe(text);
          } else {
            // The choice made after the read wins over stored subtitles, and the other readable
            // fields stay: {"height":240} ends with height 240 and subtitles fr.
            expect(stored()).toEqual({ ...readable, subtitles: 'fr' });
          }
        },
      ),
      { seed: 34, numRuns: 200 },
    );
  });
});
