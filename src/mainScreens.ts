// The main screens are most of the client's code; the launch screen draws
// without them, and they load while the startup runs (a bundle of their own
// on the web, a module evaluated on first use on the phones).
import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { EVALUATION_SLICE_MS } from './platform/bundleSlices/slices';
import { prefetchMainScreens } from './shell/prefetch';

const prefetched = prefetchMainScreens();

let loading: Promise<ComponentType> | undefined;

function loadMainScreens(): Promise<ComponentType> {
  loading ??= prefetched
    .evaluate(EVALUATION_SLICE_MS)
    .then(() => import('./shell/MainScreens'))
    .then(async ({ MainScreens, laterScreensForAddress }) => {
      // A page opened at another screen's address draws that screen at once.
      await laterScreensForAddress();
      return MainScreens;
    });
  return loading;
}

/**
 * The main screens once loaded. They arrive through state, not a suspending
 * component: a suspended tree is drawn again in slices that can restart, and
 * the screens start their loads as they are created.
 */
export function useMainScreens(): ComponentType | undefined {
  const [loaded, setLoaded] = useState<{ Main: ComponentType }>();
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Evaluated once the launch screen's first frame is drawn: a bundle that
    // arrived sooner would otherwise be evaluated before that frame and hold it up.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadMainScreens().then(
          // Drawn (under the launch screen, if the hand-over's wait has begun)
          // in a transition: the page's frames and answers go on meanwhile.
          (Main) => live && startTransition(() => setLoaded({ Main })),
          (error: unknown) =>
            live && setFailure({ error: error ?? new Error('main screens did not load') }),
        );
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  // A bundle that did not arrive goes to the error boundary, which offers a reload.
  if (failure !== undefined) throw failure.error;
  return loaded?.Main;
}
