import { SpinningRing } from './SpinningRing';

export interface SpinnerProps {
  colors: (string | undefined)[];
  size: number;
  /** One turn takes this long. */
  durationMs?: number;
}

/** A turning ring whose sides carry the given colours in order. */
export function Spinner({ colors, size, durationMs = 700 }: SpinnerProps) {
  const side = (index: number) => colors[index % Math.max(colors.length, 1)] ?? '#999';
  return (
    <SpinningRing
      size={size}
      thickness={Math.max(3, Math.round(size / 10))}
      sides={[side(0), side(1), side(2), 'transparent']}
      durationMs={durationMs}
    />
  );
}
