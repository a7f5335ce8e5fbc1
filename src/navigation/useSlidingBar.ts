import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { device } from '../platform/device';
import { floats, hiddenOffset, nextBar, type Params } from './barRules';

export const SLIDE_MS = 60;

/**
 * The offset and placement of a bar that follows the parameters it is given.
 * Each change that flips visibility starts a 60 ms slide from wherever the
 * offset is now; the bar floats only while its switch is on.
 */
export function useSlidingBar(kind: 'tab' | 'top', switchOn: boolean, params: Params) {
  const [offset] = useState(() => new Animated.Value(0));
  const [overlay, setOverlay] = useState(switchOn);
  // True once the bar has slid away: then it takes no focus and no touch.
  const [hidden, setHidden] = useState(false);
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
      const away = decision.slideTo === 'hidden';
      if (!away) setHidden(false);
      Animated.timing(offset, {
        toValue: away ? hiddenOffset(device.platformName) : 0,
        duration: SLIDE_MS,
        useNativeDriver: false,
        // The bar slides as the page scrolls: the page's rows must keep coming.
        isInteraction: false,
      }).start(({ finished }) => {
        if (finished && away) setHidden(true);
      });
    }
  }, [kind, switchOn, params, offset]);

  const placement: StyleProp<ViewStyle> = [
    floats(switchOn, overlay) ? [styles.floating, ELEVATION_STYLE] : styles.inPlace,
    hidden ? HIDDEN_STYLE : null,
  ];
  return {
    offset,
    hidden,
    placement,
    /** Screen readers skip a bar that has slid away. */
    accessibility: hidden
      ? ({
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants',
          'aria-hidden': true,
        } as const)
      : {},
  };
}

// A browser still lets the keyboard into a bar moved out of view; hidden from
// layout's painting, it takes no focus.
const HIDDEN_STYLE = Platform.select<ViewStyle>({
  web: { visibility: 'hidden' } as ViewStyle,
  default: {},
});

const ELEVATION_STYLE = Platform.select({
  web: { boxShadow: '0px 2px 8px rgba(0,0,0,0.25)' },
  default: {
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});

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
