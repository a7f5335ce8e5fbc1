// In the browser the ring turns by a CSS animation: the launch screen draws
// without the animation library, which comes later with the main screens, and
// the turning costs the page no script at all.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SpinningRingProps } from './pictureTypes';

export type { SpinningRingProps } from './pictureTypes';

/** A ring that turns for as long as it is drawn, announced as a loading indicator. */
export function SpinningRing({ size, thickness, sides, durationMs }: SpinningRingProps) {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[
        styles.turning,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: thickness,
          borderTopColor: sides[0],
          borderRightColor: sides[1],
          borderBottomColor: sides[2],
          borderLeftColor: sides[3],
        },
        { animationDuration: `${durationMs}ms` } as ViewStyle,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  turning: {
    animationKeyframes: {
      from: { transform: 'rotate(0deg)' },
      to: { transform: 'rotate(360deg)' },
    },
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
