// The phones' renderer draws an update made from a timer without such a wait.

/** Runs a state change; it is drawn as soon as the renderer can. */
export function drawNow(change: () => void): void {
  change();
}
