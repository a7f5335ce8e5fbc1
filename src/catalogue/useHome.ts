// Home's model: its loads (useHomeLoads), its returns and departures
// (useWishListReturn), its bars and its taps; HomeView draws what it returns.
// Everything it starts belongs to the screen: its timers are cleared and its
// listeners removed when it goes, and an answer arriving after that writes
// nothing.
import { useEffect, useMemo, useState } from 'react';

import { GlobalVariables } from '../core/globals';
import { addToHistory } from '../core/savedLists';
import { useStartOnce, useStartOnceShown } from '../hooks/useStartOnce';
import { openPlayerFromTap } from '../core/primePlayer';
import { routeParamsOf, type Video } from '../core/video';
import { initBars } from '../navigation/barRules';
import type { HomeStackScreenProps, ScreenPropsUsing } from '../navigation/routes';
import { useLatest } from '../hooks/useLatest';
import { useScreenTimers } from '../hooks/useScreenTimers';
import { homeAds } from './homeAds';
import { homeView, scrollBars, sectionsOf, type HomeSection } from './homeModel';
import { useHomeLoads } from './useHomeLoads';
import { useWishListReturn } from './useWishListReturn';

export { LEAVE_DELAY_MS, RELOAD_DELAY_MS } from './useWishListReturn';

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
  onPressVideo: (video: Video) => void;
  onViewAll: (section: HomeSection) => void;
  onRetry: () => void;
}

const headerNearTop = () => GlobalVariables.isTrue('topbar_disappear_on_scroll_down');

export function useHome({ navigation, route }: HomeProps): HomeViewProps {
  const timers = useScreenTimers();
  const { state, apply, loadAll, wishListDrawn } = useHomeLoads(timers);

  function onScroll(y: number) {
    const bars = scrollBars(y, headerNearTop());
    // Scroll events come at every frame; the bars are told only when they change.
    const current = (latest.current.route.params ?? {}) as Record<string, unknown>;
    if (Object.entries(bars).some(([key, value]) => current[key] !== value)) {
      latest.current.navigation.setParams(bars);
    }
  }

  /** A tile's tap: the media first; then the bars as for a page scrolled down, the history and the player. */
  function onPressVideo(opened: Video) {
    openPlayerFromTap(opened, () => {
      // Home may have gone meanwhile: nothing of the tap is left to do.
      if (!timers.alive()) return;
      const stack = latest.current.navigation;
      stack.setParams(scrollBars(101, headerNearTop()));
      addToHistory(opened);
      stack.navigate('VideoPlayer', routeParamsOf(opened));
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
      // The list's route names its category: its request and its address read it there.
      stack.navigate('AllVideoList', { heading_title: title, category_id: id });
    }
  }

  function onRetry() {
    apply({ loadFailed: false, loading: true });
    latest.current.loadAll();
  }

  const latest = useLatest({
    navigation,
    route,
    loadAll,
    onScroll,
    onPressVideo,
    onViewAll,
    onRetry,
  });
  // One function each for the screen's whole life, so that the memoized page
  // and rows are not drawn again when only the route's bars change.
  const [controls] = useState(() => ({
    onScroll: (y: number) => latest.current.onScroll(y),
    onPressVideo: (video: Video) => latest.current.onPressVideo(video),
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

  // The returns and departures, then the full-screen ads once first shown.
  useWishListReturn({
    navigation,
    timers,
    drawn: wishListDrawn,
    reload: () => {
      apply({ wishListShown: [], loading: true });
      latest.current.loadAll();
    },
    raiseOverlay: () => apply({ loading: true }),
  });
  useStartOnceShown(homeAds.setUnits);
  useEffect(() => homeAds.listen(), []);
  useStartOnceShown(homeAds.requestFirst);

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
