// The viewer's lists, the player's routes and the videos' addresses, as this
// build writes them, against what the build before the one Video type wrote
// from the same station answers and the same stored lists
// (core/fixtures/storedLists.written.json): earlier builds must read what
// this one writes, and links must name the same videos.
import { categoriesChange, replaysChange, wishListChange } from '../catalogue/homeModel';
import { emissionsOutcome } from '../catalogue/listAnswers';
import { INPUT } from '../core/fixtures/storedListsInput';
import written from '../core/fixtures/storedLists.written.json';
import { GlobalVariables, mySavedGlobalVariable } from '../core/globals';
import {
  DOWNLOADS_KEY,
  keptDownloads,
  keptEntryOf,
  loadKeptDownloads,
  resetKeptDownloads,
} from '../core/keptDownloads';
import {
  addToHistory,
  addToWishList,
  currentWishList,
  removeFromWishList,
} from '../core/savedLists';
import {
  HISTORY_KEY,
  WISH_LIST_KEY,
  loadStoredList,
  resetStoredLists,
  savedListStore,
} from '../core/storedLists';
import { routeParamsOf, videoOfRouteParams, type Video } from '../core/video';
import { videoAddress } from '../navigation/addresses';
import { ok as answer } from '../platform/http/fake';
import { fakeStorage } from '../platform/storage/fake';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the start does: each stored list read, then put in the store. */
async function startWithStoredLists() {
  fakeStorage.values.set(WISH_LIST_KEY, INPUT.storedWishList);
  fakeStorage.values.set(HISTORY_KEY, INPUT.storedHistory);
  fakeStorage.values.set(DOWNLOADS_KEY, INPUT.storedKept);
  savedListStore.put(WISH_LIST_KEY, (await loadStoredList(WISH_LIST_KEY)).list);
  savedListStore.put(HISTORY_KEY, (await loadStoredList(HISTORY_KEY)).list);
  await loadKeptDownloads();
}

/** The videos each of Home's rows and the emissions list open, from the station's answers and the wish list. */
function openedVideos() {
  const videos = (sections: { videos: Video[] }[] | undefined) =>
    (sections ?? []).flatMap((section) => section.videos);
  const emissions = emissionsOutcome(answer(INPUT.replays));
  return {
    home: videos(categoriesChange(answer(INPUT.categories)).categorySections),
    replays: videos(replaysChange(answer(INPUT.replays)).replaysSection),
    emissions: emissions.kind === 'records' ? emissions.records : [],
    wishList: videos(wishListChange(currentWishList()).wishListSection),
  };
}

beforeEach(async () => {
  GlobalVariables.clear();
  fakeStorage.reset();
  resetStoredLists();
  resetKeptDownloads();
  mySavedGlobalVariable('replays_label', 'Replays');
  mySavedGlobalVariable('wish_list', 'My list');
  await startWithStoredLists();
});

describe('what this build writes', () => {
  it('reads the stored lists and the answers into the videos the earlier build opened', () => {
    const { home, replays, emissions, wishList } = openedVideos();
    expect(JSON.stringify([...home, ...replays, ...emissions, ...wishList])).toBe(written.openers);
  });

  it('writes the routes, the addresses and, byte for byte, the lists the earlier build wrote', async () => {
    const { home, replays, emissions, wishList } = openedVideos();
    const opened = [...home, ...replays, ...emissions, ...wishList];
    const routes = opened.map(routeParamsOf);
    expect(JSON.stringify(routes)).toBe(written.routes);
    expect(routes.map((params) => videoAddress(params))).toEqual(written.addresses);

    // Each opened video goes to the history; the player likes a few, a tile one more.
    for (const video of opened) addToHistory(video);
    for (const params of routes.slice(0, 4)) addToWishList(videoOfRouteParams(params));
    addToWishList(home[1]!);
    removeFromWishList(INPUT.removed);
    for (const [i, video] of [...home, ...replays].entries()) {
      keptDownloads.add(keptEntryOf(video, `video-k${i}.mp4`, 1000 + i, 1_790_000_000_000 + i));
    }
    keptDownloads.add(keptEntryOf(videoOfRouteParams(routes[0]), 'video-r0.mp4', 5, 6));
    await flush();

    expect(fakeStorage.values.get(WISH_LIST_KEY)).toBe(written.wishList);
    expect(fakeStorage.values.get(HISTORY_KEY)).toBe(written.history);
    expect(fakeStorage.values.get(DOWNLOADS_KEY)).toBe(written.kept);
  });
});
