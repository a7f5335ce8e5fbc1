import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';
import { Platform } from 'react-native';

export interface ActionSheetRequest {
  title: string | undefined;
  options: string[];
  cancelButtonIndex: number;
  onPick: (index: number) => void;
}

export function ActionSheetRoot({ children }: { children: ReactNode }) {
  // The web has no native animation driver; the sheet slides in JavaScript there.
  return (
    <ActionSheetProvider useNativeDriver={Platform.OS !== 'web'}>{children}</ActionSheetProvider>
  );
}

/** Opens the platform's action sheet; the picked position reaches onPick (none when dismissed). */
export function useActionSheetOpener(): (request: ActionSheetRequest) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    ({ title, options, cancelButtonIndex, onPick }: ActionSheetRequest) =>
      showActionSheetWithOptions({ title, options, cancelButtonIndex }, (index) => {
        if (index !== undefined) onPick(index);
      }),
    [showActionSheetWithOptions],
  );
}
