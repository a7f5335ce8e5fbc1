import { SpinningRing } from './SpinningRing';

export interface CircularProgressProps {
  /** The first colour draws the leading arc, the second the trailing one; absent colours use the default. */
  colors: [string | undefined, string | undefined];
  size?: number;
}

/** The circular, indeterminate progress indicator. */
export function CircularProgress({ colors, size = 48 }: CircularProgressProps) {
  const leading = colors[0] ?? '#009688';
  return (
    <SpinningRing
      size={size}
      thickness={Math.round(size / 12)}
      sides={[leading, colors[1] ?? leading, 'transparent', 'transparent']}
      durationMs={1000}
    />
  );
}
