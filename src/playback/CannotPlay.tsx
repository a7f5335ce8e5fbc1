// Over a player that cannot play: says so, with a way to try again. The
// screen's header, like button and description stay in reach around it.
import { StyleSheet, Text, View } from 'react-native';

import { RetryNotice, noticeText } from '../tiles/NothingLoaded';

export const CANNOT_PLAY_TEXT = 'Lecture impossible';
export const RECONNECTING_TEXT = 'Reconnexion…';

export function CannotPlay({ onRetry }: { onRetry: () => void }) {
  return (
    <RetryNotice
      text={CANNOT_PLAY_TEXT}
      onRetry={onRetry}
      style={[StyleSheet.absoluteFill, styles.cover]}
      testID="cannot-play"
      retryTestID="cannot-play-retry"
    />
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
      <Text style={noticeText} accessibilityRole="alert">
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
});
