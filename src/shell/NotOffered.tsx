// What a screen opened from a web address shows while it looks its video up,
// and when the station does not offer the video the address names: nothing
// of the address is shown, framed or played.
import { CommonActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../core/Loader';
import { tabRoute } from '../navigation/routes';
import { noticePage, RetryNotice } from '../tiles/NothingLoaded';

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
    <RetryNotice
      text={NOT_OFFERED_TEXT}
      label="Accueil"
      onRetry={() =>
        navigation.dispatch(CommonActions.navigate(tabRoute('Home'), { screen: 'Home' }))
      }
      style={noticePage}
      testID="not-offered"
      retryTestID="not-offered-home"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0d1b2a' },
});
