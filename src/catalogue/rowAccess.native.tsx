// A Home row on the phones: one element for VoiceOver and TalkBack, named by
// its section, whose value is the current tile and its place; swiping up and
// down (the adjustable actions) moves along the row, a double tap opens it.
import type { AccessibilityActionEvent, ViewProps } from 'react-native';

import type { RowAccess, TileInRow } from './rowAccessTypes';
import { placeText } from '../ui/rovingKeys';

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }, { name: 'activate' }] as const;

/** The row's own properties. */
export function rowProps({ name, index, count, tileName, move, open }: RowAccess): ViewProps {
  if (count === 0) return {};
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: name,
    accessibilityValue: { text: `${tileName}, ${placeText(index, count)}` },
    accessibilityActions: [...ACTIONS],
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === 'increment') move(Math.min(count - 1, index + 1));
      else if (nativeEvent.actionName === 'decrement') move(Math.max(0, index - 1));
      else if (nativeEvent.actionName === 'activate') open();
    },
  };
}

/** The tiles are the row's parts, not elements of their own: nothing to add. */
export function tileInRow(_place: TileInRow) {
  return { props: {}, placeText: null };
}

/** The phones' keys do not move the focus from tile to tile: the row is one element. */
export const KEYS_MOVE_FOCUS = false;
