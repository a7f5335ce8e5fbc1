// The keys that move the focus inside a row or a grid of tiles, which the
// keyboard enters as one stop: the arrows move by one, Home and End go to the
// ends. Nothing wraps round: at an end the key does nothing.

/** The tile a key moves to in a row of `count`, from `index`; undefined when the key is not the row's. */
export function rowKeyTarget(key: string, index: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return Math.min(count - 1, index + 1);
    case 'ArrowLeft':
      return Math.max(0, index - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The tile a key moves to in a grid of `count` tiles laid out `perRow` to a
 * row: left and right along the order, up and down by a row (to the last tile
 * from a row above a shorter last row). Home and End go to the ends of the
 * current row.
 */
export function gridKeyTarget(
  key: string,
  index: number,
  count: number,
  perRow: number,
): number | undefined {
  if (count <= 0) return undefined;
  const across = Math.max(1, Math.floor(perRow));
  const rowStart = index - (index % across);
  switch (key) {
    case 'ArrowDown':
      return rowStart + across < count ? Math.min(count - 1, index + across) : index;
    case 'ArrowUp':
      return index - across >= 0 ? index - across : index;
    case 'Home':
      return rowStart;
    case 'End':
      return Math.min(count - 1, rowStart + across - 1);
    default:
      return rowKeyTarget(key, index, count);
  }
}

/** The place of a tile in its row, as a screen reader tells it. */
export const placeText = (index: number, count: number): string => `${index + 1} sur ${count}`;
