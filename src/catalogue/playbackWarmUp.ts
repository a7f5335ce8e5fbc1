import { useEffect } from 'react';

import { homeSettled } from '../core/homeSettled';
import { loadPlayerChoices, playerChoices } from '../core/playerChoices';
import { loadParser } from '../common/parserLoading';
import { warmUpWhenIdle } from '../platform/mediaPlayer/warmUp';

/**
 * Once Home has settled, fetches what a tap on one of its videos would
 * otherwise fetch and evaluate on its way to the first frame: the media
 * engine and the HTML parser of the description. A viewer who spares their
 * data gets them with the tap instead. What else waits for Home to settle
 * starts too.
 */
export function usePlaybackWarmUp(settled: boolean): void {
  useEffect(() => {
    if (!settled) return;
    homeSettled.mark();
    let left = false;
    let callOff: (() => void) | undefined;
    void loadPlayerChoices().then(() => {
      if (!left && !playerChoices.getSnapshot().dataSaving) callOff = warmUpWhenIdle(loadParser);
    });
    return () => {
      left = true;
      callOff?.();
    };
  }, [settled]);
}
