import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Draws its children but keeps them out of sight and reach: no touch, no
 * screen reader and, in the browser, no focus. Lifting the concealment keeps
 * what was drawn.
 */
export function Concealed({ concealed, children }: { concealed: boolean; children: ReactNode }) {
  return (
    <View
      style={[styles.fill, concealed && hidden]}
      pointerEvents={concealed ? 'none' : 'auto'}
      aria-hidden={concealed}
      importantForAccessibility={concealed ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
// In the browser a hidden element takes no focus; on the phones the props above
// keep screen readers and touches away.
const hidden = Platform.select<ViewStyle>({
  web: { visibility: 'hidden' } as ViewStyle,
  default: {},
});
