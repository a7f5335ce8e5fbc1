// A screen's visits: shown when it gains the focus, hidden when it loses it.
// A screen created already focused (its code arrived after its tab was
// opened, or its stack was drawn again) may never hear the focus event that
// opened it: it counts as shown from the start, and the event that follows,
// if any, is not counted twice. Each blur is heard as it comes.

/** What a screen's navigation gives for its visits. */
export interface VisitedNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  /** A navigation that cannot tell counts its screen as shown at the focus event only. */
  isFocused?(): boolean;
}

/**
 * Whether the screen's visit now is counted. A screen keeps it across its
 * listening: under React's StrictMode it listens, stops and listens again as
 * it opens, and the visit it opened on is counted once.
 */
export interface Visit {
  visible: boolean;
}

/** Calls `shown` and `hidden` once per visit; the returned function stops listening. */
export function onShownAndHidden(
  navigation: VisitedNavigation,
  shown: () => void,
  hidden: () => void,
  visit: Visit = { visible: false },
): () => void {
  const show = () => {
    if (visit.visible) return;
    visit.visible = true;
    shown();
  };
  const hide = () => {
    visit.visible = false;
    hidden();
  };
  const offs = [navigation.addListener('focus', show), navigation.addListener('blur', hide)];
  if (navigation.isFocused?.() === true) show();
  return () => offs.forEach((off) => off());
}
