// A start without network can still open the videos kept on the device. The
// viewer's stored lists are read first, as the start reads them: a video
// played then is recorded in the history, and the history is written whole.
import { loadKeptDownloads } from '../core/keptDownloads';
import { loadPlaybackPositions } from '../core/playbackPositions';
import { startScreen } from './startScreen';
import { HISTORY_KEY, WISH_LIST_KEY, loadStoredList, savedListStore } from '../core/storedLists';

/** Reads what the kept videos' screens need; then the main screens open on the list. Never rejects. */
export async function openKeptVideos(): Promise<void> {
  await Promise.all([
    ...([HISTORY_KEY, WISH_LIST_KEY] as const).map(async (key) => {
      const { list } = await loadStoredList(key);
      savedListStore.put(key, list);
    }),
    loadPlaybackPositions(),
    loadKeptDownloads(),
  ]);
  startScreen.ask('downloads');
}
