// Drives a PanResponder's handlers the way the responder system does, with one
// finger moving along x, for tests of draggable controls.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function panGesture(element: ReactTestInstance) {
  let time = 1;
  let start = 0;
  let previous = 0;
  let current = 0;
  const touchHistory = () => ({
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: start,
        startPageY: 0,
        startTimeStamp: 1,
        currentPageX: current,
        currentPageY: 0,
        currentTimeStamp: time,
        previousPageX: previous,
        previousPageY: 0,
        previousTimeStamp: Math.max(1, time - 1),
      },
    ],
  });
  const event = () => ({
    nativeEvent: { locationX: current, pageX: current, locationY: 0, pageY: 0, touches: [] },
    touchHistory: touchHistory(),
  });
  return {
    /** The finger goes down at x, measured from the element's left edge. */
    start(x = 0) {
      start = previous = current = x;
      fireEvent(element, 'responderGrant', event());
    },
    /** The finger is now dx from where it went down. */
    moveBy(dx: number) {
      time++;
      previous = current;
      current = start + dx;
      fireEvent(element, 'responderMove', event());
    },
    release() {
      time++;
      fireEvent(element, 'responderRelease', event());
    },
  };
}

/** The horizontal move of a drawn element, whether plain or animated. */
export function translateXOf(element: ReactTestInstance): number {
  const styles = [element.props.style].flat(Infinity) as { transform?: unknown }[];
  for (const style of styles.reverse()) {
    const transform = style?.transform;
    if (!Array.isArray(transform)) continue;
    for (const step of transform as Record<string, unknown>[]) {
      const value = step.translateX;
      if (typeof value === 'number') return value;
      if (value && typeof (value as { __getValue?: unknown }).__getValue === 'function') {
        return (value as { __getValue: () => number }).__getValue();
      }
    }
  }
  return 0;
}
