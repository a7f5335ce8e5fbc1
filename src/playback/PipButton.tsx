// The live channel's picture-in-picture button: the small window is entered
// only when the viewer asks for it.
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pictureInPictureSupported } from '../platform/mediaPlayer';
import type { MediaPlayerHandle } from '../platform/mediaPlayer/types';

interface Props {
  player: RefObject<MediaPlayerHandle | null>;
  style?: StyleProp<ViewStyle>;
}

export function PipButton({ player, style }: Props) {
  if (!pictureInPictureSupported()) return null;
  return (
    <Pressable
      testID="pip-button"
      accessibilityRole="button"
      accessibilityLabel="Picture in picture"
      onPress={() => player.current?.startPictureInPicture()}
      style={style}
    >
      {/* A screen with a small window in its corner. */}
      <View style={styles.screen}>
        <View style={styles.window} />
      </View>
    </Pressable>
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
