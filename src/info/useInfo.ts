// The Info screen's state, its request and its timers; InfoView draws what it
// returns. The request is never cancelled and its timers run out, but what
// arrives once the screen has gone changes nothing.
import { useEffect, useRef, useState } from 'react';

import { useStartOnceShown } from '../hooks/useStartOnce';
import type { InfoStackScreenProps, ScreenPropsUsing } from '../navigation/routes';
import { useLatest } from '../hooks/useLatest';
import { useScreenTimers } from '../hooks/useScreenTimers';
import { onShownAndHidden, type Visit, type VisitedNavigation } from '../navigation/shownAndHidden';
import {
  infoDetailParams,
  LEAVE_DELAY_MS,
  requestPageList,
  RETURN_DELAY_MS,
  type StaticPage,
} from './infoModel';
import type { InfoViewProps } from './InfoView';

export type InfoProps = ScreenPropsUsing<
  InfoStackScreenProps<'Info'>,
  'setParams' | 'navigate' | 'addListener'
> & { navigation: Pick<VisitedNavigation, 'isFocused'> };

export function useInfo({ navigation }: InfoProps): InfoViewProps {
  const timers = useScreenTimers();
  const [pages, setPages] = useState<StaticPage[] | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  /** The last request for the page list failed: the screen says so and offers to ask again. */
  const [loadFailed, setLoadFailed] = useState(false);
  /** A request for the page list is on its way; it has no time-out. */
  const asking = useRef(false);

  function SendRequestForSetting() {
    asking.current = true;
    void requestPageList().then((list) => {
      asking.current = false;
      if (!timers.alive()) return;
      if (list) setPages(list);
      setLoadFailed(list === undefined);
    });
  }

  /** After a failure, the "Reessayer" button and every return to the tab ask again. */
  function askAgain() {
    if (asking.current || latest.current.pages !== undefined) return;
    setLoadFailed(false);
    SendRequestForSetting();
  }

  function onLeft() {
    timers.later(LEAVE_DELAY_MS, () => setLoading(true));
  }

  function onShown() {
    if (latest.current.loadFailed) askAgain();
    timers.later(RETURN_DELAY_MS, () => setLoading(false));
  }

  const latest = useLatest({
    navigation,
    pages,
    loadFailed,
    SendRequestForSetting,
    askAgain,
    onLeft,
    onShown,
  });
  const [controls] = useState(() => ({
    onRetry: () => latest.current.askAgain(),
    onOpenPage: (page: StaticPage) =>
      latest.current.navigation.navigate('InfoDetail', infoDetailParams(page)),
    onOpenDownloads: () => latest.current.navigation.navigate('Downloads', undefined),
  }));

  // Once drawn: the request, the bars, then the returns and departures.
  useStartOnceShown(() => {
    latest.current.SendRequestForSetting();
    latest.current.navigation.setParams({
      tabBarVisible: true,
      tabBarOverlay: false,
      topBarVisible: true,
      topBarOverlay: false,
    });
  });
  const visit = useRef<Visit>({ visible: false });
  useEffect(() => {
    const { navigation: stack } = latest.current;
    return onShownAndHidden(
      stack,
      () => latest.current.onShown(),
      () => latest.current.onLeft(),
      visit.current,
    );
  }, [latest]);

  return { pages, loading, loadFailed, ...controls };
}
