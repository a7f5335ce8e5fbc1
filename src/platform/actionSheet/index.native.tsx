import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import type { ActionSheetRequest, ActionSheetService } from './types';

export type { ActionSheetRequest } from './types';

// iOS shows the system's action sheet, which VoiceOver knows as such, and
// gives VoiceOver's focus back to what opened it. On Android the library
// draws its own: `autoFocus` draws it in a window of its own, so that TalkBack
// stays inside it, and moves TalkBack's focus to its first entry; once it has
// closed, TalkBack's focus is put back on the opener here.
export function ActionSheetRoot({ children }: { children: ReactNode }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

/** Opens the platform's action sheet; the picked position reaches onPick (none when dismissed). */
export function useActionSheetOpener(): (request: ActionSheetRequest) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    ({ title, options, cancelButtonIndex, onPick, opener }: ActionSheetRequest) =>
      showActionSheetWithOptions(
        { title, options, cancelButtonIndex, autoFocus: true },
        (index) => {
          const back = opener?.current;
          if (Platform.OS === 'android' && back) {
            AccessibilityInfo.sendAccessibilityEvent(back, 'focus');
          }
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
