// The wish list and the history as the screens use them: hooks that read the
// saved-list store, and the operations that change it (a like, a removal, a
// viewing), each putting a new list in place and writing it.
import { useSyncExternalStore } from 'react';

import { GlobalVariables } from './globals';
import type { SavedVideo, VideoId } from './records';
import { likedRecordOf, sameVideoId, savedRecordOf, videoOfSaved, type Video } from './video';
import { HISTORY_KEY, WISH_LIST_KEY, savedListStore, type ListKey } from './storedLists';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';

// Each saved record is read into a video once; a list read again is the same
// list of the same videos, so that a reader tells a change by identity.
const videoOfRecord = new WeakMap<SavedVideo, Video>();
const videosOfList = new WeakMap<readonly SavedVideo[], Video[]>();

/** The videos of a stored list, in its order. */
function videosOf(records: readonly SavedVideo[]): Video[] {
  let videos = videosOfList.get(records);
  if (videos === undefined) {
    videos = records.map((record) => {
      let video = videoOfRecord.get(record);
      if (video === undefined) {
        video = videoOfSaved(record);
        videoOfRecord.set(record, video);
      }
      return video;
    });
    videosOfList.set(records, videos);
  }
  return videos;
}

/** One of the two lists as it stands, for a reader that is not drawn with it (a timer, a handler). */
export const currentList = (key: ListKey): Video[] => videosOf(savedListStore.list(key));
/** The wish list as it stands, for a reader that is not drawn with it. */
export const currentWishList = (): Video[] => currentList(WISH_LIST_KEY);
/** The history as it stands, for a reader that is not drawn with it. */
export const currentHistory = (): Video[] => currentList(HISTORY_KEY);

/** One of the two lists, by its key, as it stands; the caller is drawn again when it changes. */
export function useSavedList(key: ListKey): Video[] {
  return useSyncExternalStore(savedListStore.subscribe, () => currentList(key));
}

/** The wish list as it stands; the caller is drawn again when it changes. */
export function useWishList(): Video[] {
  return useSavedList(WISH_LIST_KEY);
}

/** The history as it stands; the caller is drawn again when it changes. */
export function useHistory(): Video[] {
  return useSavedList(HISTORY_KEY);
}

/**
 * Whether two lists hold the same videos in the same order, by content: a
 * record written anew with the same fields (a viewing of the front video
 * again) is no change.
 */
export function sameVideos(a: readonly Video[] | undefined, b: readonly Video[]): boolean {
  if (a === b) return true;
  return a !== undefined && a.length === b.length && a.every((video, i) => sameVideo(video, b[i]));
}

function sameVideo(a: Video, b: Video | undefined): boolean {
  if (a === b) return true;
  if (b === undefined) return false;
  // Fields are plain texts and numbers; an absent field and an undefined one
  // are alike.
  const fields = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof Video)[]);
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
  savedListStore.save(
    HISTORY_KEY,
    nextHistory(savedListStore.list(HISTORY_KEY), savedRecordOf(video)),
  );
}

/** Likes a video: it goes to the front, replacing any record of the same id. */
export function addToWishList(video: Video): void {
  const record = likedRecordOf(video);
  const list = [
    record,
    ...savedListStore
      .list(WISH_LIST_KEY)
      .filter((entry) => !sameVideoId(entry.channel_id, record.channel_id)),
  ];
  savedListStore.save(WISH_LIST_KEY, list);
  toast.show('success', GlobalVariables.text('wish_list_add_success'));
}

/** Removes every record of one id; writes and toasts even when none was there. */
export function removeFromWishList(id: VideoId): void {
  const list = savedListStore
    .list(WISH_LIST_KEY)
    .filter((entry) => !sameVideoId(entry.channel_id, id));
  savedListStore.save(WISH_LIST_KEY, list);
  toast.show('success', GlobalVariables.text('wish_list_remove_success'));
}

/** Whether a list holds this video id. */
export function holdsVideo(list: readonly Video[], id: VideoId): boolean {
  return list.some((video) => sameVideoId(video.id, id));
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
