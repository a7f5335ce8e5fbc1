import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

/**
 * A text's part in the screen's outline: a heading of this level. Screen
 * readers on the phones announce a heading; the browser draws it as h1, h2…
 */
export function headingProps(level: 1 | 2 | 3): Pick<TextProps, 'role'> {
  // The level reaches the browser's element; the phones' headings have no levels.
  return { role: 'heading', ...({ 'aria-level': level } as object) };
}

/**
 * The screen's heading for screen readers alone, where the screen shows no
 * title of its own: it takes no room and draws nothing.
 */
export function HiddenHeading({ text, level = 1 }: { text: string; level?: 1 | 2 | 3 }) {
  return (
    <Text {...headingProps(level)} numberOfLines={1} style={styles.hidden} testID="hidden-heading">
      {text}
    </Text>
  );
}

// The browser's usual way of hiding a text from sight only. On the phones a
// transparent text of one point, not one at no opacity, which VoiceOver skips.
const HIDDEN: TextStyle = Platform.select<TextStyle>({
  web: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
    // Not in React Native's style types; passed to the page as they are.
    ...({ clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as TextStyle),
  },
  default: { position: 'absolute', width: 1, height: 1, color: 'transparent', fontSize: 1 },
});

const styles = StyleSheet.create({ hidden: HIDDEN });
