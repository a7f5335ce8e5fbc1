// Home's state, loads, timers and listeners; HomeView draws what it returns.
// Everything it starts belongs to the screen: its timers are cleared and its
// listeners removed when it goes, and an answer arriving after that writes
// nothing.
import { useEffect, useMemo, useRef, useState } from 'react';

import { messages, send } from '../core/backend';
import { GlobalVariables } from '../core/globals';
import { rememberOffered } from '../core/offeredVideos';
import { addToHistory, currentWishList } from '../core/savedLists';
import type { SavedVideo } from '../core/records';
import { openPlayerFromTap, videoRouteParams } from '../navigation/videoRoute';
import { initBars } from '../navigation/barRules';
import type { HomeStackScreenProps, ScreenPropsUsing } from '../navigation/routes';
import { useStartOnce } from '../hooks/useStartOnce';
import { device } from '../platform/device';
import { describeFailure, type HttpResult } from '../platform/http/types';
import { logger } from '../platform/logger';
import { useLatest } from '../platform/useLatest';
import { useScreenTimers } from '../platform/useScreenTimers';
import { prepareHomeAds } from './homeAds';
import {
  categoriesChange,
  failedLoad,
  homeView,
  initialHomeState,
  replaysChange,
  scrollBars,
  sectionsOf,
  settledChange,
  videoOfHomeTile,
  wishListChange,
  wishListChanged,
  type Change,
  type HomeSection,
  type HomeState,
  type HomeVideo,
} from './homeModel';

/** Back on Home after the wish list changed, the sections are loaded again this much later. */
export const RELOAD_DELAY_MS = 1500;
/** Leaving Home after the wish list changed raises its overlay this much later. */
export const LEAVE_DELAY_MS = 50;

export type HomeProps = ScreenPropsUsing<
  HomeStackScreenProps<'Home'>,
  'setParams' | 'navigate' | 'addListener'
>;

/** What Home draws: nothing (its loads could not be started), the notice, the waiting view or the page. */
export type HomeLook = 'empty' | ReturnType<typeof homeView>;

/** What the Home view draws, and what its controls call. */
export interface HomeViewProps {
  look: HomeLook;
  loading: boolean;
  sections: HomeSection[];
  fastScroll: boolean;
  /** The page's vertical offset at each scroll event. */
  onScroll: (y: number) => void;
  onPressVideo: (video: HomeVideo) => void;
  onViewAll: (section: HomeSection) => void;
  onRetry: () => void;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const headerNearTop = () => GlobalVariables.isTrue('topbar_disappear_on_scroll_down');

export function useHome({ navigation, route }: HomeProps): HomeViewProps {
  const timers = useScreenTimers();
  const [state, setState] = useState<HomeState>(initialHomeState);
  /** Loads sent and not yet answered, of every round. */
  const inFlight = useRef(0);
  /**
   * The wish list the last load drew, as it was asked: a return to Home that
   * comes before that load's drawing compares with it, not with the state
   * still to be drawn.
   */
  const wishListLoaded = useRef<SavedVideo[] | undefined>(undefined);
  const wishListMoved = () =>
    wishListChanged(
      wishListLoaded.current ?? latest.current.state.wishListShown,
      currentWishList(),
    );

  function apply(change: Change) {
    if (timers.alive()) setState((current) => ({ ...current, ...change }));
  }

  /** One load's outcome; once every load in flight has answered, the loading state ends. */
  function loadAnswered(change: Change) {
    // What the station offers, for a video's address to open without asking again.
    for (const section of [...(change.categorySections ?? []), ...(change.replaysSection ?? [])])
      rememberOffered(section.videos.map(videoOfHomeTile));
    inFlight.current--;
    const settles = inFlight.current === 0;
    if (!timers.alive()) return;
    setState((current) => {
      const next = { ...current, ...change };
      return settles ? { ...next, ...settledChange(next) } : next;
    });
  }

  /** Sends one load; whatever becomes of it, even a fault of its own handling, is answered. */
  function startLoad(
    what: string,
    request: () => Promise<HttpResult>,
    changeOf: (result: HttpResult) => Change,
  ) {
    apply({ loading: true });
    const answer = request();
    inFlight.current++;
    answer
      .then((result) => {
        if (result.kind !== 'ok') logger.warn(`${what} request failed`, describeFailure(result));
        return changeOf(result);
      })
      .catch((error: unknown) => {
        logger.error(`${what} answer not handled: ${messageOf(error)}`);
        return failedLoad;
      })
      .then(loadAnswered, (error: unknown) => logger.error(messageOf(error)));
  }

  /** (Re)loads everything: the replays, the wish-list section, the categories. */
  function loadAll() {
    apply({ started: false, loadFailed: false });
    try {
      startLoad(
        'replays',
        () => send(GlobalVariables.text('youtube_playlist_url') ?? ''),
        replaysChange,
      );
      wishListLoaded.current = currentWishList();
      apply(wishListChange(wishListLoaded.current));
      startLoad(
        'category',
        () => send(messages.homeCategories(device.platformName, '1')),
        categoriesChange,
      );
      apply({ started: true });
    } catch (error) {
      apply({ started: false });
      logger.error(messageOf(error));
    }
  }

  /** Shown again: the sections are loaded again 1500 ms later when the wish list changed meanwhile. */
  function onShown() {
    if (!wishListMoved()) return;
    timers.later(RELOAD_DELAY_MS, () => {
      apply({ wishListShown: [], loading: true });
      latest.current.loadAll();
    });
  }

  function onLeft() {
    if (!wishListMoved()) return;
    timers.later(LEAVE_DELAY_MS, () => apply({ loading: true }));
  }

  function onScroll(y: number) {
    const bars = scrollBars(y, headerNearTop());
    // Scroll events come at every frame; the bars are told only when they change.
    const current = (latest.current.route.params ?? {}) as Record<string, unknown>;
    if (Object.entries(bars).some(([key, value]) => current[key] !== value)) {
      latest.current.navigation.setParams(bars);
    }
  }

  /** A tile's tap: the media first; then the bars as for a page scrolled down, the history and the player. */
  function onPressVideo(video: HomeVideo) {
    const opened = videoOfHomeTile(video);
    openPlayerFromTap(opened, () => {
      // Home may have gone meanwhile: nothing of the tap is left to do.
      if (!timers.alive()) return;
      const stack = latest.current.navigation;
      stack.setParams(scrollBars(101, headerNearTop()));
      addToHistory(opened);
      stack.navigate('VideoPlayer', videoRouteParams(opened));
    });
  }

  /** A section's view-all control. */
  function onViewAll({ id, title }: HomeSection) {
    const stack = latest.current.navigation;
    if (id === -1) {
      stack.navigate('WishListTab');
    } else if (id === -2) {
      stack.navigate('AllEmissionsList', {
        heading_title: GlobalVariables.text('all_replays_label'),
      });
    } else {
      GlobalVariables.set('sub_category_id', id);
      stack.navigate('AllVideoList', { heading_title: title });
    }
  }

  function onRetry() {
    apply({ loadFailed: false, loading: true });
    latest.current.loadAll();
  }

  const latest = useLatest({
    navigation,
    route,
    state,
    loadAll,
    onShown,
    onLeft,
    onScroll,
    onPressVideo,
    onViewAll,
    onRetry,
  });
  // One function each for the screen's whole life, so that the memoized page
  // and rows are not drawn again when only the route's bars change.
  const [controls] = useState(() => ({
    onScroll: (y: number) => latest.current.onScroll(y),
    onPressVideo: (video: HomeVideo) => latest.current.onPressVideo(video),
    onViewAll: (section: HomeSection) => latest.current.onViewAll(section),
    onRetry: () => latest.current.onRetry(),
  }));

  // Before the first drawing: the loads, then the first bar setting.
  useStartOnce(() => {
    latest.current.loadAll();
    const { navigation: stack, route: own } = latest.current;
    const changes = initBars(own.params, headerNearTop());
    if (Object.keys(changes).length > 0) stack.setParams(changes);
  });

  // The returns and departures, and the full-screen ads once first shown.
  useEffect(() => {
    const { navigation: stack } = latest.current;
    const offs = [
      stack.addListener('focus', () => latest.current.onShown()),
      stack.addListener('blur', () => latest.current.onLeft()),
      prepareHomeAds(),
    ];
    return () => offs.forEach((off) => off());
  }, [latest]);

  const { wishListSection, replaysSection, categorySections } = state;
  const sections = useMemo(
    () => sectionsOf({ wishListSection, replaysSection, categorySections }),
    [wishListSection, replaysSection, categorySections],
  );
  return {
    look: state.started ? homeView(state) : 'empty',
    loading: state.loading,
    sections,
    fastScroll: GlobalVariables.isTrue('home_fast_scroll'),
    ...controls,
  };
}
