import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { LanguageButton, LanguageButtonSpacer, useLanguageSheet } from './languageChoice';

/**
 * The header's language button at the left, opening the sheet it is given
 * (none until its screen hands it one: a tap then does nothing); a centred
 * title gets the button's invisible counterpart at the right.
 */
export function languageButtonOptions(
  openSheet: (() => void) | undefined,
  centredTitle: boolean,
): Pick<StackNavigationOptions, 'headerLeft' | 'headerRight'> {
  return {
    headerLeft: () => <LanguageButton onPress={openSheet} />,
    ...(centredTitle ? { headerRight: () => <LanguageButtonSpacer /> } : {}),
  };
}

/** Hands the screen's header the language button, opening this screen's language sheet. */
export function useLanguageButton(navigation: {
  setOptions(options: Partial<StackNavigationOptions>): void;
}): void {
  const button = useRef<ViewInstance>(null);
  const openSheet = useLanguageSheet(button);
  useLayoutEffect(() => {
    // Only the left end: the right one (a spacer, a column button) is set apart.
    navigation.setOptions({
      headerLeft: () => <LanguageButton onPress={openSheet} ref={button} />,
    });
  }, [navigation, openSheet]);
}
