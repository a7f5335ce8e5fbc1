/*
 * Draws a ring from the borders of a round view and turns it by the angle from `useSpin`. The left
 * side stays transparent, which makes the turning visible.
 */
import { Animated } from 'react-native';

import { useSpin } from './useSpin';

export interface SpinnerProps {
  colors: (string | undefined)[];
  size: number;
  /** One turn takes this long. */
  durationMs?: number;
}

/** A turning ring whose sides carry the given colours in order. */
export function Spinner({ colors, size, durationMs = 700 }: SpinnerProps) {
  const rotate = useSpin(durationMs);
  // Colours wrap round: with two, side 2 is 2 % 2 = 0, the first again. An empty list, or an
  // undefined entry, gives '#999'.
  const side = (index: number) => colors[index % Math.max(colors.length, 1)] ?? '#999';
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: Math.max(3, Math.round(size / 10)),
        borderTopColor: side(0),
        borderRightColor: side(1),
        borderBottomColor: side(2),
        borderLeftColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}
