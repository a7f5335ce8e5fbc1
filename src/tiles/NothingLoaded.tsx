import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Font } from '../core/globalinclude';

interface Props {
  onRetry: () => void;
  /** Each screen showing it names its own, so that a journey finds the one in sight. */
  testID?: string;
}

/** Home when none of its loads gave anything to show: says so, with a way to try again. */
export function NothingLoaded({ onRetry, testID = 'home-failed' }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.text} accessibilityRole="alert">
        {' Probleme de Connexion ! '}
      </Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.button}>
        <Text style={styles.buttonText}>Reessayer</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0d1b2a' },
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
