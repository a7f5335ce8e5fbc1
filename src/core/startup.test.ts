/*
 * Drives `runStartup` through a made-up world to prove in what order the start waits for its
 * stored reads. The language and the two lists are promises that the test releases by hand, while
 * requests and timers resolve at once. What the sequence does is noted as texts in one array, so
 * each step releases a read, lets the sequence run as far as it can, and compares the notes.
 */
import { ok } from '../platform/http/fake';
import type { HttpResult } from '../platform/http/types';
import { GlobalVariables } from './globals';
import { runStartup, type StartupDeps, type StartupState } from './startup';
import {
  HISTORY_KEY,
  WISH_LIST_KEY,
  resetStoredLists,
  savedListStore,
  type ListKey,
  type LoadedList,
} from './storedLists';

interface Held<T> {
  promise: Promise<T>;
  release(value: T): void;
}

function held<T>(): Held<T> {
  // The placeholder satisfies the compiler; the Promise constructor runs its callback at once, so
  // the real resolver is in place before the return.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const answers: Record<string, HttpResult> = {
  update_notification: ok({ is_update: 0 }),
  variable: ok({ success: 1, variables: [{ name: 'one_signal_id', value: 'push-app' }] }),
  all_lang: ok({ records: [{ title: 'English', code: 'en' }] }),
};

/**
 * A world whose stored reads answer only when the test releases them, and
 * whose station and timers answer at once; it notes what the sequence does.
 */
function heldWorld() {
  const done: string[] = [];
  const language = held<string | null>();
  const lists: Record<ListKey, Held<LoadedList>> = {
    [HISTORY_KEY]: held(),
    [WISH_LIST_KEY]: held(),
  };
  // The sequence reads the language twice, for the notice and again after it, so counting the
  // calls tells the two apart: 'fr' goes to the notice and the released value to the later
  // requests.
  let reads = 0;
  const deps: StartupDeps = {
    platform: 'android',
    versionName: '1.0',
    windowHeight: 844,
    // The first read is the notice's, answered at once; the second is held.
    readStoredText: () => (++reads === 1 ? Promise.resolve('fr') : language.promise),
    readStoredList: (key) => lists[key].promise,
    send: (url) => {
      const action = /action_app=([a-z_]+)/.exec(url)?.[1] ?? '';
      // The language is noted when it ends the address, and '-' stands for a request without one.
      done.push(`${action} ${/lang=([^&]*)$/.exec(url)?.[1] ?? '-'}`);
      return Promise.resolve(answers[action] ?? { kind: 'status', status: 404 });
    },
    registerPush: (appId) => done.push(`push ${appId}`),
    wait: () => Promise.resolve(),
    // Never settles: a start that strayed into a skip or retry wait would stop there, and the
    // expected notes would be missing.
    pressed: () => new Promise<void>(() => undefined),
    show: (change: Partial<StartupState>) => {
      // Both fields are needed, as the notice screens also set LoginPage to 1, but with model_view
      // 1.
      if (change.LoginPage === 1 && change.model_view === 0) done.push('hand-over');
    },
    drawMainEarly: () => done.push('drawn early'),
  };
  return { deps, done, language, lists };
}

/**
 * An immediate runs after the pending promise callbacks, so one call carries the sequence on to
 * the next held read.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  GlobalVariables.clear();
  resetStoredLists();
});

describe('the stored reads of the start', () => {
  const list = [{ channel_id: 7 }];

  it.each([
    ['the history first', [HISTORY_KEY, WISH_LIST_KEY]],
    ['the wish list first', [WISH_LIST_KEY, HISTORY_KEY]],
  ] as const)(
    'the language alone leads on to the requests; the hand-over waits for both lists (%s)',
    async (_order, [first, second]) => {
      const world = heldWorld();
      // Not awaited, as the start cannot finish until the test has released all three reads.
      void runStartup(world.deps);
      await settle();
      expect(world.done).toEqual(['update_notification fr']);
      world.language.release('es');
      await settle();
      expect(world.done).toEqual([
        'update_notification fr',
        'variable es',
        'push push-app',
        'all_lang -',
      ]);
      world.lists[first].release({ list, failed: false });
      await settle();
      expect(world.done).not.toContain('hand-over');
      world.lists[second].release({ list: [], failed: false });
      await settle();
      // The early drawing comes first because `runStartup` calls it while the hand-over's wait is
      // still running.
      expect(world.done.slice(-2)).toEqual(['drawn early', 'hand-over']);
      expect(savedListStore.list(first)).toEqual(list);
      expect(savedListStore.list(second)).toEqual([]);
    },
  );
});
