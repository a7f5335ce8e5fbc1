// The tab bar tells how to give the keyboard's focus to its current tab, for
// the skip link at the top of each main screen.

let focusCurrentTab: (() => void) | undefined;

/** The tab bar's own way to focus its current tab; gives back its removal. */
export function offerTabBarFocus(focus: () => void): () => void {
  focusCurrentTab = focus;
  return () => {
    if (focusCurrentTab === focus) focusCurrentTab = undefined;
  };
}

/** Moves the focus to the tab bar's current tab; false when no tab bar is drawn. */
export function focusTabBar(): boolean {
  if (!focusCurrentTab) return false;
  focusCurrentTab();
  return true;
}
