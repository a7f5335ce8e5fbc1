import type { ReactNode, RefObject } from 'react';
import type { ViewInstance } from 'react-native';

export interface ActionSheetRequest {
  title: string | undefined;
  options: string[];
  cancelButtonIndex: number;
  onPick: (index: number) => void;
  /** The control that opened the sheet: the focus goes back to it once the sheet has closed. */
  opener?: RefObject<ViewInstance | null>;
}

export interface ActionSheetService {
  /** The host of the sheets the screens inside it open. */
  ActionSheetRoot(props: { children: ReactNode }): ReactNode;
  /** Opens a sheet; the picked position reaches onPick, the cancel entry's when dismissed. */
  useActionSheetOpener(): (request: ActionSheetRequest) => void;
}
