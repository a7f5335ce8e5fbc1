import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { device } from '../platform/device';
import { floats, hiddenOffset, nextBar, type Params } from './barRules';
import { ELEVATION_STYLE, FOCUS_EVENTS } from './slidingBarForm';

export const SLIDE_MS = 60;

/**
 * The offset and placement of a bar that follows the parameters it is given.
 * Each change that flips visibility starts a 60 ms slide from wherever the
 * offset is now; the bar floats only while its switch is on.
 *
 * A bar away stays in the keyboard's reach and the screen readers': as the
 * keyboard's focus enters it, it slides in, and stays while the focus is in
 * it; once the focus leaves, it goes where its parameters want it.
 */
export function useSlidingBar(kind: 'tab' | 'top', switchOn: boolean, params: Params) {
  const [offset] = useState(() => new Animated.Value(0));
  const [overlay, setOverlay] = useState(switchOn);
  // Where the parameters have put the bar, whatever the focus does.
  const away = useRef(false);
  const focusInside = useRef(false);
  // The tab bar starts shown, as for a screen without parameters: created under
  // a screen that wants it away (the graph opened at a pushed screen's
  // address), it slides away. A header starts from its own screen's first parameters.
  const previous = useRef<Params>(kind === 'tab' ? undefined : params);
  const overlayRef = useRef(overlay);

  useEffect(() => {
    const before = previous.current;
    previous.current = params;
    if (before === params) return;
    const decision = nextBar(kind, switchOn, overlayRef.current, before, params);
    if (decision.overlay !== overlayRef.current) {
      overlayRef.current = decision.overlay;
      setOverlay(decision.overlay);
    }
    if (decision.slideTo) {
      away.current = decision.slideTo === 'hidden';
      // The focus inside holds the bar in.
      if (!(away.current && focusInside.current)) slide(offset, away.current);
    }
  }, [kind, switchOn, params, offset]);

  const focusHandlers = useMemo(
    () =>
      FOCUS_EVENTS
        ? {
            onFocus: () => {
              if (focusInside.current) return;
              focusInside.current = true;
              if (away.current) slide(offset, false);
            },
            onBlur: (event: FocusEventLike) => {
              const next = event.nativeEvent?.relatedTarget;
              const box = event.currentTarget;
              // From one of its controls to another: the focus stays inside.
              if (next && box && typeof box.contains === 'function' && box.contains(next)) return;
              focusInside.current = false;
              if (away.current) slide(offset, true);
            },
          }
        : {},
    [offset],
  );

  const placement: StyleProp<ViewStyle> = [
    floats(switchOn, overlay) ? [styles.floating, ELEVATION_STYLE] : styles.inPlace,
  ];
  return {
    offset,
    placement,
    /** Spread on the bar's outer view: the focus entering and leaving it. */
    focusHandlers: focusHandlers as object,
  };
}

function slide(offset: Animated.Value, away: boolean): void {
  Animated.timing(offset, {
    toValue: away ? hiddenOffset(device.platformName) : 0,
    duration: SLIDE_MS,
    useNativeDriver: false,
    // The bar slides as the page scrolls: the page's rows must keep coming.
    isInteraction: false,
  }).start();
}

interface FocusEventLike {
  nativeEvent?: { relatedTarget?: unknown };
  currentTarget?: { contains?: (node: unknown) => boolean } | null;
}

const styles = StyleSheet.create({
  inPlace: { position: 'relative' },
  // No top or bottom here: the sliding offset places a floating bar.
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
});
