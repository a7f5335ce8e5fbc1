import type { ReactNode, Ref } from 'react';
import { Platform, StyleSheet, View, type ViewProps, type ViewInstance } from 'react-native';

/**
 * Draws its children but keeps them out of reach, for what is drawn under
 * another screen or in a tab not shown: no touch, no screen reader (VoiceOver
 * and TalkBack alike) and, in the browser, no keyboard focus and no key.
 * Lifting the concealment keeps what was drawn.
 */
export function Concealed({
  concealed,
  role,
  boxRef,
  boxProps,
  children,
}: {
  concealed: boolean;
  /** What the children are to the page, as a landmark (the main content). */
  role?: ViewProps['role'];
  /** The box's own ref and further properties, for what follows its focus. */
  boxRef?: Ref<ViewInstance>;
  boxProps?: ViewProps;
  children: ReactNode;
}) {
  return (
    <View ref={boxRef} style={styles.fill} role={role} {...boxProps} {...concealment(concealed)}>
      {children}
    </View>
  );
}

/** The properties that take a view and all it holds out of reach, or give it back. */
export function concealment(concealed: boolean): ViewProps {
  return {
    pointerEvents: concealed ? 'none' : 'auto',
    'aria-hidden': concealed,
    accessibilityElementsHidden: concealed,
    importantForAccessibility: concealed ? 'no-hide-descendants' : 'auto',
    ...inert(concealed),
  };
}

// The navigators set their screens' visibility themselves, so hiding the
// whole would not keep the keyboard out; an inert element does, whatever its
// descendants' styles. The phones have no such property: there the props above
// keep screen readers and touches away, and what is concealed lies under
// another screen.
const inert = (on: boolean): ViewProps =>
  Platform.OS === 'web' ? ({ inert: on } as ViewProps) : {};

const styles = StyleSheet.create({ fill: { flex: 1 } });
