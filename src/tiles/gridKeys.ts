// In the browser the arrow keys move the focus from tile to tile of a grid.
import type { ViewInstance, ViewProps } from 'react-native';

type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

/** The grid's key handler, on its outer view; `move` says whether it took the key. */
export function gridKeyProps(move: (key: string) => boolean): ViewProps {
  const onKeyDown = (event: KeyEvent) => {
    if (move(event.nativeEvent.key)) event.preventDefault?.();
  };
  return { onKeyDown };
}

/** Focuses the tile in a cell: its first stop of the keyboard. */
export function focusCell(cell: ViewInstance | undefined): void {
  const node = cell as unknown as HTMLElement | undefined;
  node?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
}
