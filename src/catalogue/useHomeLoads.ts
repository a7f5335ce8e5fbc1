// Home's loads: the replays, the wish-list section and the categories, and
// the state they leave. An answer arriving once Home has gone writes nothing.
import { useRef, useState } from 'react';

import { homeRequests, takeHomeFirstLoad } from '../core/homeFirstLoads';
import { rememberOffered } from '../core/offeredVideos';
import type { Video } from '../core/video';
import { currentWishList } from '../core/savedLists';
import { describeFailure, type HttpResult } from '../platform/http/types';
import { logger } from '../platform/logger';
import { useLatest } from '../hooks/useLatest';
import type { ScreenTimers } from '../hooks/useScreenTimers';
import {
  categoriesChange,
  failedLoad,
  initialHomeState,
  replaysChange,
  settledChange,
  wishListChange,
  type Change,
  type HomeState,
} from './homeModel';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface HomeLoads {
  state: HomeState;
  /** A change of the state, while Home is there. */
  apply: (change: Change) => void;
  /** (Re)loads everything: the replays, the wish-list section, the categories. */
  loadAll: () => void;
  /**
   * The wish list the last load drew, as it was asked: a return to Home that
   * comes before that load's drawing compares with it, not with the state
   * still to be drawn.
   */
  wishListDrawn: () => Video[] | undefined;
}

export function useHomeLoads(timers: ScreenTimers): HomeLoads {
  const [state, setState] = useState<HomeState>(initialHomeState);
  /** Loads sent and not yet answered, of every round. */
  const inFlight = useRef(0);
  const wishListLoaded = useRef<Video[] | undefined>(undefined);
  const shown = useLatest(state.wishListShown);

  function apply(change: Change) {
    if (timers.alive()) setState((current) => ({ ...current, ...change }));
  }

  /** One load's outcome; once every load in flight has answered, the loading state ends. */
  function loadAnswered(change: Change) {
    // What the station offers, for a video's address to open without asking again.
    for (const section of [...(change.categorySections ?? []), ...(change.replaysSection ?? [])])
      rememberOffered(section.videos);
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

  function loadAll() {
    apply({ started: false, loadFailed: false });
    try {
      // The first load takes the answers to what the startup sent ahead for it.
      startLoad(
        'replays',
        () => takeHomeFirstLoad('replays') ?? homeRequests.replays(),
        replaysChange,
      );
      wishListLoaded.current = currentWishList();
      apply(wishListChange(wishListLoaded.current));
      startLoad(
        'category',
        () => takeHomeFirstLoad('categories') ?? homeRequests.categories(),
        categoriesChange,
      );
      apply({ started: true });
    } catch (error) {
      apply({ started: false });
      logger.error(messageOf(error));
    }
  }

  return {
    state,
    apply,
    loadAll,
    wishListDrawn: () => wishListLoaded.current ?? shown.current,
  };
}
