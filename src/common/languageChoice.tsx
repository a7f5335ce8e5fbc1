import { useCallback, type Ref, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { FontAwesome } from '../core/globalinclude';
import { GlobalVariables, isPlausibleLanguageCode } from '../core/globals';
import { readText } from '../core/readingRules';
import { storeToken } from '../core/storeToken';
import { useActionSheetOpener } from '../platform/actionSheet';
import { logger } from '../platform/logger';
import { restarter } from '../platform/restart';

export const RESTART_DELAY_MS = 1000;

/** Stores the language at position i and restarts the client 1000 ms later. */
export function showSelectionLanguage(index: number): void {
  const record = GlobalVariables.client('all_lang_array')?.[index];
  const code = readText(record?.code);
  // A code the station would refuse at every start would lock the client out.
  if (!isPlausibleLanguageCode(code)) {
    logger.warn('no usable language code at position', index);
    return;
  }
  storeToken('lang_code', code);
  setTimeout(() => {
    restarter.restart().catch((error: unknown) => logger.error('restart failed', error));
  }, RESTART_DELAY_MS);
}

/** The sheet's pick: every entry but the last (the cancel entry) chooses a language. */
export function onLanguagePicked(index: number, entries: number): void {
  if (index + 1 < entries) showSelectionLanguage(index);
}

/**
 * `openLanguageAlert`: opens the language choice sheet. Once it has closed,
 * the keyboard's and the screen reader's focus is back on `opener`.
 */
export function useLanguageSheet(opener?: RefObject<ViewInstance | null>): () => void {
  const open = useActionSheetOpener();
  return useCallback(() => {
    const options = (GlobalVariables.client('all_lang_name_array') ?? []).map((name) => name ?? '');
    if (options.length === 0) return;
    open({
      title: GlobalVariables.text('choose_default_language'),
      options,
      cancelButtonIndex: options.length - 1,
      onPick: (index) => onLanguagePicked(index, options.length),
      opener,
    });
  }, [open, opener]);
}

/** The header's language button; does nothing until its screen has set the operation. */
export function LanguageButton({
  onPress,
  ref,
}: {
  onPress: (() => void) | undefined;
  ref?: Ref<ViewInstance>;
}) {
  return (
    <Pressable
      ref={ref}
      testID="language-button"
      accessibilityRole="button"
      accessibilityLabel="Choose language"
      onPress={() => onPress?.()}
      style={styles.button}
    >
      <Text style={{ color: GlobalVariables.text('header_text_color') }}>
        {'  '}
        <FontAwesome name="language" size={20} color={GlobalVariables.text('HeaderTextColor')} />
      </Text>
    </Pressable>
  );
}

/** The invisible counterpart at the right that keeps the title centred. */
export function LanguageButtonSpacer() {
  return (
    <View
      style={[styles.button, styles.spacer]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="language-spacer"
    />
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 46, marginLeft: 5, justifyContent: 'center' },
  spacer: { marginLeft: 0, marginRight: 5 },
});
