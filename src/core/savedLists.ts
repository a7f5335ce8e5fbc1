// The wish list and the history as the screens use them: hooks that read the
// saved-list store, and the operations that change it (a like, a removal, a
// viewing), each putting a new list in place and writing it.
import { useSyncExternalStore } from 'react';

import { GlobalVariables } from './globals';
import type { SavedVideo, VideoId } from './records';
import { likedRecordOf, sameVideoId, savedRecordOf, type Video } from './video';
import { HISTORY_KEY, WISH_LIST_KEY, savedListStore, type ListKey } from './storedLists';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';

/** The wish list as it stands, for a reader that is not drawn with it (a timer, a handler). */
export const currentWishList = (): SavedVideo[] => savedListStore.list(WISH_LIST_KEY);
/** The history as it stands, for a reader that is not drawn with it. */
export const currentHistory = (): SavedVideo[] => savedListStore.list(HISTORY_KEY);

/** One of the two lists, by its key, as it stands; the caller is drawn again when it changes. */
export function useSavedList(key: ListKey): SavedVideo[] {
  return useSyncExternalStore(savedListStore.subscribe, () => savedListStore.list(key));
}

/** The wish list as it stands; the caller is drawn again when it changes. */
export function useWishList(): SavedVideo[] {
  return useSavedList(WISH_LIST_KEY);
}

/** The history as it stands; the caller is drawn again when it changes. */
export function useHistory(): SavedVideo[] {
  return useSavedList(HISTORY_KEY);
}

/**
 * Whether two lists hold the same records in the same order, by content: a
 * record written anew with the same fields (a viewing of the front video
 * again) is no change. The order of a record's fields is not significant.
 */
export function sameRecords(
  a: readonly SavedVideo[] | undefined,
  b: readonly SavedVideo[],
): boolean {
  if (a === b) return true;
  return a !== undefined && a.length === b.length && a.every((entry, i) => sameRecord(entry, b[i]));
}

function sameRecord(a: SavedVideo, b: SavedVideo | undefined): boolean {
  if (a === b) return true;
  if (b === undefined) return false;
  // Fields are plain texts and numbers; an absent field and an undefined one
  // are written alike.
  const fields = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof SavedVideo)[]);
  return [...fields].every((field) => a[field] === b[field]);
}

/** How many former records a new history keeps after its new first record. */
export const HISTORY_KEEP = 20;

/** The new history: the record first, then the former first 20 without its id. */
export function nextHistory(history: SavedVideo[], record: SavedVideo): SavedVideo[] {
  return [
    record,
    ...history
      .slice(0, HISTORY_KEEP)
      .filter((entry) => !sameVideoId(entry.channel_id, record.channel_id)),
  ];
}

/** Puts a video at the front of the history and writes it. */
export function addToHistory(video: Video): void {
  savedListStore.save(HISTORY_KEY, nextHistory(currentHistory(), savedRecordOf(video)));
}

/** Likes a video: it goes to the front, replacing any record of the same id. */
export function addToWishList(video: Video): SavedVideo[] {
  const record = likedRecordOf(video);
  const list = [
    record,
    ...currentWishList().filter((entry) => !sameVideoId(entry.channel_id, record.channel_id)),
  ];
  savedListStore.save(WISH_LIST_KEY, list);
  toast.show('success', GlobalVariables.text('wish_list_add_success'));
  return list;
}

/** Removes every record of one id; writes and toasts even when none was there. */
export function removeFromWishList(id: VideoId): SavedVideo[] {
  const list = currentWishList().filter((entry) => !sameVideoId(entry.channel_id, id));
  savedListStore.save(WISH_LIST_KEY, list);
  toast.show('success', GlobalVariables.text('wish_list_remove_success'));
  return list;
}

/** Whether a list holds a record of this video id. */
export function holdsVideo(list: readonly SavedVideo[], id: VideoId): boolean {
  return list.some((entry) => sameVideoId(entry.channel_id, id));
}

/** The removal confirmation: cancel first, then ok, which runs the removal. */
export function confirmRemoval(onConfirm: () => void): void {
  alert.show(GlobalVariables.text('are_you_sure_delete'), '', [
    { text: GlobalVariables.text('cancel') },
    { text: GlobalVariables.text('ok'), onPress: onConfirm },
  ]);
}

/** The error toast of the list screens. */
export function showServerError(): void {
  toast.show('error', 'Server Error');
}
