// Home's first screenful has drawn and its loads have been answered: what
// the start leaves for later (the bundle of the other screens, in the
// browser) waits for this.

type Listener = () => void;

let settled = false;
const listeners = new Set<Listener>();

export const homeSettled = {
  /** Said by Home once settled; only the first time counts. */
  mark(): void {
    if (settled) return;
    settled = true;
    for (const listener of [...listeners]) listener();
    listeners.clear();
  },
  /** Calls `listener` once Home has settled (at once if it has); returns a way to call it off. */
  onSettled(listener: Listener): () => void {
    if (settled) {
      listener();
      return () => undefined;
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
