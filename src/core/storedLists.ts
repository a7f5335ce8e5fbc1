// The wish list and the history: held here for the life of the process, and
// mirrored in the key-value store. These two keys hold the viewer's own data,
// so nothing may write over a stored list that could not be read: unreadable
// text is first kept under a backup key, and a list whose read failed is not
// written again for the life of the process.
import { logger } from '../platform/logger';
import { storage } from '../platform/storage';
import { readSavedVideo, readStoredList, type SavedVideo } from './records';
import { storeToken } from './storeToken';

export const WISH_LIST_KEY = 'LikeProduct';
export const HISTORY_KEY = 'HistoryProduct';
export type ListKey = typeof WISH_LIST_KEY | typeof HISTORY_KEY;

/** Where the text of a list that could not be read is kept. */
export function backupKey(key: ListKey): string {
  return `${key}_unreadable`;
}

const locked = new Set<ListKey>();

/** A stored text as a list: no text is the empty list; text that is not a JSON list is undefined. */
export function parseStoredList(text: string | null): SavedVideo[] | undefined {
  return readStoredList(text, readSavedVideo);
}

export type LoadedList = { list: SavedVideo[]; failed: false } | { list: []; failed: true };

/** Reads one list. Never rejects: a failed read gives the empty list and locks the key. */
export async function loadStoredList(key: ListKey): Promise<LoadedList> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch (error) {
    locked.add(key);
    logger.error(`${key} could not be read; it will not be written`, error);
    return { list: [], failed: true };
  }
  const list = parseStoredList(text);
  if (list !== undefined) return { list, failed: false };
  // Kept before anything else is written under the key; until the backup is
  // stored, the key stays locked.
  locked.add(key);
  logger.error(`${key} is not a stored list; kept under ${backupKey(key)}`);
  storage.setItem(backupKey(key), text ?? '').then(
    () => locked.delete(key),
    (error: unknown) => logger.error(`${backupKey(key)} could not be written`, error),
  );
  return { list: [], failed: true };
}

/** Writes a whole list without waiting, unless its key is locked. */
export function writeStoredList(key: ListKey, list: SavedVideo[]): void {
  if (locked.has(key)) {
    logger.warn(`${key} is not written: its stored text could not be read`);
    return;
  }
  storeToken(key, JSON.stringify(list));
}

/** Both lists as they stand; a change puts a new object in place, with the new list. */
export type SavedLists = Readonly<Record<ListKey, SavedVideo[]>>;

const NO_LISTS: SavedLists = { [WISH_LIST_KEY]: [], [HISTORY_KEY]: [] };
let lists: SavedLists = NO_LISTS;
const readers = new Set<() => void>();

function put(key: ListKey, list: SavedVideo[]): void {
  if (lists[key] === list) return;
  lists = { ...lists, [key]: list };
  readers.forEach((reader) => reader());
}

/**
 * The one place that holds the two lists in memory. A list is never changed
 * in place: each change puts a new list, so a reader knows a list changed
 * when it is not the one it last read. Readers subscribe to hear of changes
 * (`useSyncExternalStore` reads it this way).
 */
export const savedListStore = {
  getSnapshot: (): SavedLists => lists,
  subscribe: (reader: () => void): (() => void) => {
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  },
  list: (key: ListKey): SavedVideo[] => lists[key],
  /** Puts a new list in place and writes it to the key-value store without waiting. */
  save: (key: ListKey, list: SavedVideo[]): void => {
    put(key, list);
    writeStoredList(key, list);
  },
  /** Puts a list in place without writing it: what the store holds, or a test's list. */
  put,
};

/** For tests: a fresh process, with both lists empty and no key locked. */
export function resetStoredLists(): void {
  locked.clear();
  lists = NO_LISTS;
  readers.forEach((reader) => reader());
}
