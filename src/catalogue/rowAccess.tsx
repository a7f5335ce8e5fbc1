// A Home row in the browser: one stop of the keyboard's Tab, the arrow keys,
// Home and End within it, and a group named by its section for screen
// readers, each tile telling its place in the row.
import { StyleSheet, Text, type ViewProps } from 'react-native';

import type { RowAccess, TileInRow } from './rowAccessTypes';
import { placeText, rowKeyTarget } from '../ui/rovingKeys';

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
