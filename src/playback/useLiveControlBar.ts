// The live player's control bar: each showing hides it CONTROL_HIDE_MS later;
// hiding it ends that wait.
import { useEffect, useState } from 'react';

import { CONTROL_HIDE_MS } from './liveModel';

export function useLiveControlBar(): [shown: boolean, toggle: () => void] {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const hide = setTimeout(() => setShown(false), CONTROL_HIDE_MS);
    return () => clearTimeout(hide);
  }, [shown]);
  return [shown, () => setShown((isShown) => !isShown)];
}
