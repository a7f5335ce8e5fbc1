// No browser plays RTMP: the player's place shows why, and nothing fails.
import { StyleSheet, Text, View } from 'react-native';

import type { RtmpPlayerComponent, RtmpPlayerProps } from './types';

/**
 * Exported, so other code can refer to the same wording.
 */
export const RTMP_UNAVAILABLE_TEXT = 'This live stream cannot be played in a browser.';

/**
 * Reads only `style`: `onEnd` and `onError` are never called, so a screen that waits for either
 * hears nothing from this player.
 */
export const RtmpPlayer: RtmpPlayerComponent = function RtmpPlayer({ style }: RtmpPlayerProps) {
  return (
    <View style={[styles.box, style]} testID="rtmp-unavailable">
      <Text style={styles.text}>{RTMP_UNAVAILABLE_TEXT}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: 'white', fontSize: 15, textAlign: 'center' },
});
