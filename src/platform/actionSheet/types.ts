import type { ReactNode } from 'react';

export interface ActionSheetRequest {
  title: string | undefined;
  options: string[];
  cancelButtonIndex: number;
  onPick: (index: number) => void;
}

export interface ActionSheetService {
  /** The host of the sheets the screens inside it open. */
  ActionSheetRoot(props: { children: ReactNode }): ReactNode;
  /** Opens a sheet; the picked position reaches onPick, the cancel entry's when dismissed. */
  useActionSheetOpener(): (request: ActionSheetRequest) => void;
}
