/*
 * Runs the hook against the real saved-list store and fake timers, with a stub navigation whose
 * focus and blur listeners the tests call by hand. Each test mounts it over a stored list, changes
 * the store, then fires those events and advances the clock to see when the two callbacks run.
 */
import { renderHook } from '@testing-library/react-native';

import type { SavedVideo } from '../core/records';
import { currentWishList } from '../core/savedLists';
import { resetStoredLists, savedListStore } from '../core/storedLists';
import { useScreenTimers } from '../hooks/useScreenTimers';
import { advanceTimers } from '../testing/clock';
import { LEAVE_DELAY_MS, RELOAD_DELAY_MS, useWishListReturn } from './useWishListReturn';

const liked = { channel_id: 7, channel_name: 'Liked' } as unknown as SavedVideo;
const other = { channel_id: 8, channel_name: 'Other' } as unknown as SavedVideo;

/** Home's returns and departures, over a wish list of `stored` that the last load drew. */
function homeOver(stored: SavedVideo[]) {
  savedListStore.put('LikeProduct', stored);
  // Read before a test changes the store, this stays the list Home drew; the mocked reload never
  // updates it, so a changed list still differs on later returns.
  const drawn = currentWishList();
  const listeners: Partial<Record<'focus' | 'blur', () => void>> = {};
  const reload = jest.fn();
  const raiseOverlay = jest.fn();
  function useHomeReturns() {
    useWishListReturn({
      navigation: {
        addListener(event, listener) {
          listeners[event] = listener;
          // Unmounting empties the slot, so a test must fire its last focus before it unmounts.
          return () => delete listeners[event];
        },
      },
      timers: useScreenTimers(),
      drawn: () => drawn,
      reload,
      raiseOverlay,
    });
  }
  const view = renderHook(useHomeReturns);
  return { listeners, reload, raiseOverlay, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a single test, so lists left by one would leak into the next.
  resetStoredLists();
});
afterEach(() => jest.useRealTimers());

describe("Home's return to the wish list", () => {
  it.each<[string, (drawn: SavedVideo[]) => SavedVideo[], number]>([
    ['nothing changed', (drawn) => drawn, 0],
    ['a video liked', (drawn) => [other, ...drawn], 1],
    ['a like undone: the same videos in a new list', (drawn) => [...drawn], 0],
    ['a video removed', () => [], 1],
  ])('with %s while away, reloads %p time(s), 1500 ms after the return', (_, change, reloads) => {
    const { listeners, reload, raiseOverlay } = homeOver([liked]);
    savedListStore.put('LikeProduct', change(savedListStore.list('LikeProduct')));
    listeners.blur?.();
    advanceTimers(LEAVE_DELAY_MS);
    // The overlay is expected under the same condition as the reload, so one count serves both.
    expect(raiseOverlay).toHaveBeenCalledTimes(reloads);
    listeners.focus?.();
    advanceTimers(RELOAD_DELAY_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    advanceTimers(1);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('lets each return run its own reload, and none once Home has gone', () => {
    const { listeners, reload, unmount } = homeOver([liked]);
    savedListStore.put('LikeProduct', []);
    listeners.focus?.();
    advanceTimers(1000);
    listeners.focus?.();
    // The returns at 0 and 1000 ms reload at 1500 and 2500 ms: the second neither cancels nor
    // postpones the first.
    advanceTimers(RELOAD_DELAY_MS - 1000);
    expect(reload).toHaveBeenCalledTimes(1);
    advanceTimers(1000);
    expect(reload).toHaveBeenCalledTimes(2);
    listeners.focus?.();
    unmount();
    advanceTimers(RELOAD_DELAY_MS);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
