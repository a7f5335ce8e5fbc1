import written from '../core/fixtures/storedLists.written.json';
import { GlobalVariables, mySavedGlobalVariable } from '../core/globals';
import { fakeStorage } from '../platform/storage/fake';
import { addToHistory, addToWishList, removeFromWishList } from '../core/savedLists';
import {
  loadStoredList,
  resetStoredLists,
  savedListStore,
  HISTORY_KEY,
  WISH_LIST_KEY,
} from '../core/storedLists';
import {
  DOWNLOADS_KEY,
  keptDownloads,
  keptEntryOf,
  loadKeptDownloads,
  resetKeptDownloads,
} from '../core/keptDownloads';
import { readCategory, readYoutubeItem } from '../core/records';
import { videoOfEntry, videoOfSaved, routeParamsOf, videoOfRouteParams } from '../core/video';
import {
  videoOfHomeTile,
  categoriesChange,
  replaysChange,
  wishListChange,
} from '../catalogue/homeModel';
import { videoAddress } from '../navigation/addresses';
import { emissionsOutcome } from '../catalogue/listAnswers';
import { INPUT } from '../core/fixtures/storedListsInput';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('writes the lists, routes and addresses as earlier builds did', async () => {
  GlobalVariables.clear();
  fakeStorage.reset();
  resetStoredLists();
  resetKeptDownloads();
  mySavedGlobalVariable('replays_label', 'Replays');
  mySavedGlobalVariable('wish_list', 'My list');
  fakeStorage.values.set(WISH_LIST_KEY, INPUT.storedWishList);
  fakeStorage.values.set(HISTORY_KEY, INPUT.storedHistory);
  fakeStorage.values.set(DOWNLOADS_KEY, INPUT.storedKept);
  savedListStore.put(WISH_LIST_KEY, (await loadStoredList(WISH_LIST_KEY)).list);
  savedListStore.put(HISTORY_KEY, (await loadStoredList(HISTORY_KEY)).list);
  await loadKeptDownloads();

  const home =
    categoriesChange({ kind: 'ok', status: 200, json: INPUT.categories } as never)
      .categorySections ?? [];
  const replays =
    replaysChange({ kind: 'ok', status: 200, json: INPUT.replays } as never).replaysSection ?? [];
  const emissions = emissionsOutcome({ kind: 'ok', status: 200, json: INPUT.replays } as never);
  const homeVideos = home.flatMap((s) => s.videos.map(videoOfHomeTile));
  const replayVideos = replays.flatMap((s) => s.videos.map(videoOfHomeTile));
  const emissionVideos = emissions.kind === 'records' ? emissions.records.map(videoOfSaved) : [];
  const wish = wishListChange(savedListStore.list(WISH_LIST_KEY)).wishListSection ?? [];
  const wishVideos = wish.flatMap((s) => s.videos.map(videoOfHomeTile));
  const openers = [...homeVideos, ...replayVideos, ...emissionVideos, ...wishVideos];
  const routes = openers.map(routeParamsOf);
  const addresses = routes.map((r) => videoAddress(r));
  // Taps: each opened video goes to the history; the player likes some.
  for (const v of openers) addToHistory(v);
  for (const r of routes.slice(0, 4)) addToWishList(videoOfRouteParams(r));
  addToWishList(homeVideos[1]!);
  removeFromWishList(INPUT.removed);
  for (const [i, v] of [...homeVideos, ...replayVideos].entries()) {
    keptDownloads.add(keptEntryOf(v, `video-k${i}.mp4`, 1000 + i, 1_790_000_000_000 + i));
  }
  keptDownloads.add(keptEntryOf(videoOfRouteParams(routes[0]!), 'video-r0.mp4', 5, 6));
  await flush();
  void readCategory;
  void readYoutubeItem;
  void videoOfEntry;
  expect(fakeStorage.values.get(WISH_LIST_KEY)).toBe(written.wishList);
  expect(fakeStorage.values.get(HISTORY_KEY)).toBe(written.history);
  expect(fakeStorage.values.get(DOWNLOADS_KEY)).toBe(written.kept);
  expect(JSON.stringify(routes)).toBe(written.routes);
  expect(addresses).toEqual(written.addresses);
  expect(JSON.stringify(openers)).toBe(written.openers);
});
