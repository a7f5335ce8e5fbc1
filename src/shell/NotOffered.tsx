// What a screen opened from a web address shows while it looks its video up,
// and when the station does not offer the video the address names: nothing
// of the address is shown, framed or played.
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Font } from '../core/globalinclude';
import { Loader } from '../core/Loader';
import { noticeText } from '../tiles/NothingLoaded';

export const NOT_OFFERED_TEXT = 'Video introuvable';

/** The video is being looked up: the loading overlay over an empty page. */
export function LookingUp() {
  return (
    <View style={styles.page} testID="looking-up">
      <Loader />
    </View>
  );
}

/** The station offers no such video: says so, with a way to Home. */
export function NotOffered() {
  const navigation = useNavigation();
  return (
    <View style={[styles.page, styles.centred]} testID="not-offered">
      <Text style={noticeText} accessibilityRole="alert">
        {NOT_OFFERED_TEXT}
      </Text>
      <Pressable
        onPress={() => navigation.dispatch(CommonActions.navigate('Home'))}
        accessibilityRole="button"
        style={styles.button}
        testID="not-offered-home"
      >
        <Text style={styles.buttonText}>Accueil</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0d1b2a' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  button: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 6,
    backgroundColor: '#1b263b',
  },
  buttonText: { color: '#ffffff', fontFamily: Font.FontBold, fontSize: 17 },
});
