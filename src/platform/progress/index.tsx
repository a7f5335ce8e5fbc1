import { Animated } from 'react-native';

import { useSpin } from '../spinner/useSpin';

export interface CircularProgressProps {
  /** The first colour draws the leading arc, the second the trailing one; absent colours use the default. */
  colors: [string | undefined, string | undefined];
  size?: number;
}

/** The circular, indeterminate progress indicator. */
export function CircularProgress({ colors, size = 48 }: CircularProgressProps) {
  const rotate = useSpin(1000);
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: Math.round(size / 12),
        borderTopColor: colors[0] ?? '#009688',
        borderRightColor: colors[1] ?? colors[0] ?? '#009688',
        borderBottomColor: 'transparent',
        borderLeftColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}
