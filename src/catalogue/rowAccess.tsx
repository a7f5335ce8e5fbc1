// A Home row in the browser: one stop of the keyboard's Tab, the arrow keys,
// Home and End within it, and a group named by its section for screen
// readers, each tile telling its place in the row.
import type { Ref } from 'react';
import { StyleSheet, Text, type ViewInstance, type ViewProps } from 'react-native';

import { placeText, rowKeyTarget } from '../ui/rovingKeys';

export interface RowAccess {
  /** The section's title. */
  name: string;
  /** The tile the row is entered at, the last one visited. */
  index: number;
  count: number;
  /** The name of that tile. */
  tileName: string;
  /** Makes another tile the row's current one, brought into view (and focused, where keys move). */
  move: (to: number) => void;
  /** Opens the current tile. */
  open: () => void;
}

type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

/** The row's own properties. */
export function rowProps({ name, index, count, move }: RowAccess): ViewProps {
  const onKeyDown = (event: KeyEvent) => {
    const to = rowKeyTarget(event.nativeEvent.key, index, count);
    if (to === undefined) return;
    event.preventDefault?.();
    move(to);
  };
  return { role: 'group', 'aria-label': name, ...({ onKeyDown } as object) };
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

/** A tile's properties in its row, and the text of its place that describes it. */
export function tileInRow({ rowId, index, count, tabStop, onFocus }: TileInRow) {
  const id = `${rowId}-place-${index}`;
  return {
    props: {
      // A press area is a stop of its own unless told otherwise.
      tabIndex: tabStop ? (0 as const) : (-1 as const),
      onFocus: () => onFocus(index),
      'aria-describedby': id,
    },
    placeText: (
      <Text nativeID={id} style={styles.hidden} aria-hidden>
        {placeText(index, count)}
      </Text>
    ),
  };
}

/** The browser moves the focus to the tile a key goes to. */
export const KEYS_MOVE_FOCUS = true;

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
