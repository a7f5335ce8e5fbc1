import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';

export interface ColumnButtonParams {
  changeColumnMethod?: () => void;
  column?: number;
  count?: unknown[] | number;
}

interface Props {
  params: ColumnButtonParams | undefined;
  /** The wish list and history keep the button's place while there is nothing to switch. */
  placeholder: boolean;
}

/** Whether the screen has handed its header a list with something in it. */
export function hasColumnButton(params: ColumnButtonParams | undefined): boolean {
  return Array.isArray(params?.count) && params.count.length > 0;
}

/** The header's grid/list switch: "th" in list mode, "th-list" in grid mode. */
export function ColumnButton({ params, placeholder }: Props) {
  if (!hasColumnButton(params)) {
    return placeholder ? (
      <View
        testID="column-button-placeholder"
        style={styles.button}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    ) : null;
  }
  const list = params?.column === 1;
  return (
    <Pressable
      testID="column-button"
      accessibilityRole="button"
      accessibilityLabel={list ? 'Show as grid' : 'Show as list'}
      onPress={() => params?.changeColumnMethod?.()}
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

const styles = StyleSheet.create({
  button: { width: 40, height: 46, marginRight: 5, justifyContent: 'center' },
});
