import { useEffect } from 'react';

import { loadParser } from '../info/parserLoading';
import { warmUpWhenIdle } from '../platform/mediaPlayer/warmUp';

/**
 * Once Home has settled, fetches what a tap on one of its videos would
 * otherwise fetch and evaluate on its way to the first frame: the media
 * engine and the HTML parser of the description.
 */
export function usePlaybackWarmUp(settled: boolean): void {
  useEffect(() => (settled ? warmUpWhenIdle(loadParser) : undefined), [settled]);
}
