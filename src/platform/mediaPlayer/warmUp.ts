// What the first tap on a video would otherwise wait for, fetched ahead: once
// a screen has settled, when the browser is next idle. hls.js is a bundle of
// its own; so may be what the caller names (the HTML parser).
import { loadHls } from './hlsEngine';

/** The longest wait for an idle moment; a page busy for longer is not idle soon. */
const IDLE_TIMEOUT_MS = 2000;

/** Fetches hls.js and runs `also` when the browser is idle; the returned function calls it off. */
export function warmUpWhenIdle(also: () => Promise<unknown>): () => void {
  const run = () => {
    loadHls().catch(() => undefined);
    also().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
