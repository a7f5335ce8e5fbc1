// In the browser, an update made from a timer is drawn in a task of its own,
// behind whatever else the page has queued by then (pictures decoded, fonts
// loaded, a list's next rows); drawn at once, it is in the next frame.
import { flushSync } from 'react-dom';

/** Runs a state change and draws it before returning. */
export function drawNow(change: () => void): void {
  flushSync(change);
}
