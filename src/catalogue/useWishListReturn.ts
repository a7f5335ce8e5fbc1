// Home hears of the wish list from the store's subscription, and keeps the
// list it was last told of. Back on Home with a list that differs from the
// one its last load drew, the sections are loaded again RELOAD_DELAY_MS
// later; leaving with one raises the overlay LEAVE_DELAY_MS later. A like
// undone before the return leaves the same list: nothing is loaded again.
// Neither timer is cancelled by the next return or departure; both go with
// the screen.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { Video } from '../core/video';
import { currentWishList } from '../core/savedLists';
import { savedListStore } from '../core/storedLists';
import { useLatest } from '../hooks/useLatest';
import type { ScreenTimers } from '../hooks/useScreenTimers';
import { wishListChanged } from './homeModel';

/** Back on Home after the wish list changed, the sections are loaded again this much later. */
export const RELOAD_DELAY_MS = 1500;
/** Leaving Home after the wish list changed raises its overlay this much later. */
export const LEAVE_DELAY_MS = 50;

export interface WishListReturn {
  navigation: { addListener(event: 'focus' | 'blur', listener: () => void): () => void };
  timers: ScreenTimers;
  /** The wish list Home's last load drew. */
  drawn: () => Video[] | undefined;
  /** The reload, RELOAD_DELAY_MS after a return to a changed list. */
  reload: () => void;
  /** The overlay, LEAVE_DELAY_MS after leaving a changed list. */
  raiseOverlay: () => void;
}

export function useWishListReturn(screen: WishListReturn): void {
  const { timers } = screen;
  const latest = useLatest(screen);
  /** The wish list as the store last told of it. */
  const told = useRef<Video[]>(currentWishList());
  useLayoutEffect(() => {
    const hear = () => {
      told.current = currentWishList();
    };
    hear();
    return savedListStore.subscribe(hear);
  }, []);

  useEffect(() => {
    const { navigation } = latest.current;
    const moved = () => wishListChanged(latest.current.drawn(), told.current);
    const onShown = () => {
      if (moved()) timers.later(RELOAD_DELAY_MS, () => latest.current.reload());
    };
    const onLeft = () => {
      if (moved()) timers.later(LEAVE_DELAY_MS, () => latest.current.raiseOverlay());
    };
    const offs = [navigation.addListener('focus', onShown), navigation.addListener('blur', onLeft)];
    return () => offs.forEach((off) => off());
  }, [latest, timers]);
}
