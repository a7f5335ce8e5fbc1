// What a Home row and its tiles tell the keyboard and the screen readers,
// drawn by each platform's rowAccess.
import type { Ref } from 'react';
import type { ViewInstance } from 'react-native';

export interface RowAccess {
  /** The section's title. */
  name: string;
  /** The current tile: the one the row is entered at, the last one visited. */
  index: number;
  count: number;
  /** The name of that tile. */
  tileName: string;
  /** Makes another tile the row's current one, brought into view (and focused, where keys move). */
  move: (to: number) => void;
  /** Opens the current tile. */
  open: () => void;
}

export interface TileInRow {
  rowId: string;
  index: number;
  count: number;
  /** The tile the keyboard enters the row at. */
  tabStop: boolean;
  /** The tile took the focus, by a key or a click. */
  onFocus: (index: number) => void;
  tileRef: Ref<ViewInstance>;
}
