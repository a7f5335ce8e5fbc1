// Controls that leave the screen on a timer would take the keyboard's focus
// with them, leaving it nowhere: this box hands it on before they go.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../hooks/useLatest';

interface Props {
  /** Called as the box leaves the screen while a control inside it has the focus. */
  onFocusLost: () => void;
  children: ReactNode;
}

/** A box over its parent's whole area that lets touches through to what lies under it. */
export function HandsBackFocus({ onFocusLost, children }: Props) {
  const holdsFocus = useRef(false);
  const latest = useLatest(onFocusLost);
  // A layout effect's clean-up runs while the controls are still in place.
  useLayoutEffect(
    () => () => {
      if (holdsFocus.current) latest.current();
    },
    [latest],
  );
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID="live-controls"
      onFocus={() => {
        holdsFocus.current = true;
      }}
      onBlur={() => {
        holdsFocus.current = false;
      }}
    >
      {children}
    </View>
  );
}
