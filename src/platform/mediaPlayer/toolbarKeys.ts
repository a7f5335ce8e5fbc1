// The keys of the media controls, a toolbar the keyboard enters as one stop:
// Left and Right move between its items, Home and End go to its ends, and
// nothing wraps round. On the position slider the arrows and Page Up/Down
// move the position instead; Home and End still go to the toolbar's ends, so
// that the keyboard is never held on the slider.

/** What a key does in the toolbar: move the focus to an item, move the slider, or nothing. */
export type ToolbarKey = { focus: number } | { seekBy: number } | undefined;

/** What the slider's keys move, in seconds: an arrow, and Page Up or Page Down. */
export const SEEK_STEP_S = 5;
export const SEEK_PAGE_S = 30;

export function toolbarKey(
  key: string,
  index: number,
  count: number,
  onSlider: boolean,
): ToolbarKey {
  if (count <= 0) return undefined;
  if (onSlider) {
    switch (key) {
      case 'ArrowRight':
      case 'ArrowUp':
        return { seekBy: SEEK_STEP_S };
      case 'ArrowLeft':
      case 'ArrowDown':
        return { seekBy: -SEEK_STEP_S };
      case 'PageUp':
        return { seekBy: SEEK_PAGE_S };
      case 'PageDown':
        return { seekBy: -SEEK_PAGE_S };
    }
  }
  switch (key) {
    case 'ArrowRight':
      return { focus: Math.min(count - 1, index + 1) };
    case 'ArrowLeft':
      return { focus: Math.max(0, index - 1) };
    case 'Home':
      return { focus: 0 };
    case 'End':
      return { focus: count - 1 };
    default:
      return undefined;
  }
}

/** Where a seek of `by` seconds from `now` lands, within the media's length (0 unknown). */
export function seekedTo(now: number, by: number, length: number): number {
  const to = Math.max(0, (Number.isFinite(now) ? now : 0) + by);
  return length > 0 ? Math.min(length, to) : to;
}

/** A time as the controls show it: 1:05, or 1:02:05 past the hour. */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = String(whole % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}
