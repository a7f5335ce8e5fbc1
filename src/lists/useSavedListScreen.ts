import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { COLUMN_SWITCH_MS, useColumnButton, type HeaderNavigation } from '../tiles/ColumnButton';
import { correctedColumn, toggledColumn } from '../tiles/tileGridRules';
import { $column } from '../core/globals';
import { useLanguageButton } from '../common/languageButton';
import type { BarParams, VideoParams } from '../navigation/routes';
import { tabScreenBars } from '../navigation/screenBars';
import { onShownAndHidden, type Visit, type VisitedNavigation } from '../navigation/shownAndHidden';
import { openPlayerFromTap } from '../core/primePlayer';
import { routeParamsOf, withoutSection, type Video } from '../core/video';
import { useLatest } from '../hooks/useLatest';
import type { SavedListKind } from './savedListKinds';
import {
  addToHistory,
  confirmRemoval,
  removeFromWishList,
  sameVideos,
  useSavedList,
} from '../core/savedLists';
import { useStartOnceShown } from '../hooks/useStartOnce';
import { useScreenTimers } from '../hooks/useScreenTimers';

/** A visit shows the list this long after the screen is shown. */
export const SHOW_MS = 1500;
/** Leaving raises the overlay this long after, so that the next visit starts under it. */
export const HIDE_MS = 50;
/** After a removal the overlay stays this long before the shortened list shows. */
export const REMOVAL_MS = 1000;

/** What the list screens ask of their stack. */
export interface SavedListNavigation extends HeaderNavigation, VisitedNavigation {
  setParams(params: Partial<BarParams>): void;
  navigate(name: 'VideoPlayer', params: VideoParams): void;
}

/** What the list view draws. */
export interface SavedListState {
  records: Video[];
  loading: boolean;
  column: number;
}

/**
 * The wish list or history screen: the records it shows and when, its
 * overlay, its column count and its header's buttons. Its timers run out
 * whatever the viewer does in between (a quick visit or switch after another
 * leaves both to fire, each reading the list as it then stands); they go only
 * with the screen.
 */
export function useSavedListScreen(kind: SavedListKind, navigation: SavedListNavigation) {
  const list = useSavedList(kind.key);
  // Timers read the list as it stands when they fire.
  const latestList = useLatest(list);
  const timers = useScreenTimers();
  const [records, setRecords] = useState<Video[]>([]);
  const latestRecords = useLatest(records);
  const [loading, setLoading] = useState(true);
  const [column, setColumn] = useState(() => $column);
  // A visit's list comes after the shown one is emptied, so the grid starts
  // again from its top; the two follow each other before the screen is drawn.
  const [emptied, setEmptied] = useState(false);

  useLayoutEffect(() => {
    if (!emptied) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- drawn again before the screen is painted, as the emptied list was drawn: the grid is made anew
    setEmptied(false);
    setRecords(latestList.current);
    setLoading(false);
  }, [emptied, latestList]);

  useStartOnceShown(() => navigation.setParams(tabScreenBars()));

  const visit = useRef<Visit>({ visible: false });

  useEffect(() => {
    const showAnew = () => {
      setRecords([]);
      setLoading(true);
      setEmptied(true);
    };
    const onShown = () => {
      const now = latestList.current;
      if (kind.showsEveryVisit) timers.later(SHOW_MS, showAnew);
      else if (now.length === 0) timers.later(SHOW_MS, () => setLoading(false));
      else if (!sameVideos(latestRecords.current, now)) timers.later(SHOW_MS, showAnew);
    };
    const onHidden = () => {
      const now = latestList.current;
      if (kind.showsEveryVisit || (now.length > 0 && !sameVideos(latestRecords.current, now))) {
        timers.later(HIDE_MS, () => setLoading(true));
      }
    };
    return onShownAndHidden(navigation, onShown, onHidden, visit.current);
  }, [kind, navigation, timers, latestList, latestRecords]);

  // The column correction: the tiles' wanted count replaces a grid's, before
  // it is drawn (the history waits for its overlay to go).
  const corrected =
    loading && !kind.correctsWhileLoading ? column : correctedColumn(kind.member, column, records);
  if (corrected !== column) setColumn(corrected);

  const changeColumn = useCallback(() => {
    if (records.length === 0) return;
    setColumn(toggledColumn(kind.member, column, records).column);
    setLoading(true);
    timers.later(COLUMN_SWITCH_MS, () => setLoading(false));
  }, [kind, column, records, timers]);

  useColumnButton(
    navigation,
    { column, hasRecords: records.length > 0, onPress: changeColumn },
    true,
  );
  useLanguageButton(navigation);

  const open = useCallback(
    (saved: Video) => {
      // The saved lists open their videos without the category they were saved with.
      const video = withoutSection(saved);
      openPlayerFromTap(video, () => {
        if (kind.recordsOpening) addToHistory(video);
        navigation.navigate('VideoPlayer', routeParamsOf(video));
      });
    },
    [kind, navigation],
  );

  const remove = useCallback(
    (video: Video) => {
      confirmRemoval(() => {
        removeFromWishList(video.id);
        setLoading(true);
        timers.later(REMOVAL_MS, () => {
          setRecords(latestList.current);
          setLoading(false);
        });
      });
    },
    [timers, latestList],
  );

  const state: SavedListState = { records, loading, column };
  return { state, open, remove: kind.removable ? remove : undefined };
}
