import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';

import type { ActionSheetRequest, ActionSheetService } from './types';

export type { ActionSheetRequest } from './types';

// iOS shows the system's action sheet, which VoiceOver knows as such. On
// Android the library draws its own: `autoFocus` draws it in a window of its
// own, so that TalkBack stays inside it, and moves TalkBack's focus to its
// first entry.
export function ActionSheetRoot({ children }: { children: ReactNode }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

/** Opens the platform's action sheet; the picked position reaches onPick (none when dismissed). */
export function useActionSheetOpener(): (request: ActionSheetRequest) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    ({ title, options, cancelButtonIndex, onPick }: ActionSheetRequest) =>
      showActionSheetWithOptions(
        { title, options, cancelButtonIndex, autoFocus: true },
        (index) => {
          if (index !== undefined) onPick(index);
        },
      ),
    [showActionSheetWithOptions],
  );
}

export const actionSheet = {
  ActionSheetRoot,
  useActionSheetOpener,
} satisfies ActionSheetService;
