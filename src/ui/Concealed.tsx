import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

/**
 * Draws its children but keeps them out of reach, for what is drawn under
 * another screen: no touch, no screen reader and, in the browser, no keyboard
 * focus. Lifting the concealment keeps what was drawn.
 */
export function Concealed({ concealed, children }: { concealed: boolean; children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      pointerEvents={concealed ? 'none' : 'auto'}
      aria-hidden={concealed}
      importantForAccessibility={concealed ? 'no-hide-descendants' : 'auto'}
      {...inert(concealed)}
    >
      {children}
    </View>
  );
}

// The navigators set their screens' visibility themselves, so hiding the
// whole would not keep the keyboard out; an inert element does, whatever its
// descendants' styles. The phones have no such property: there the props above
// keep screen readers and touches away, and what is concealed lies under
// another screen.
const inert = (on: boolean): ViewProps =>
  Platform.OS === 'web' ? ({ inert: on } as ViewProps) : {};

const styles = StyleSheet.create({ fill: { flex: 1 } });
