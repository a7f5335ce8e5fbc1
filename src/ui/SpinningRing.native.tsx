import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { ringStyle, type SpinningRingProps } from './platformShared';

export type { SpinningRingProps } from './platformShared';

/** A rotation from 0 to 360 degrees repeated for as long as the view is drawn. */
function useSpin(durationMs: number): Animated.AnimatedInterpolation<string> {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: durationMs,
        easing: (progress) => Easing.linear(progress),
        useNativeDriver: true,
        // A spinner is no interaction: counted as one, a loader left turning
        // anywhere (Home's, behind a pushed screen) would hold back every
        // list's deferred rendering for as long as it turns.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, durationMs]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}

/** A ring that turns for as long as it is drawn, announced as a loading indicator. */
export function SpinningRing(props: SpinningRingProps) {
  const rotate = useSpin(props.durationMs);
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[ringStyle(props), { transform: [{ rotate }] }]}
    />
  );
}
