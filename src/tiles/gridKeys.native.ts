// On the phones a grid's tiles are each an element of the screen reader, and a
// keyboard moves between them by its own rules: the grid adds no keys.
import type { ViewInstance, ViewProps } from 'react-native';

export function gridKeyProps(_move: (key: string) => boolean): ViewProps {
  return {};
}

export function focusCell(_cell: ViewInstance | undefined): void {}
