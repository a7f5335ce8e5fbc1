// The category list's and the emissions list's state, load, timers and
// header; TileListView draws what it returns. Their timers go with the
// screen, and an answer arriving after it has gone writes nothing.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { $column } from '../core/globals';
import { addToHistory, showServerError } from '../core/savedLists';
import type { Video } from '../core/video';
import type { BarParams, VideoParams } from '../navigation/routes';
import { openPlayerFromTap, videoRouteParams } from '../navigation/videoRoute';
import { pushedBars } from '../navigation/screenBars';
import type { HttpResult } from '../platform/http/types';
import { logger } from '../platform/logger';
import { useLatest } from '../platform/useLatest';
import { useScreenTimers, type TimerHandle } from '../platform/useScreenTimers';
import { COLUMN_SWITCH_MS, useColumnButton, type HeaderNavigation } from '../tiles/ColumnButton';
import type { ListOutcome } from './listAnswers';
import { correctedColumn, toggledColumn, type TileRecord } from '../tiles/tileGridRules';

/** The answer and this timer race; whichever comes first ends the overlay. */
export const LOADING_MS = 1500;

/** What the two lists ask of their stack. */
export interface TileListNavigation extends HeaderNavigation {
  setParams(params: Partial<BarParams>): void;
  navigate(name: 'VideoPlayer', params: VideoParams): void;
}

/** What sets the category list and the emissions list apart. */
export interface TileListKind<T extends TileRecord> {
  /** The tile family of the grid. */
  member: 'category' | 'emissions';
  testID: string;
  /** Names the list in the log when its request fails. */
  what: string;
  /** The bars are set before the request goes out, rather than just after. */
  barsFirst: boolean;
  request(): Promise<HttpResult>;
  read(result: HttpResult): ListOutcome<T>;
  /** What a tile's tap records in the history and opens, with its section when the player is told it. */
  video(record: T): Video;
}

/** What the list view draws. */
export interface TileListState<T extends TileRecord> {
  records: T[];
  loading: boolean;
  column: number;
}

export function useTileList<T extends TileRecord>(
  kind: TileListKind<T>,
  navigation: TileListNavigation,
): TileListState<T> & { open: (record: T) => void } {
  const timers = useScreenTimers();
  const [records, setRecords] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [column, setColumn] = useState(() => $column);
  // The count the header's icon follows: after a switch it may differ from the list's own.
  const [headerColumn, setHeaderColumn] = useState(column);
  // The one timer that ends the overlay: the load's, or a column switch's in its place.
  const overlay = useRef<TimerHandle | undefined>(undefined);

  const endOverlayAfter = useCallback(
    (ms: number) => {
      timers.cancel(overlay.current);
      overlay.current = timers.later(ms, () => setLoading(false));
    },
    [timers],
  );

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
    endOverlayAfter(COLUMN_SWITCH_MS);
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
  useLayoutEffect(() => {
    const { kind: list, navigation: stack } = latest.current;
    if (list.barsFirst) stack.setParams(pushedBars());
    const answer = list.request();
    if (!list.barsFirst) stack.setParams(pushedBars());
    endOverlayAfter(LOADING_MS);
    answer
      .then((result) => {
        const outcome = list.read(result);
        if (!timers.alive()) {
          // The toast would speak for a screen the viewer has left.
          if (outcome.kind === 'failed') {
            logger.warn(`${list.what} request failed (list left)`, outcome.reason);
          }
          return;
        }
        switch (outcome.kind) {
          case 'records':
            timers.cancel(overlay.current);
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
      .catch((error: unknown) => logger.error(`${list.what} answer not handled`, error));
  }, [latest, timers, endOverlayAfter]);

  const open = useCallback(
    (record: T) => {
      const video = kind.video(record);
      openPlayerFromTap(video, () => {
        addToHistory(video);
        navigation.navigate('VideoPlayer', videoRouteParams(video));
      });
    },
    [kind, navigation],
  );

  return { records, loading, column, open };
}
