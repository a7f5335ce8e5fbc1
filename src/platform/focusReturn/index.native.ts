// On the phones the screen reader's focus follows the screens: the element
// the viewer last activated in a screen (a tile, a row, a control) gets it
// back when the screen is shown again, once the screen it opened is left.
import { useLayoutEffect, useMemo, useRef } from 'react';
import { AccessibilityInfo, type GestureResponderEvent, type View } from 'react-native';

import type { UseFocusReturn } from './types';

export const useFocusReturn = ((shown) => {
  const box = useRef<View>(null);
  const lastTouched = useRef<number | undefined>(undefined);
  const opener = useRef<number | undefined>(undefined);
  const wasShown = useRef(shown);
  useLayoutEffect(() => {
    const before = wasShown.current;
    wasShown.current = shown;
    if (before === shown) return;
    if (!shown) {
      opener.current = lastTouched.current;
      return;
    }
    const back = opener.current;
    opener.current = undefined;
    if (back === undefined) return;
    let live = true;
    void AccessibilityInfo.isScreenReaderEnabled().then((on) => {
      if (live && on) AccessibilityInfo.setAccessibilityFocus(back);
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
        if (typeof target === 'number') lastTouched.current = target;
      },
    }),
    [],
  );
  return { ref: box, props };
}) satisfies UseFocusReturn;
