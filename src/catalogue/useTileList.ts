// The category list's and the emissions list's state, load, timers and
// header; TileListView draws what it returns. Their timers go with the
// screen, and an answer arriving after it has gone writes nothing.
import { useCallback, useRef, useState } from 'react';

import { $column } from '../core/globals';
import { useStartOnce } from '../hooks/useStartOnce';
import { rememberOffered } from '../core/offeredVideos';
import { addToHistory, showServerError } from '../core/savedLists';
import type { Video } from '../core/video';
import type { BarParams, VideoParams } from '../navigation/routes';
import { openPlayerFromTap } from '../core/primePlayer';
import { routeParamsOf } from '../core/video';
import { pushedBars } from '../navigation/screenBars';
import type { HttpResult } from '../platform/http/types';
import { logger } from '../platform/logger';
import { useLatest } from '../hooks/useLatest';
import { useScreenTimers, type TimerHandle } from '../hooks/useScreenTimers';
import { COLUMN_SWITCH_MS, useColumnButton, type HeaderNavigation } from '../tiles/ColumnButton';
import type { ListOutcome } from './listAnswers';
import { correctedColumn, toggledColumn } from '../tiles/tileGridRules';

/** The answer and this timer race; whichever comes first ends the overlay. */
export const LOADING_MS = 1500;

/** What the two lists ask of their stack. */
export interface TileListNavigation extends HeaderNavigation {
  setParams(params: Partial<BarParams>): void;
  navigate(name: 'VideoPlayer', params: VideoParams): void;
}

/** What sets the category list and the emissions list apart. */
export interface TileListKind<T extends Video> {
  /** The tile family of the grid. */
  member: 'category' | 'emissions';
  testID: string;
  /** Names the list in the log when its request fails. */
  what: string;
  /** The bars are set before the request goes out, rather than just after. */
  barsFirst: boolean;
  request(): Promise<HttpResult>;
  /** The videos of the answer: what a tile's tap records in the history and opens. */
  read(result: HttpResult): ListOutcome<T>;
}

/** What the list view draws. */
export interface TileListState<T extends Video> {
  records: T[];
  loading: boolean;
  /** The request has been answered, or has failed: until then an empty list is still loading. */
  answered: boolean;
  column: number;
}

export function useTileList<T extends Video>(
  kind: TileListKind<T>,
  navigation: TileListNavigation,
): TileListState<T> & { open: (record: T) => void } {
  const timers = useScreenTimers();
  const [records, setRecords] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [answered, setAnswered] = useState(false);
  const [column, setColumn] = useState(() => $column);
  // The count the header's icon follows: after a switch it may differ from the list's own.
  const [headerColumn, setHeaderColumn] = useState(column);
  // The load's timer ends the overlay unless the answer or a column switch
  // comes first; each switch's own timer runs out, a later switch's too.
  const loadOverlay = useRef<TimerHandle | undefined>(undefined);
  const endOverlay = useCallback(() => setLoading(false), []);

  // The column correction: the tiles' wanted count replaces a grid's before it is drawn.
  const corrected = correctedColumn(kind.member, column, records);
  if (corrected !== column) setColumn(corrected);

  /** The column toggle: nothing while the list is empty, else the other mode under its overlay. */
  function changeColumn() {
    if (records.length === 0) return;
    const next = toggledColumn(kind.member, column, records);
    setColumn(next.column);
    setHeaderColumn(next.header);
    setLoading(true);
    timers.cancel(loadOverlay.current);
    timers.later(COLUMN_SWITCH_MS, endOverlay);
  }

  const latest = useLatest({ kind, navigation, column, changeColumn });
  // One function for the header's whole life, toggling the list as it stands.
  const [onColumnPress] = useState(() => () => latest.current.changeColumn());
  useColumnButton(
    navigation,
    { column: headerColumn, hasRecords: records.length > 0, onPress: onColumnPress },
    false,
  );

  // Before the screen is first shown: the bars and the request, in the list's order.
  useStartOnce(() => {
    const { kind: list, navigation: stack } = latest.current;
    if (list.barsFirst) stack.setParams(pushedBars());
    const answer = list.request();
    if (!list.barsFirst) stack.setParams(pushedBars());
    loadOverlay.current = timers.later(LOADING_MS, endOverlay);
    answer
      .then((result) => {
        const outcome = list.read(result);
        if (timers.alive()) setAnswered(true);
        if (!timers.alive()) {
          // The toast would speak for a screen the viewer has left.
          if (outcome.kind === 'failed') {
            logger.warn(`${list.what} request failed (list left)`, outcome.reason);
          }
          return;
        }
        switch (outcome.kind) {
          case 'records':
            rememberOffered(outcome.records);
            timers.cancel(loadOverlay.current);
            setRecords(outcome.records);
            setLoading(false);
            setHeaderColumn(latest.current.column);
            return;
          case 'failed':
            // Only the failure is logged: an address may carry the API key.
            logger.warn(`${list.what} request failed`, outcome.reason);
            showServerError();
            return;
          case 'unchanged':
            return;
        }
      })
      .catch((error: unknown) => {
        logger.error(`${list.what} answer not handled`, error);
        if (timers.alive()) setAnswered(true);
      });
  });

  const open = useCallback(
    (video: T) => {
      openPlayerFromTap(video, () => {
        addToHistory(video);
        navigation.navigate('VideoPlayer', routeParamsOf(video));
      });
    },
    [navigation],
  );

  return { records, loading, answered, column, open };
}
