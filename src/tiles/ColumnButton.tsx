import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';

/** The overlay that hides the grid's intermediate layout after a column switch. */
export const COLUMN_SWITCH_MS = 1000;

/** What a list screen hands its header's grid/list switch. */
export interface ColumnToggle {
  /** The header's column count: 1 while the list is in list mode. */
  column: number;
  /** The list shown has something in it: only then is the button there. */
  hasRecords: boolean;
  /** The screen's column toggle. */
  onPress: () => void;
}

interface Props {
  toggle: ColumnToggle | undefined;
  /** The wish list and history keep the button's place while there is nothing to switch. */
  placeholder: boolean;
}

/** The header's grid/list switch: "th" in list mode, "th-list" in grid mode. */
export function ColumnButton({ toggle, placeholder }: Props) {
  if (!toggle?.hasRecords) {
    return placeholder ? (
      <View
        testID="column-button-placeholder"
        style={styles.button}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    ) : null;
  }
  const list = toggle.column === 1;
  return (
    <Pressable
      testID="column-button"
      accessibilityRole="button"
      accessibilityLabel={list ? 'Show as grid' : 'Show as list'}
      onPress={toggle.onPress}
      style={styles.button}
    >
      <Text>
        {'  '}
        <FontAwesome
          name={list ? 'th' : 'th-list'}
          size={20}
          color={GlobalVariables.text('header_text_color')}
        />
      </Text>
    </Pressable>
  );
}

/** The header's right end: the switch, its placeholder, or nothing until a screen hands it a toggle. */
export function columnButtonOptions(
  toggle: ColumnToggle | undefined,
  placeholder: boolean,
): Pick<StackNavigationOptions, 'headerRight'> {
  return { headerRight: () => <ColumnButton toggle={toggle} placeholder={placeholder} /> };
}

/** The part of a screen's navigation that sets its header. */
export interface HeaderNavigation {
  setOptions(options: Partial<StackNavigationOptions>): void;
}

/** Hands the screen's header its column switch, again whenever the toggle changes. */
export function useColumnButton(
  navigation: HeaderNavigation,
  { column, hasRecords, onPress }: ColumnToggle,
  placeholder: boolean,
): void {
  useLayoutEffect(() => {
    navigation.setOptions(columnButtonOptions({ column, hasRecords, onPress }, placeholder));
  }, [navigation, column, hasRecords, onPress, placeholder]);
}

const styles = StyleSheet.create({
  button: { width: 40, height: 46, marginRight: 5, justifyContent: 'center' },
});
