// On the phones the screen reader's focus follows the screens: the element
// the viewer last activated in a screen (a tile, a row, a control) gets it
// back when the screen is shown again, once the screen it opened is left.
import { useLayoutEffect, useMemo, useRef } from 'react';
import { AccessibilityInfo, type GestureResponderEvent, type ViewInstance } from 'react-native';

import type { NoteOpener, UseFocusReturn } from './types';

// The element last activated, in whichever screen is shown: the screen left
// next is the one it was activated in. A touch names it by its tag; a noted
// element is the drawn element itself.
type Opener =
  { tag: number } | { element: Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0] };
let lastActivated: Opener | undefined;

export const noteOpener = ((element) => {
  lastActivated = element ? { element: element as never } : undefined;
}) satisfies NoteOpener;

function focusOn(opener: Opener): void {
  if ('tag' in opener) AccessibilityInfo.setAccessibilityFocus(opener.tag);
  else AccessibilityInfo.sendAccessibilityEvent(opener.element, 'focus');
}

export const useFocusReturn = ((shown) => {
  const box = useRef<ViewInstance>(null);
  const opener = useRef<Opener | undefined>(undefined);
  const wasShown = useRef(shown);
  useLayoutEffect(() => {
    const before = wasShown.current;
    wasShown.current = shown;
    if (before === shown) return;
    if (!shown) {
      opener.current = lastActivated;
      lastActivated = undefined;
      return;
    }
    const back = opener.current;
    opener.current = undefined;
    if (back === undefined) return;
    let live = true;
    void AccessibilityInfo.isScreenReaderEnabled().then((on) => {
      if (live && on) focusOn(back);
    });
    return () => {
      live = false;
    };
  }, [shown]);
  // A screen reader's activation of an element reaches it as a touch of its own.
  const props = useMemo(
    () => ({
      onTouchEndCapture: (event: GestureResponderEvent) => {
        const target = event.nativeEvent.target as unknown;
        if (typeof target === 'number') lastActivated = { tag: target };
      },
    }),
    [],
  );
  return { ref: box, props };
}) satisfies UseFocusReturn;
