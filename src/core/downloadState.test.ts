/*
 * Runs the pure download model through tables of cases: a state and an event with the state that
 * must follow, a count of cuts with its wait, and a size or state with the French text shown for
 * it. Nothing is shared between cases and no clock or network is involved, so a row can be added
 * or moved without touching the others.
 */
import {
  LONGEST_RETRY_MS,
  NEW_DOWNLOAD,
  nextState,
  percentDone,
  retryDelay,
  sizeText,
  stateText,
  type DownloadEvent,
  type DownloadState,
} from './downloadState';

/**
 * Builds the expected downloading state, leaving total out when the size is unknown, as nextState
 * does. attempts defaults to 0, the count after a fresh start or a newly arrived byte.
 */
const downloading = (received: number, total?: number, attempts = 0): DownloadState =>
  total === undefined
    ? { kind: 'downloading', received, attempts }
    : { kind: 'downloading', received, total, attempts };

describe('what each event does to a download', () => {
  // Rows hold a name, the state before, the event and the state after. Bytes and total have to
  // survive each change except the end, where only the size remains; the count of cuts survives a
  // new try but not a pause.
  it.each<[string, DownloadState, DownloadEvent, DownloadState]>([
    ['a new download starts', NEW_DOWNLOAD, { kind: 'start' }, downloading(0)],
    [
      'progress tells the bytes and the size',
      downloading(0),
      { kind: 'progress', received: 10, total: 100 },
      downloading(10, 100),
    ],
    [
      'progress without a size keeps the one known',
      downloading(10, 100),
      { kind: 'progress', received: 20 },
      downloading(20, 100),
    ],
    [
      'a pause keeps the bytes held',
      downloading(40, 100),
      { kind: 'pause' },
      { kind: 'paused', received: 40, total: 100 },
    ],
    [
      'a resume goes on from them',
      { kind: 'paused', received: 40, total: 100 },
      { kind: 'start' },
      downloading(40, 100),
    ],
    [
      'a lost network counts the cut',
      downloading(40, 100, 1),
      { kind: 'lost' },
      { kind: 'interrupted', received: 40, total: 100, attempts: 2 },
    ],
    [
      'a new try keeps the count of cuts',
      { kind: 'interrupted', received: 40, total: 100, attempts: 2 },
      { kind: 'start' },
      downloading(40, 100, 2),
    ],
    [
      'a byte that arrives clears the count',
      downloading(40, 100, 2),
      { kind: 'progress', received: 41 },
      downloading(41, 100, 0),
    ],
    [
      'Wi-Fi lost while mobile data is not allowed',
      downloading(40, 100),
      { kind: 'wait', for: 'wifi' },
      { kind: 'waiting', for: 'wifi', received: 40, total: 100 },
    ],
    [
      'the whole file',
      downloading(100, 100),
      { kind: 'done', size: 100 },
      { kind: 'kept', size: 100 },
    ],
    [
      'no room left',
      downloading(40, 100),
      { kind: 'fail', reason: 'space' },
      { kind: 'failed', reason: 'space', received: 40, total: 100 },
    ],
    [
      'a pause stays a pause when the network goes',
      { kind: 'paused', received: 40 },
      { kind: 'wait', for: 'network' },
      { kind: 'paused', received: 40 },
    ],
  ])('%s', (_name, state, event, next) => {
    expect(nextState(state, event)).toEqual(next);
  });

  it.each<[string, DownloadState, DownloadEvent]>([
    [
      'progress of a paused download',
      { kind: 'paused', received: 4 },
      { kind: 'progress', received: 9 },
    ],
    ['an end while paused', { kind: 'paused', received: 4 }, { kind: 'done', size: 9 }],
    ['a lost network while waiting', NEW_DOWNLOAD, { kind: 'lost' }],
    ['anything once kept', { kind: 'kept', size: 9 }, { kind: 'fail', reason: 'file' }],
    ['a second start', downloading(3), { kind: 'start' }],
  ])('leaves the very same state for %s', (_name, state, event) => {
    // toBe asks for the same object, not an equal one: an event that does not apply must return
    // its input, so a caller can tell by identity that nothing changed. A copy would pass toEqual
    // but fail here.
    expect(nextState(state, event)).toBe(state);
  });
});

describe('the wait after a lost network', () => {
  // Six cuts would give 2000 * 2 ** 5 = 64000 ms, just over the limit, so that row is the first
  // count to be capped at 60000. Forty cuts show that a huge doubled value is capped too.
  it.each([
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [6, 60000],
    [40, LONGEST_RETRY_MS],
  ])('after %i cuts in a row is %i ms', (attempts, ms) => {
    expect(retryDelay(attempts)).toBe(ms);
  });
});

describe('what the viewer reads', () => {
  // The rows cover the three precisions: no decimals from 100 up, one from 10 up, two below that.
  // Zero reaches no unit and is written in plain bytes.
  it.each([
    [0, '0 o'],
    [850 * 1024, '850 Ko'],
    [12.4 * 1024 * 1024, '12,4 Mo'],
    [1.25 * 1024 ** 3, '1,25 Go'],
  ])('%i bytes read "%s"', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it.each<[DownloadState, string]>([
    [downloading(512 * 1024, 2 * 1024 * 1024), 'Telechargement 25 % · 512 Ko sur 2,00 Mo'],
    [downloading(512 * 1024), 'Telechargement 512 Ko'],
    [
      { kind: 'paused', received: 1024 ** 2, total: 4 * 1024 ** 2 },
      'En pause 25 % · 1,00 Mo sur 4,00 Mo',
    ],
    [{ kind: 'waiting', for: 'wifi', received: 0 }, 'En attente du Wi-Fi'],
    [{ kind: 'kept', size: 9 }, 'Disponible hors ligne'],
    [
      { kind: 'failed', reason: 'space', received: 0 },
      'Pas assez de place pour garder cette video',
    ],
  ])('%j reads "%s"', (state, text) => {
    expect(stateText(state)).toBe(text);
  });

  it('never counts past 100 %, nor without a size', () => {
    // 120 of 100 bytes works out at 120 % and is cut to 100. A total of 0 counts as unknown, which
    // avoids a division by zero.
    expect(percentDone({ received: 120, total: 100 })).toBe(100);
    expect(percentDone({ received: 12, total: 0 })).toBeUndefined();
  });
});
