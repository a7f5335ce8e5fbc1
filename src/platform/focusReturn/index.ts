// In the browser the page's focus follows the screens: the control that
// opened a screen gets it back when that screen is left, by Escape, the back
// control or the browser's back.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import type { NoteOpener, UseFocusReturn } from './types';

/** The browser follows the focus itself: an activated element has it. */
export const noteOpener = ((_element) => undefined) satisfies NoteOpener;

/** The focus is nowhere the viewer put it: on the page itself, or in a screen going away. */
function focusLost(): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return true;
  return active.closest('[aria-hidden="true"], [inert]') !== null;
}

/** Inside the box, not concealed, and drawn. */
function reachable(element: HTMLElement, box: HTMLElement): boolean {
  return (
    element.isConnected &&
    box.contains(element) &&
    element.closest('[aria-hidden="true"], [inert]') === null &&
    element.getClientRects().length > 0
  );
}

/** The control a focused element belongs to: a picture inside a tile gives the tile. */
function controlOf(element: HTMLElement, box: HTMLElement): HTMLElement {
  const control = element.closest<HTMLElement>(
    '[role="button"], [role="link"], [role="tab"], button, a[href], [tabindex="0"]',
  );
  return control && box.contains(control) ? control : element;
}

/** The screen's top heading: in its box, or in the card that holds its header too. */
function headingOf(box: HTMLElement): HTMLElement | null {
  for (let at: HTMLElement | null = box; at; at = at.parentElement) {
    const headings = at.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]');
    const shown = [...headings].find(
      (heading) => heading.closest('[aria-hidden="true"], [inert]') === null,
    );
    if (shown) return shown;
    if (at.getAttribute('role') === 'main') return null;
  }
  return null;
}

function focusOn(target: HTMLElement): void {
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex'))
    target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * Until the focus moves on, a removal of the focused control sends the focus
 * to the screen's heading. Gives back the end of the watch.
 */
function watchRemoval(control: HTMLElement, box: HTMLElement): () => void {
  const observer = new MutationObserver(() => {
    if (control.isConnected) return;
    stop();
    const heading = headingOf(box);
    if (heading && focusLost()) focusOn(heading);
  });
  const moved = (event: FocusEvent) => {
    if (event.target !== control) stop();
  };
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('focusin', moved);
  };
  observer.observe(box, { childList: true, subtree: true });
  document.addEventListener('focusin', moved);
  return stop;
}

export const useFocusReturn = ((shown) => {
  const box = useRef<ViewInstance>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const opener = useRef<HTMLElement | null>(null);
  const wasShown = useRef(shown);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    const listener = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    node.addEventListener('focusin', listener);
    return () => node.removeEventListener('focusin', listener);
  }, []);

  useLayoutEffect(() => {
    const before = wasShown.current;
    wasShown.current = shown;
    if (before === shown) return;
    if (!shown) {
      opener.current = lastFocused.current;
      return;
    }
    const back = opener.current;
    opener.current = null;
    const node = box.current as unknown as HTMLElement | null;
    if (!back || !node) return;
    // Once the screen left has let go of the page (its card hidden), so that
    // a tab the viewer chose keeps the focus.
    let watch: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      if (!focusLost()) return;
      const control = controlOf(back, node);
      if (reachable(control, node)) {
        focusOn(control);
        // A screen that draws its list anew as it comes back (a video taken
        // out of the list) may remove it: then the heading takes the focus.
        watch = watchRemoval(control, node);
      } else {
        const heading = headingOf(node);
        if (heading) focusOn(heading);
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      watch?.();
    };
  }, [shown]);

  return { ref: box, props: NO_PROPS };
}) satisfies UseFocusReturn;

const NO_PROPS = {};
