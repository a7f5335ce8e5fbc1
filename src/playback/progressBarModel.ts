// What the seek and volume bars share: the time text and the holder's drag.
import { Animated } from 'react-native';

const two = (value: number) => String(value).padStart(2, '0');

/** "MM:SS" of a time within 0 to the duration; minutes are not carried into hours. */
export function formatSeconds(time: number | undefined, duration: number | undefined): string {
  const upper = duration !== undefined && Number.isFinite(duration) && duration > 0 ? duration : 0;
  const given = time !== undefined && Number.isFinite(time) ? time : 0;
  const seconds = Math.trunc(Math.min(upper, Math.max(0, given)));
  return `${two(Math.trunc(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * The holder's horizontal offset along a track. A drag moves the animated value
 * directly, so the bar is not drawn again at each movement; the numbers are
 * kept beside it because an animated value cannot be read back.
 */
export class TrackDrag {
  readonly slideX = new Animated.Value(0);
  /** The track length in layout units; 0 until measured. */
  width = 0;
  private value = 0;
  private offset = 0;

  /** A length along the track as a percent of it; unclamped. */
  percentOf(x: number): number {
    return this.width > 0 ? (x / this.width) * 100 : 0;
  }

  computeScreenX(percent: number): number {
    return (percent * this.width) / 100;
  }

  /** Where the holder is now, as a percent of the track. */
  presentPercent(): number {
    return this.percentOf(this.value + this.offset);
  }

  /** Follows the host: the holder goes to the percent given. */
  follow(percent: number): void {
    this.value = Number.isFinite(percent) ? this.computeScreenX(percent) : 0;
    this.offset = 0;
    this.slideX.setOffset(0);
    this.slideX.setValue(this.value);
  }

  /** A drag starts: the present offset is held aside and the value starts from 0. */
  start(): void {
    this.offset += this.value;
    this.value = 0;
    this.slideX.setOffset(this.offset);
    this.slideX.setValue(0);
  }

  /** A movement dx from the drag's start; gives the position to report. */
  move(dx: number): number {
    const report = this.percentOf(this.offset + dx);
    this.value = dx;
    this.slideX.setValue(dx);
    return report;
  }

  /** The drag ends: the held offset is folded into the value; gives the position to report. */
  end(): number {
    this.value += this.offset;
    this.offset = 0;
    this.slideX.flattenOffset();
    return this.percentOf(this.value);
  }

  /** A round holder of the given size, moved with the drag. */
  holderStyle(size: number) {
    return { width: size, height: size, borderRadius: size / 2, transform: this.holderTransform() };
  }

  /** The holder's move, kept within the track; none before the track is measured. */
  private holderTransform() {
    if (!(this.width > 0)) return undefined;
    return [
      {
        translateX: this.slideX.interpolate({
          inputRange: [0, this.width],
          outputRange: [0, this.width],
          extrapolate: 'clamp',
        }),
      },
    ];
  }
}

/** The keys' and the screen readers' steps along a bar, in percent. */
export const KEYED_PERCENT = { min: 0, max: 100, step: 5, page: 20 } as const;

/** A segment's share of the row: the percent, kept within 0 to 100 for drawing. */
export function shareOf(percent: number): number {
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}
