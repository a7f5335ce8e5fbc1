import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import type { StatusBarSettings, StatusBarView } from './types';

/** What each drawn status bar asks, in the order they were drawn; the last one drawn holds. */
const drawn: RefObject<StatusBarSettings>[] = [];

export const fakeStatusBar = {
  /** What the phone's status bar shows now, or undefined when no screen sets it. */
  get current(): StatusBarSettings | undefined {
    return drawn.at(-1)?.current;
  },
  reset(): void {
    drawn.length = 0;
  },
};

export const StatusBar: StatusBarView = function StatusBar(settings) {
  const asked = useRef(settings);
  useLayoutEffect(() => {
    asked.current = settings;
  });
  useEffect(() => {
    drawn.push(asked);
    return () => {
      const at = drawn.indexOf(asked);
      if (at >= 0) drawn.splice(at, 1);
    };
  }, []);
  return null;
};
