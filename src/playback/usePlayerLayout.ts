// The player's layout as the phone turns: the status bar hides in landscape,
// and on iOS the players take the window's new height.
import { useEffect, useState } from 'react';

import { GlobalVariables } from '../core/globals';
import { device } from '../platform/device';
import type { PlatformName } from '../platform/device/types';
import { logger } from '../platform/logger';
import { orientation } from '../platform/orientation';
import type { Orientation } from '../platform/orientation/types';
import { useLatest } from '../hooks/useLatest';
import type { ScreenTimers } from '../hooks/useScreenTimers';
import { orientationName, playerHeight } from './videoPlayerModel';

/** The status bar and the iOS players' height, as the last orientation left them. */
export interface PlayerLayout {
  statusBarHidden: boolean;
  playerHeight: number;
}

const initialLayout = (): PlayerLayout => {
  const { width, height } = device.windowSize();
  const name = width > height ? 'LANDSCAPE' : 'PORTRAIT';
  return {
    statusBarHidden: false,
    playerHeight: playerHeight(name, GlobalVariables.text('my_phone'), height),
  };
};

export function usePlayerLayout(platform: PlatformName, timers: ScreenTimers): PlayerLayout {
  const [layout, setLayout] = useState(initialLayout);

  function followOrientation(name: string) {
    if (!timers.alive()) return;
    const windowHeight = device.windowSize().height;
    // A new record each time, so the screen redraws at the window's new size.
    setLayout((previous) => ({
      statusBarHidden: name === 'LANDSCAPE',
      playerHeight:
        platform === 'ios'
          ? playerHeight(name, GlobalVariables.text('my_phone'), windowHeight)
          : previous.playerHeight,
    }));
  }

  const latest = useLatest({ followOrientation });
  // The orientation, now and at each turn.
  useEffect(() => {
    let gone = false;
    const follow = (turned: Orientation) => {
      if (!gone) latest.current.followOrientation(orientationName(turned));
    };
    // Until a turn is reported, the heights follow the window's shape.
    orientation
      .current()
      .then(follow, (error: unknown) => logger.warn('orientation not known', error));
    const removeListener = orientation.addChangeListener(follow);
    return () => {
      gone = true;
      removeListener();
    };
  }, [latest]);

  return layout;
}
