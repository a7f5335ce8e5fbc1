// The loads and timers a screen begins with, started once for the screen.
// React's StrictMode mounts a screen, unmounts it and mounts it again in
// development: the screen is the same, so what it sent is not sent again
// (and its timers go on, see useScreenTimers).
import { useEffect, useLayoutEffect, useState } from 'react';

function once(start: () => void) {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    start();
  };
}

/** Runs `start` once, before the screen drawing this hook is first shown. */
export function useStartOnce(start: () => void): void {
  const [first] = useState(() => once(start));
  useLayoutEffect(first, [first]);
}

/** Runs `start` once, after the screen drawing this hook is first shown. */
export function useStartOnceShown(start: () => void): void {
  const [first] = useState(() => once(start));
  useEffect(first, [first]);
}
