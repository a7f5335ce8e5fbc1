// Over a player that cannot play: says so, with a way to try again. The
// screen's header, like button and description stay in reach around it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Font } from '../core/globalinclude';

export const CANNOT_PLAY_TEXT = 'Lecture impossible';
export const RETRY_TEXT = 'Reessayer';
export const RECONNECTING_TEXT = 'Reconnexion…';

export function CannotPlay({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]} testID="cannot-play">
      <Text style={styles.text} accessibilityRole="alert">
        {CANNOT_PLAY_TEXT}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={styles.button}
        testID="cannot-play-retry"
      >
        <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/** A stream being tried again: the player stays in place under the notice. */
export function Reconnecting() {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.cover]}
      pointerEvents="none"
      testID="reconnecting"
    >
      <Text style={styles.text} accessibilityRole="alert">
        {RECONNECTING_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  text: { color: '#ffffff', fontFamily: Font.FontLight, fontSize: 17, textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 6,
    backgroundColor: '#1b263b',
  },
  buttonText: { color: '#ffffff', fontFamily: Font.FontBold, fontSize: 17 },
});
