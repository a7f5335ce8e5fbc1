// In the browser the ring turns by a CSS animation: the launch screen draws
// without the animation library, which comes later with the main screens, and
// the turning costs the page no script at all.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ringStyle, type SpinningRingProps } from './platformShared';

export type { SpinningRingProps } from './platformShared';

/** A ring that turns for as long as it is drawn, announced as a loading indicator. */
export function SpinningRing(props: SpinningRingProps) {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[
        styles.turning,
        ringStyle(props),
        { animationDuration: `${props.durationMs}ms` } as ViewStyle,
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
