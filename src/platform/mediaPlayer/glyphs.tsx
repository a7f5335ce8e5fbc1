// Glyphs of the players' buttons, drawn with views rather than the icon font.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A screen, with what stands in its corner. */
export function ScreenGlyph({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[styles.screen, style]}>{children}</View>;
}

/** A screen with a small window in its corner: picture-in-picture. */
export function PipGlyph() {
  return (
    <ScreenGlyph>
      <View style={styles.window} />
    </ScreenGlyph>
  );
}

const styles = StyleSheet.create({
  screen: {
    width: 20,
    height: 15,
    borderWidth: 2,
    borderColor: 'white',
    borderRadius: 2,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    padding: 1,
  },
  window: { width: 8, height: 5, backgroundColor: 'white' },
});
